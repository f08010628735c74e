// Reads the headers that the sample server configuration (docs/deploy/nginx.conf) sends, the
// way nginx applies them, so that tests can hold the sample to the build's policy and serve a
// build as the sample would.
import { readFileSync } from 'node:fs';

export type Headers = Readonly<Record<string, string>>;

export interface SampleServer {
  /** The `add_header`s of the HTTPS server block itself. */
  readonly server: Headers;
  /** Each `location` prefix of that block with its own `add_header`s. */
  readonly locations: ReadonlyMap<string, Headers>;
}

const ADD_HEADER = /^add_header\s+(\S+)\s+"([^"]*)"(?:\s+always)?;$/;

interface Block {
  https: boolean;
  server: Record<string, string>;
  locations: Map<string, Record<string, string>>;
}

/** The HTTPS server block of a configuration: its headers and those of each location. */
export function readSampleServer(config: string): SampleServer {
  const blocks: Block[] = [];
  let depth = 0;
  let location: Record<string, string> | undefined;
  for (const raw of config.split('\n')) {
    const line = raw.replace(/#.*$/, '').trim();
    if (line === '') continue;
    if (depth === 0 && /^server\s*\{$/.test(line)) blocks.push({ https: false, server: {}, locations: new Map() });
    const block = blocks.at(-1);
    const opened = /^location\s+(\S+)\s*\{$/.exec(line);
    if (block !== undefined && depth === 1) {
      if (/^listen\s+443\b/.test(line)) block.https = true;
      if (opened) block.locations.set(opened[1], (location = {}));
    }
    const header = ADD_HEADER.exec(line);
    if (block !== undefined && header) (location ?? block.server)[header[1]] = header[2];
    depth += (line.match(/\{/g)?.length ?? 0) - (line.match(/\}/g)?.length ?? 0);
    if (depth <= 1) location = undefined;
  }
  const https = blocks.find((block) => block.https);
  if (https === undefined) throw new Error('the configuration has no HTTPS server block');
  return { server: https.server, locations: https.locations };
}

/**
 * The headers nginx sends for `path`: those of the longest location prefix that matches, which
 * replace the server's entirely once the location has any `add_header` of its own.
 */
export function headersFor(sample: SampleServer, path: string): Headers {
  const prefix = [...sample.locations.keys()].filter((candidate) => path.startsWith(candidate)).sort((a, b) => b.length - a.length)[0];
  const own = prefix === undefined ? undefined : sample.locations.get(prefix);
  return own !== undefined && Object.keys(own).length > 0 ? own : sample.server;
}

/** The sample as the repository ships it. */
export function shippedSample(): SampleServer {
  return readSampleServer(readFileSync(new URL('../docs/deploy/nginx.conf', import.meta.url), 'utf8'));
}
