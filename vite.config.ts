import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { libraryStylesheetsPlugin, securityPolicyPlugin } from './scripts/security_policy.ts';
import { pageHintsPlugin } from './scripts/page_hints.ts';
import { installableAppPlugin } from './scripts/installable_app.ts';
import { cssModuleClassName } from './scripts/css_class_names.ts';
import { chunkFileName } from './scripts/phone_chunks.ts';

// The installed version is the package's own, however the build is started.
const appVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

export default defineConfig(({ mode }) => {
  // The API the build talks to; the environment overrides the mode's file.
  const apiBaseUrl = process.env.VITE_API_BASE_URL ?? loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL;
  return {
    plugins: [
      react(),
      securityPolicyPlugin(apiBaseUrl),
      libraryStylesheetsPlugin(['sonner', 'vaul']),
      pageHintsPlugin(apiBaseUrl),
      installableAppPlugin(),
    ],
    css: { modules: { generateScopedName: cssModuleClassName } },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: {
      port: Number(process.env.PORT ?? 5173),
      strictPort: true,
      host: '127.0.0.1',
    },
    preview: {
      port: Number(process.env.PORT ?? 5173),
      strictPort: true,
      host: '127.0.0.1',
    },
    define: {
      'import.meta.env.VITE_APP_VERSION': JSON.stringify(appVersion),
    },
    build: {
      sourcemap: mode !== 'production',
      target: 'es2022',
      // Every browser the app runs in (Chromium and the Android web view) preloads modules itself.
      modulePreload: { polyfill: false },
      rollupOptions: { output: { chunkFileNames: chunkFileName } },
      // The logos are files: the launch screen fetches them beside the first script, and the
      // sign-in screen's code then carries their addresses instead of their bytes.
      assetsInlineLimit: (file: string) => (file.includes('/src/assets/logo/') ? false : undefined),
    },
  };
});
