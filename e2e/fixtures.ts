import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { startServers } from '../server/testServer';

type Servers = Awaited<ReturnType<typeof startServers>>;

/**
 * Each worker gets its own app and API servers on free ports, so fault
 * switches and state never leak between tests running in parallel.
 */
export const test = base.extend<{ servers: Servers; languagePrompt: boolean }, { workerServers: Servers }>({
  /**
   * The one-time content-language prompt would cover the phone home 1.5 s after every fresh
   * start; tests that do not set this option start as if it had been answered.
   */
  languagePrompt: [false, { option: true }],
  context: async ({ context, languagePrompt }, use) => {
    if (!languagePrompt) {
      await context.addInitScript(() => {
        try {
          if (localStorage.getItem('vz.kLanguagePickDone') === null)
            localStorage.setItem('vz.kLanguagePickDone', 'true');
        } catch {
          /* a frame without storage (a sandboxed ad or player page) */
        }
      });
    }
    await use(context);
  },
  workerServers: [
    async ({}, use) => {
      const servers = await startServers({ distDir: path.resolve(process.env.DIST_DIR ?? 'dist') });
      await use(servers);
      await servers.close();
    },
    { scope: 'worker' },
  ],
  servers: async ({ workerServers }, use) => {
    workerServers.control.reset();
    await use(workerServers);
  },
});

export { expect };

export function isTvProject(projectName: string): boolean {
  return projectName === 'tv';
}
