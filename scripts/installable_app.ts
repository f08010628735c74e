// The web app manifest and the service worker that let the app be installed and start offline.
import { VitePWA } from 'vite-plugin-pwa';
import { PHONE_CHUNK_FOLDER } from './phone_chunks.ts';

const THEME_COLOUR = '#0D47A1';

export function installableAppPlugin() {
  return VitePWA({
    // The app registers the worker itself, only where it helps (see src/app/service_worker.ts).
    injectRegister: false,
    manifest: {
      name: 'زنتووا راننده',
      short_name: 'زنتووا',
      description: 'صدور و پیگیری بارنامه برای رانندگان',
      lang: 'fa',
      dir: 'rtl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOUR,
      background_color: '#EEEEEE',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // The app shell and every screen's code, styles, font and icons. API replies are not the
      // worker's: they come from another origin and the app's response cache keeps them.
      globPatterns: ['**/*.{html,js,css,woff2,svg,png}'],
      // The phone shell's plugins never run in a browser, and the PDF reader (half a megabyte)
      // serves documents that need the network anyway: neither is stored for an offline start.
      globIgnores: [`${PHONE_CHUNK_FOLDER}/**`, 'assets/pdf.worker*', 'assets/pdf_reader-*'],
      navigateFallback: '/index.html',
      cleanupOutdatedCaches: true,
      // A new deployment's worker takes over at once, so the next start runs the new code; a
      // screen whose old code is gone by then reloads the app (src/shared/routing).
      skipWaiting: true,
      clientsClaim: true,
    },
  });
}
