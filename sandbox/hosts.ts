import type { MiddlewareHandler } from 'hono';
import type { IncomingMessage } from 'node:http';
import { errorReply } from './http';

/** This machine's own names. */
const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A `Host` split into its name and port (the default port of plain http when it names none); an IPv6 name keeps its brackets. */
function splitHost(host: string): { name: string; port: string } | undefined {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::(\d+))?$/.exec(host.trim().toLowerCase());
  return match && match[1] !== '' ? { name: match[1], port: match[2] ?? '80' } : undefined;
}

/**
 * The hosts a request may name beside this machine's own names with the sandbox's port:
 * "name:port" allows that port only, a bare name any port.
 */
export class AllowedHosts {
  private readonly withPort = new Set<string>();
  private readonly anyPort = new Set<string>();

  constructor(entries: readonly string[]) {
    for (const entry of entries) {
      const host = splitHost(entry);
      if (host === undefined) continue;
      if (/:\d+$/.test(entry.trim())) this.withPort.add(`${host.name}:${host.port}`);
      else this.anyPort.add(host.name);
    }
  }

  /** Whether `hostHeader` names a host served on `port`. */
  allows(hostHeader: string, port: number): boolean {
    const host = splitHost(hostHeader);
    if (host === undefined) return false;
    if (this.anyPort.has(host.name) || this.withPort.has(`${host.name}:${host.port}`)) return true;
    return LOOPBACK_NAMES.has(host.name) && host.port === String(port);
  }
}

/**
 * Refuses a request that names a host the sandbox does not serve, before anything else runs:
 * a page whose own name has been made to point at this machine (DNS rebinding) is refused,
 * although to the browser it is a page reading its own site. The sandbox's port is the one
 * the request came in on, else `port`. A request without a `Host` (an in-process call)
 * passes; one over the network always carries it.
 */
export function hostGuard(allowed: AllowedHosts, port: number): MiddlewareHandler {
  return async (c, next) => {
    const host = c.req.header('host');
    const served = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket.localPort ?? port;
    if (host !== undefined && !allowed.allows(host, served)) {
      return errorReply(c, 403, 'Request.HostNotAllowed', 'این نشانی میزبان برای دسترسی به سندباکس مجاز نیست.');
    }
    await next();
  };
}
