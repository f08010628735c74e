import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import type { SandboxSettings } from '../../../sandbox/settings';

export interface RunningSandbox {
  readonly sandbox: Sandbox;
  /** The API base URL, like the app's setting: `http://127.0.0.1:<port>/api`. */
  readonly apiBaseUrl: string;
  readonly origin: string;
  close(): Promise<void>;
}

/** The sandbox served over real HTTP on a free loopback port, inside the test process. */
export async function startSandboxServer(overrides: Partial<SandboxSettings> = {}): Promise<RunningSandbox> {
  const sandbox = createSandbox({ printCodes: false, ...overrides });
  const server: ServerType = await new Promise((resolve) => {
    const started = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    sandbox,
    origin,
    apiBaseUrl: `${origin}/api`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
