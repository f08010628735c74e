/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_FLAVOR?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PRODUCTION_API_HOST?: string;
  /**
   * Filled in by `define` in vite.config.ts from package.json's version; vitest.config.ts has no
   * such entry.
   */
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_VERSION_CODE?: string;
  readonly VITE_PUSH_CONFIGURED?: string;
}
