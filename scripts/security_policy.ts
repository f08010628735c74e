// The content security policy of every build, made from the build's API base URL, and the
// Vite plugins that let the app run under it.
import type { Plugin } from 'vite';

/** The origin the build's API base URL names; a base URL that is no URL names none (the app itself then refuses to start). */
export function apiOrigin(apiBaseUrl: string | undefined): string | undefined {
  return URL.canParse(apiBaseUrl ?? '') ? new URL(apiBaseUrl!).origin : undefined;
}

/**
 * Scripts, styles and fonts from the app's own origin only, no inline script or style, no
 * eval; workers (the PDF reader's) from the app's own files; connections to the app and the
 * configured API; images from the app, the API and the in-memory copies (blob:, data:) the
 * app makes of downloaded files. Nothing is framed or embedded: PDFs are drawn into canvases.
 * `frame-ancestors` only works as a header, so the server configuration adds it.
 */
export function contentSecurityPolicy(apiBaseUrl: string | undefined): string {
  const api = apiOrigin(apiBaseUrl) ?? '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    "style-src 'self'",
    "font-src 'self'",
    `img-src 'self' data: blob: ${api}`.trim(),
    `connect-src 'self' ${api}`.trim(),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/**
 * Puts the policy first in the built index.html (before anything it governs) and writes it
 * beside the build for the server's header. Only builds get it: the development server's
 * hot reload needs an inline script.
 */
export function securityPolicyPlugin(apiBaseUrl: string | undefined): Plugin {
  const policy = contentSecurityPolicy(apiBaseUrl);
  return {
    name: 'zentova-security-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'content-security-policy.txt', source: `${policy}\n` });
    },
  };
}

const INSERTED_CSS = /__insertCSS\(("(?:[^"\\]|\\.)*")\);/;
const LIBRARY_CSS = '\0library-css:';

/**
 * Some libraries (the toasts, the drawer) insert their stylesheet as an inline <style> when
 * they load, which the policy refuses. In a build their CSS goes into the app's own
 * stylesheet instead.
 */
export function libraryStylesheetsPlugin(libraries: readonly string[]): Plugin {
  const sheets = new Map<string, string>();
  return {
    name: 'zentova-library-stylesheets',
    apply: 'build',
    resolveId: (id) => (id.startsWith(LIBRARY_CSS) ? id : undefined),
    load: (id) => (id.startsWith(LIBRARY_CSS) ? sheets.get(id) : undefined),
    transform(code, id) {
      const library = libraries.find((name) => id.includes(`/node_modules/${name}/dist/`));
      const match = library === undefined ? null : INSERTED_CSS.exec(code);
      if (library === undefined || !match) return undefined;
      const sheet = `${LIBRARY_CSS}${library}.css`;
      sheets.set(sheet, JSON.parse(match[1]) as string);
      return { code: code.replace(match[0], `import ${JSON.stringify(sheet)};`), map: null };
    },
  };
}
