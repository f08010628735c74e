import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { createSandbox, type Sandbox } from '../../../sandbox/app';
import type { SandboxSettings } from '../../../sandbox/settings';

export interface RunningSandbox {
  readonly sandbox: Sandbox;
  /** The API base URL, like the app's setting: `http://127.0.0.1:<port>/api`. */
  readonly apiBaseUrl: string;
  readonly origin: string;
  /** Posts `body` to the admin call `/__sandbox/<path>` (faults, reset, settings, …); a refusal fails. */
  admin(path: string, body?: unknown): Promise<void>;
  close(): Promise<void>;
}

/** The sandbox served over real HTTP on a free loopback port, inside the test process. */
async function startSandboxServer(overrides: Partial<SandboxSettings> = {}): Promise<RunningSandbox> {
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
    admin: async (path, body = {}) => {
      const reply = await fetch(`${origin}/__sandbox/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!reply.ok) throw new Error(`/__sandbox/${path} answered ${reply.status}`);
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * One sandbox server for the test file: started before its first test, closed after its last,
 * and before each test reset to its seed with the HTTP client's process-wide state. Call it at
 * the top of the file; the answer is usable inside the tests and hooks.
 */
export function sandboxServerForFile(overrides: Partial<SandboxSettings> = {}): RunningSandbox {
  let running: RunningSandbox | undefined;
  const current = (): RunningSandbox => {
    if (running === undefined) throw new Error('the sandbox server is used before it started');
    return running;
  };
  beforeAll(async () => {
    running = await startSandboxServer(overrides);
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    current().sandbox.state.reset();
    ApiClient.resetForTests();
  });
  afterEach(() => ApiClient.resetForTests());
  return {
    get sandbox() {
      return current().sandbox;
    },
    get apiBaseUrl() {
      return current().apiBaseUrl;
    },
    get origin() {
      return current().origin;
    },
    admin: (path, body) => current().admin(path, body),
    close: () => current().close(),
  };
}
