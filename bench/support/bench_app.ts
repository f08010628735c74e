// The app as a phone loads it (a production build of the sandbox flavour) beside the sandbox,
// on free ports, for the browser benchmarks.
import { chromium, type Browser } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../../scripts/chromium_path.mjs';

export interface BenchApp {
  readonly appOrigin: string;
  readonly sandboxOrigin: string;
  stop(): void;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited with ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within a minute`);
}

/** Builds the sandbox flavour, then serves it and the sandbox until `stop` (or exit). */
export async function startBenchApp(): Promise<BenchApp> {
  const [sandboxPort, appPort] = [await freePort(), await freePort()];
  const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
  const outDir = mkdtempSync(join(tmpdir(), 'zentova-bench-'));
  const env = { ...process.env, SANDBOX_PORT: String(sandboxPort), SANDBOX_QUIET: '1', PORT: String(appPort), VITE_API_BASE_URL: `${sandboxOrigin}/api` };
  const children: ChildProcess[] = [];
  const stop = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    rmSync(outDir, { recursive: true, force: true });
  };
  process.on('exit', stop);

  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], { stdio: 'inherit', env });
  if (build.status !== 0) throw new Error('the sandbox build failed');
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'ignore', env });
  const app = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--mode', 'sandbox', '--outDir', outDir, '--strictPort'], { stdio: 'ignore', env });
  children.push(sandbox, app);
  await waitForHttp(`${sandboxOrigin}/__sandbox/requests`, sandbox);
  await waitForHttp(`http://127.0.0.1:${appPort}/`, app);
  return { appOrigin: `http://127.0.0.1:${appPort}`, sandboxOrigin, stop };
}

export function launchBenchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}
