import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** The headers a host adds to the answer for a path. */
export type HostHeaders = (path: string) => Readonly<Record<string, string>>;

/**
 * A built app served the way a static host serves it (unknown paths get index.html), with the
 * host's own headers, whose folder can be swapped for another build, as a deployment does, and
 * which can go away.
 */
export class StaticSite {
  private readonly server: Server;

  private constructor(
    private root: string,
    hostHeaders: HostHeaders,
  ) {
    this.server = createServer((request, response) => {
      const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://site').pathname));
      const file = extname(path) === '' ? '/index.html' : path;
      readFile(join(this.root, file)).then(
        (body) => {
          // Like a host's default for a page: always asked afresh, so a deployment is seen.
          response.writeHead(200, {
            'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
            'cache-control': 'no-cache',
            // The host's own replace the defaults, whatever the letter case of their names.
            ...Object.fromEntries(Object.entries(hostHeaders(path)).map(([name, value]) => [name.toLowerCase(), value])),
          });
          response.end(body);
        },
        () => {
          response.writeHead(404);
          response.end();
        },
      );
    });
  }

  static async start(root: string, port: number, hostHeaders: HostHeaders = () => ({})): Promise<StaticSite> {
    const site = new StaticSite(root, hostHeaders);
    await new Promise<void>((resolve, reject) => {
      site.server.once('error', reject);
      site.server.listen(port, '127.0.0.1', resolve);
    });
    return site;
  }

  deploy(root: string): void {
    this.root = root;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
