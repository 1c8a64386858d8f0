/**
 * The import rule, run by `npm run lint`: imports go down the layers, top to
 * bottom app → screens → widgets → controllers → services → platform, models
 * and the message bar → utils, and modules do not import each other in a
 * cycle; nothing of the app but its tests imports the bundled server. Tests
 * and test doubles may import across layers. A cycle counts
 * static imports only: a module may load a later part with `import()`, and
 * that part may use it.
 */
const layers = [
  ['app', '^src/(app/|main\\.tsx$|startup\\.ts$|MyApp\\.tsx$)'],
  ['screens', '^src/screens/'],
  ['widgets', '^src/widgets/'],
  ['controllers', '^src/controllers/'],
  ['services', '^src/services/'],
  ['platform', '^src/(platform|models|helpers)/'],
  ['utils', '^src/(utils|language)/'],
];

const tests = '\\.test\\.tsx?$|/testing/|TestKit\\.ts$|Testbed\\.ts$';

/** Imports that do not run when the module loads. */
const notStatic = ['type-only', 'type-import', 'dynamic-import'];

const above = (i) => layers.slice(0, i + 1).map(([, path]) => `(${path})`);

const upward = layers.slice(1).map(([name, path], i) => ({
  name: `no-upward-import-from-${name}`,
  comment: `${name} imports only from the layers below it`,
  severity: 'error',
  from: { path, pathNot: tests },
  to: { path: above(i) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'modules do not import each other in a cycle',
      severity: 'error',
      from: { pathNot: tests },
      to: {
        circular: true,
        dependencyTypesNot: notStatic,
        viaOnly: { pathNot: tests, dependencyTypesNot: notStatic },
      },
    },
    ...upward,
    {
      name: 'no-server-in-the-app',
      comment: 'only tests and test doubles use the bundled server; the app talks to it over HTTP',
      severity: 'error',
      from: { path: '^src/', pathNot: tests },
      to: { path: '^server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.css$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
