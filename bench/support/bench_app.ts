// The app as a phone loads it (a production build of the sandbox flavour) beside the sandbox,
// or the production flavour alone, for the browser benchmarks: on free ports, or on
// BENCH_APP_PORT and BENCH_SANDBOX_PORT when set (so that runs beside other suites on one
// machine do not collide).
import { chromium, type Browser } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../../scripts/chromium_path.mjs';

export interface BenchApp {
  readonly appOrigin: string;
  /** A page with nothing but a launch screen's plain colour, served beside the app: the reference for first paint. */
  readonly blankPageUrl: string;
  /** A static page with one heading and no script, served beside the app: the reference for the largest paint. */
  readonly staticPageUrl: string;
  readonly sandboxOrigin: string;
  stop(): void;
}

/** The port a setting names, else a free one. */
async function portOf(setting: string | undefined): Promise<number> {
  if (setting !== undefined && setting !== '') {
    const port = Number(setting);
    if (!Number.isInteger(port) || port <= 0 || port > 65_535) throw new Error(`not a port: ${setting}`);
    return port;
  }
  return freePort();
}

/** Resolves once nothing listens on `port` (a previous bench's server may still be exiting). */
async function untilFree(port: number): Promise<void> {
  const until = Date.now() + 30_000;
  for (;;) {
    const free = await new Promise<boolean>((resolve) => {
      const server = createServer();
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
    });
    if (free) return;
    if (Date.now() > until) throw new Error(`port ${port} stayed in use`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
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

/** Servers and a build folder that a benchmark releases with `stop` (or at exit). */
class BenchServers {
  private readonly children: ChildProcess[] = [];
  readonly outDir = mkdtempSync(join(tmpdir(), 'zentova-bench-'));

  constructor() {
    process.on('exit', this.stop);
  }

  readonly stop = () => {
    for (const child of this.children) if (child.exitCode === null) child.kill('SIGTERM');
    rmSync(this.outDir, { recursive: true, force: true });
  };

  /** Builds the app in `mode` into the build folder. */
  build(mode: 'production' | 'sandbox', env: NodeJS.ProcessEnv): void {
    const build = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--mode', mode, '--outDir', this.outDir, '--emptyOutDir', '--logLevel', 'error'],
      { stdio: 'inherit', env },
    );
    if (build.status !== 0) {
      this.stop();
      throw new Error(`the ${mode} build failed`);
    }
  }

  spawn(args: string[], env: NodeJS.ProcessEnv): ChildProcess {
    const child = spawn(process.execPath, args, { stdio: 'ignore', env });
    this.children.push(child);
    return child;
  }

  /** Serves the build folder on `env.PORT` as `vite preview` does (every route answers with the page). */
  async preview(mode: 'production' | 'sandbox', env: NodeJS.ProcessEnv): Promise<string> {
    const app = this.spawn(['node_modules/vite/bin/vite.js', 'preview', '--mode', mode, '--outDir', this.outDir, '--strictPort'], env);
    const appOrigin = `http://127.0.0.1:${env.PORT}`;
    await waitForHttp(`${appOrigin}/`, app);
    return appOrigin;
  }
}

/** The ports to serve on, as settings give them: unset or empty for a free one. */
export interface ServerPorts {
  readonly app?: string;
  readonly sandbox?: string;
}

/**
 * Builds the sandbox flavour, then serves it and the sandbox until `stop` (or exit); `sandboxEnv`
 * adds settings of the sandbox.
 */
export async function startBenchApp(
  ports: ServerPorts = { app: process.env.BENCH_APP_PORT, sandbox: process.env.BENCH_SANDBOX_PORT },
  sandboxEnv: NodeJS.ProcessEnv = {},
): Promise<BenchApp> {
  const [sandboxPort, appPort] = [await portOf(ports.sandbox), await portOf(ports.app)];
  await untilFree(sandboxPort);
  await untilFree(appPort);
  const sandboxOrigin = `http://127.0.0.1:${sandboxPort}`;
  const env = {
    ...process.env,
    ...sandboxEnv,
    SANDBOX_PORT: String(sandboxPort),
    SANDBOX_QUIET: '1',
    PORT: String(appPort),
    VITE_API_BASE_URL: `${sandboxOrigin}/api`,
  };
  const servers = new BenchServers();
  servers.build('sandbox', env);
  writeFileSync(join(servers.outDir, BLANK_PAGE), BLANK_PAGE_HTML);
  writeFileSync(join(servers.outDir, STATIC_PAGE), STATIC_PAGE_HTML);
  const sandbox = servers.spawn(['--import', 'tsx', 'sandbox/main.ts'], env);
  try {
    await waitForHttp(`${sandboxOrigin}/__sandbox/requests`, sandbox);
    const appOrigin = await servers.preview('sandbox', env);
    return {
      appOrigin,
      blankPageUrl: `${appOrigin}/${BLANK_PAGE}`,
      staticPageUrl: `${appOrigin}/${STATIC_PAGE}`,
      sandboxOrigin,
      stop: servers.stop,
    };
  } catch (error) {
    servers.stop();
    throw error;
  }
}

export interface ProductionPreview {
  readonly appOrigin: string;
  /** A static page with one heading and no script, served beside the app: the reference for the largest paint. */
  readonly staticPageUrl: string;
  stop(): void;
}

/**
 * Builds the production flavour with its own deployment settings (the environment's VITE_
 * overrides left out) and serves it alone until `stop` (or exit): the production rules refuse
 * a plain-http API, so no sandbox stands behind it.
 */
export async function startProductionPreview(): Promise<ProductionPreview> {
  const appPort = await portOf(process.env.BENCH_APP_PORT);
  await untilFree(appPort);
  const env: NodeJS.ProcessEnv = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  env.PORT = String(appPort);
  const servers = new BenchServers();
  servers.build('production', env);
  writeFileSync(join(servers.outDir, STATIC_PAGE), STATIC_PAGE_HTML);
  try {
    const appOrigin = await servers.preview('production', env);
    return { appOrigin, staticPageUrl: `${appOrigin}/${STATIC_PAGE}`, stop: servers.stop };
  } catch (error) {
    servers.stop();
    throw error;
  }
}

const BLANK_PAGE = 'bench_blank_page.html';
// The same launch-screen box the app's page paints first, without its logos and without a script.
const BLANK_PAGE_HTML = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />
<style>.launch-screen { position: fixed; inset: 0; background: #eeeeee; margin: 0; }</style></head>
<body style="margin: 0"><div class="launch-screen" data-testid="launch-screen"></div></body></html>
`;

const STATIC_PAGE = 'bench_static_page.html';
// The least a page can be that has a largest paint: one line of text in the system's font.
const STATIC_PAGE_HTML = `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />
<title>reference</title></head>
<body style="margin: 0; padding: 16px; background: #f5f7fa"><h1>سلام راننده عزیز</h1></body></html>
`;

/** The figure, its reference measured in the same run, and their ratio against the ratio target. */
export function ratioLine(name: string, figure: number, reference: number, target: number, unit = 'ms'): { text: string; ok: boolean } {
  const ratio = figure / reference;
  const ok = ratio <= target;
  return {
    text: `${name}: ${figure.toFixed(0)} ${unit}, reference ${reference.toFixed(0)} ${unit}, ratio ${ratio.toFixed(2)} (target ≤ ${target})`,
    ok,
  };
}

export function launchBenchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
}
