import type { MiddlewareHandler } from 'hono';
import { markWhenClientAborts } from './client_abort';
import type { RecordedRequest, SandboxState } from './state';

function maskAuthorization(value: string): string {
  const token = value.replace(/^Bearer\s+/i, '');
  return token === '' ? value : `Bearer <masked len=${token.length}>`;
}

async function loggableBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('application/json')) return await request.clone().json();
    if (type.includes('multipart/form-data')) {
      const form = await request.clone().formData();
      const fields: Record<string, string> = {};
      const files: { field: string; name: string; type: string; size: number }[] = [];
      form.forEach((value, field) => {
        if (typeof value === 'string') fields[field] = value;
        else files.push({ field, name: value.name, type: value.type, size: value.size });
      });
      return { fields, files };
    }
    const text = await request.clone().text();
    return text === '' ? null : text;
  } catch {
    return '<unreadable body>';
  }
}

/** Records every API request (not the admin API's) for tests to inspect. */
export function requestLog(state: SandboxState): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (!url.pathname.startsWith('/__sandbox') && c.req.method !== 'OPTIONS') {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => {
        headers[name] = name === 'authorization' ? maskAuthorization(value) : value;
      });
      const entry: RecordedRequest = {
        method: c.req.method,
        path: url.pathname,
        query: c.req.queries() as Record<string, string[]>,
        headers,
        body: null,
        at: new Date().toISOString(),
      };
      // Watched before the body is read: a client may leave half-way through sending it.
      markWhenClientAborts(c.req.raw, entry);
      entry.body = await loggableBody(c.req.raw);
      state.requests.push(entry);
    }
    await next();
  };
}
