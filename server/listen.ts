import { createAdaptorServer } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Listening {
  server: Server;
  port: number;
  close(): Promise<void>;
}

type Fetch = (request: Request) => Response | Promise<Response>;

/** Starts one HTTP listener; port 0 picks a free port. Rejects when the port is taken. */
export function listen(fetch: Fetch, port: number, hostname: string): Promise<Listening> {
  // Keep the platform's own Request/Response: the test process shares them with its fetch.
  const server = createAdaptorServer({ fetch, overrideGlobalObjects: false }) as Server;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, hostname, () => {
      server.off('error', reject);
      resolve({
        server,
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Held (hanging) requests and idle keep-alive sockets must not keep close() waiting.
            server.closeAllConnections();
          }),
      });
    });
  });
}
