// Tells the browser early what the first screen needs: the font its text is set in, and a
// connection to the API it calls next.
import type { Plugin } from 'vite';
import { apiOrigin } from './security_policy.ts';

export function pageHintsPlugin(apiBaseUrl: string | undefined): Plugin {
  const api = apiOrigin(apiBaseUrl);
  return {
    name: 'zentova-page-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => [
        // Fonts load anonymously even from the app's own origin, so the preload must say so to be used.
        ...Object.keys(context.bundle ?? {})
          .filter((file) => file.endsWith('.woff2'))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ...(api === undefined ? [] : [{ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: '' }, injectTo: 'head' as const }]),
      ],
    },
  };
}
