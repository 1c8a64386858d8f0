// Builds the app and serves it with the bundled API server (nothing is fetched from outside this machine).
// Prints the build's outcome in a line (warnings one line each, errors in full), then the server's addresses.
// SIGINT and SIGTERM stop the server before this process ends, so no server is left holding the ports.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger } from 'vite';

const args = process.argv.slice(2);
// The folder the server serves: its --dist, else the repository's dist/ (the server's default too).
const outDir = resolve(option('--dist') ?? fileURLToPath(new URL('../dist', import.meta.url)));

function option(name) {
  const at = args.indexOf(name);
  if (at >= 0) return args[at + 1];
  return args.find((a) => a.startsWith(`${name}=`))?.slice(name.length + 1);
}

/** The exit status of a process ended by a signal, as shells report it. */
const signalled = (signal) => 128 + constants.signals[signal];

let server;
let stopping;
function stop(signal) {
  if (stopping) return;
  stopping = signal;
  // Before the server runs there is nothing to wait for.
  if (!server) process.exit(signalled(signal));
  server.kill(signal);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
// `npm start` runs this under `sh -c`, and a shell that npm passes SIGTERM to ends without passing
// it on: once the process that started this one is gone, stop as if the signal had come here.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 500).unref();

/** The first sentence of a build message, without the plugin name and marker vite puts before it. */
const headline = (msg) =>
  String(msg)
    .split('\n')
    .map((l) =>
      l
        .replace(/^\[plugin [^\]]*\]\s*/, '')
        .replace(/^\(!\)\s*/, '')
        .trim(),
    )
    .find((l) => l !== '')
    ?.replace(/(\.)\s.*$/, '$1');

const warnings = [];
const logger = createLogger('warn');
logger.info = () => {};
logger.warn = (msg) => warnings.push(headline(msg));
logger.warnOnce = logger.warn;

const began = performance.now();
try {
  await build({ customLogger: logger, logLevel: 'warn', build: { outDir } });
} catch (err) {
  console.error('The build failed:');
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
}
const seconds = ((performance.now() - began) / 1000).toFixed(1);
const shown = relative(process.cwd(), outDir);
console.log(
  `Built the app into ${shown === '' || shown.startsWith('..') ? outDir : shown}/ in ${seconds} s.`,
);
for (const w of warnings) console.log(`Build warning: ${w}`);

// Node itself runs the server (not npx, whose shell would not pass a signal on).
const main = fileURLToPath(new URL('../server/main.ts', import.meta.url));
server = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), main, ...args], {
  stdio: 'inherit',
});
server.on('exit', (code, signal) => process.exit(code ?? signalled(signal)));
