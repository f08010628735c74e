import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // The unit tests run against the sandbox, as the sandbox build does.
    env: { VITE_FLAVOR: 'sandbox' },
    setupFiles: ['src/testing/vitest_setup.ts'],
    testTimeout: 30_000,
  },
});
