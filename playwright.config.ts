import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

const appPort = Number(process.env.E2E_APP_PORT ?? 5273);
const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 8887);
const insecurePort = appPort + 1;
/** Where e2e/production_build.e2e.ts serves the production build it makes. */
const productionPort = appPort + 2;
/** Where e2e/installable_app.e2e.ts serves the builds whose worker it starts offline. */
const installablePort = appPort + 3;

export const e2ePorts = { appPort, sandboxPort, insecurePort, productionPort, installablePort };
const appOrigins = [appPort, insecurePort, productionPort, installablePort].flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
]);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: `node --import tsx sandbox/main.ts`,
      // A busy machine may take long to start a server; a state (the URL answering) ends the wait.
      timeout: 180_000,
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/requests`,
      // Only the suite's own app origins may call it from a page.
      env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_QUIET: '1', SANDBOX_ALLOWED_ORIGINS: appOrigins.join(',') },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // Vite itself, not through npx, so that stopping the suite stops the server too.
      command: `node node_modules/vite/bin/vite.js --mode sandbox --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      timeout: 180_000,
      env: { PORT: String(appPort), VITE_API_BASE_URL: `http://127.0.0.1:${sandboxPort}/api` },
      reuseExistingServer: false,
    },
    {
      // A build whose API is plain http on a host that is not this machine: it must not start.
      command: `node node_modules/vite/bin/vite.js --mode sandbox --bypass-lock`,
      url: `http://127.0.0.1:${insecurePort}/`,
      timeout: 180_000,
      env: { PORT: String(insecurePort), VITE_API_BASE_URL: 'http://api.zentova.example/api' },
      reuseExistingServer: false,
    },
  ],
});
