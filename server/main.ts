/*
 * Starts the app, API and embed servers from the command line, prints their addresses and closes
 * them on SIGINT or SIGTERM. Each port comes from its flag, then its environment variable, then a
 * default, and is checked before anything starts. A bad port exits with code 2, a failed start
 * with 1.
 */
import { DEFAULT_API_KEY, startServers } from './testServer';

/** Development server: `tsx server/main.ts --app-port 8080 --api-port 8081 --embed-port 8082`. */

function option(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  // A flag given last has no value after it and yields undefined, so the caller falls through to
  // the environment.
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

function port(value: string | undefined, fallback: number, name: string): number {
  // Number('') is 0, so without this test an empty variable would select port 0 instead of the
  // default.
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a port number, got "${value}"`);
    process.exit(2);
  }
  return n;
}

const args = process.argv.slice(2);
const servers = await startServers({
  appPort: port(option(args, '--app-port') ?? process.env.APP_PORT, 8080, '--app-port'),
  apiPort: port(option(args, '--api-port') ?? process.env.API_PORT, 8081, '--api-port'),
  embedPort: port(option(args, '--embed-port') ?? process.env.EMBED_PORT, 8082, '--embed-port'),
  host: option(args, '--host') ?? process.env.HOST ?? '127.0.0.1',
  distDir: option(args, '--dist'),
  apiKey: option(args, '--api-key') ?? process.env.API_KEY ?? DEFAULT_API_KEY,
}).catch((err: unknown) => {
  console.error(`could not start the servers: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});

console.log(`App: ${servers.appOrigin}/`);
console.log(`API: ${servers.apiUrl}`);
console.log(`Embed: ${servers.embedOrigin}/`);

const stop = () => {
  // The exit waits for close(), so the listeners are shut down first.
  void servers.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
