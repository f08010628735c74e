// The suite's servers. Each worker has its own sandbox and app server, so that one worker's
// journeys never see another's data; the ports of worker n are n hundred above worker 0's.

const WORKER_PORT_STEP = 100;
const firstAppPort = Number(process.env.E2E_APP_PORT ?? 5273);
const firstSandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8887);

/** How many journeys run at once; every one of them has its own servers. */
export const workerCount = Math.max(1, Number(process.env.E2E_WORKERS ?? 2));

export interface WorkerPorts {
  /** The app on the development server, talking to this worker's sandbox. */
  app: number;
  sandbox: number;
  /** Where the production build is served by the journey that makes it. */
  production: number;
  /** Where the builds whose service worker is tried offline are served. */
  installable: number;
}

export function workerPorts(index: number): WorkerPorts {
  const app = firstAppPort + index * WORKER_PORT_STEP;
  return { app, sandbox: firstSandboxPort + index * WORKER_PORT_STEP, production: app + 2, installable: app + 3 };
}

/** The ports of the worker this code runs in (Playwright numbers its workers from 0). */
export const ownPorts = workerPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));

/** One app for all workers, built with a plain-http API on a host that is not this machine: it never reaches a sandbox. */
export const insecurePort = firstAppPort + 1;

/** Every origin a page of the suite may be served from; the sandboxes answer only these. */
export function suiteOrigins(): string[] {
  const ports = Array.from({ length: workerCount }, (_, index) => workerPorts(index)).flatMap((p) => [p.app, p.production, p.installable]);
  return [...ports, insecurePort].flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
}
