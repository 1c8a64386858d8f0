// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');

interface Started {
  child: ChildProcess;
  /** What it printed before the first address. */
  before: string[];
  appOrigin: string;
}

const started: ChildProcess[] = [];
const outDirs: string[] = [];

/**
 * Runs `npm start`'s script (or `npm start` itself) on free ports, building into a folder of its
 * own, until it prints the addresses.
 */
function start(through: 'node' | 'npm' = 'node'): Promise<Started> {
  const outDir = mkdtempSync(join(tmpdir(), 'vz-start-'));
  outDirs.push(outDir);
  // Port 0 lets the system pick a free port, so the app's address is known only from what the
  // script prints.
  const options = ['--app-port', '0', '--api-port', '0', '--embed-port', '0', '--dist', outDir];
  const [command, args] =
    through === 'node'
      ? [process.execPath, ['scripts/start.mjs', ...options]]
      : ['npm', ['start', '--', ...options]];
  // Its own process group, so that whatever it leaves behind can be ended after the test.
  const child = spawn(command, args, { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  // Registered before the promise settles, so afterEach ends the process even when this start is
  // rejected.
  started.push(child);
  return new Promise((resolve, reject) => {
    const lines: string[] = [];
    let rest = '';
    const take = (chunk: Buffer) => {
      rest += chunk.toString();
      const parts = rest.split('\n');
      rest = parts.pop()!;
      lines.push(...parts);
      // Later output can find the line again, and the process exits in the end, but a promise
      // settles once, so those later calls change nothing.
      const at = lines.findIndex((l) => l.startsWith('App: '));
      if (at >= 0) resolve({ child, before: lines.slice(0, at), appOrigin: lines[at].slice('App: '.length) });
    };
    child.stdout!.on('data', take);
    child.stderr!.on('data', take);
    child.on('exit', (code) =>
      reject(new Error(`start stopped (${code}) before the addresses:\n${lines.join('\n')}`)),
    );
  });
}

/**
 * The exit event is not repeated for a late listener, so a process that has already ended is
 * recognised by its exit code or signal.
 */
const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) =>
    child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve()),
  );

/**
 * A reply of any status counts as an answer; only a failed request, such as a refused connection,
 * gives false.
 */
const answers = (origin: string) =>
  fetch(origin).then(
    () => true,
    () => false,
  );

afterEach(() => {
  for (const child of started.splice(0)) {
    try {
      // A negative pid signals the whole process group, which the detached child leads, so a
      // server that outlived its parent is ended too.
      process.kill(-child.pid!, 'SIGKILL');
    } catch {
      /* the group is gone already */
    }
  }
  for (const dir of outDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('npm start', () => {
  it('prints the build in a line or two, then the addresses', async () => {
    const { before, appOrigin } = await start();
    // One line for the outcome, one for each warning.
    expect(before[0]).toMatch(/^Built the app into .+ in [\d.]+ s\.$/);
    for (const line of before.slice(1)) expect(line).toMatch(/^Build warning: /);
    expect(await answers(appOrigin)).toBe(true);
  }, 60_000);

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops its server on %s, freeing the ports',
    async (signal) => {
      const { child, appOrigin } = await start();
      expect(await answers(appOrigin)).toBe(true);
      // This signals the script alone, not its group, so the port is freed only if the script
      // stops its server.
      child.kill(signal);
      await exited(child);
      expect(await answers(appOrigin)).toBe(false);
    },
    60_000,
  );

  it('stops its server when npm, which ran it, is stopped with SIGTERM', async () => {
    const { child, appOrigin } = await start('npm');
    child.kill('SIGTERM');
    // The end of npm does not mean the end of the server: the script may notice only at its next
    // 500 ms look at its parent, so the address is polled.
    await expect.poll(() => answers(appOrigin), { timeout: 30_000 }).toBe(false);
  }, 60_000);
});
