import { defineConfig, devices, type PlaywrightTestConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';
import { insecurePort, ownPorts, suiteOrigins, workerCount, workerPorts } from './e2e/ports';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: workerCount,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // Read again in every worker, which gets the app server of its own.
    baseURL: `http://127.0.0.1:${ownPorts.app}`,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    ...Array.from({ length: workerCount }, (_, index) => workerPorts(index)).flatMap(
      ({ app, sandbox }): NonNullable<PlaywrightTestConfig['webServer']> => [
        {
          command: `node --import tsx sandbox/main.ts`,
          // A busy machine may take long to start a server; a state (the URL answering) ends the wait.
          timeout: 180_000,
          url: `http://127.0.0.1:${sandbox}/__sandbox/requests`,
          // Only the suite's own app origins may call it from a page.
          env: { SANDBOX_PORT: String(sandbox), SANDBOX_QUIET: '1', SANDBOX_ALLOWED_ORIGINS: suiteOrigins().join(',') },
          reuseExistingServer: false,
          stdout: 'ignore',
        },
        {
          // Vite itself, not through npx, so that stopping the suite stops the server too.
          command: `node node_modules/vite/bin/vite.js --mode sandbox --bypass-lock`,
          url: `http://127.0.0.1:${app}/`,
          timeout: 180_000,
          env: { PORT: String(app), VITE_API_BASE_URL: `http://127.0.0.1:${sandbox}/api` },
          reuseExistingServer: false,
        },
      ],
    ),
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
