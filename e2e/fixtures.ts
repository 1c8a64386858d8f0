import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import { startServers } from '../server/testServer';

type Servers = Awaited<ReturnType<typeof startServers>>;

/**
 * Each worker gets its own app and API servers on free ports, so fault
 * switches and state never leak between tests running in parallel.
 */
export const test = base.extend<{ servers: Servers }, { workerServers: Servers }>({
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
