import type { CapacitorConfig } from '@capacitor/cli';

// The phone shell: the production build in dist/, under the store identifier of the build settings.
const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_NAME?.trim() || 'example.zentova.driver',
  appName: process.env.VITE_APP_NAME?.trim() || 'زنتووا راننده',
  webDir: 'dist',
  android: {
    // The API is https in production; plain http is never allowed from the shell.
    allowMixedContent: false,
  },
};

export default config;
