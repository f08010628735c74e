import { expect, type APIRequestContext } from '@playwright/test';
import type { SandboxBol } from '../sandbox/bol/bol_record';
import { seedBols } from '../sandbox/seed/bols';
import { DEMO_PHONE, sandboxOrigin, sandboxRequests, type RecordedRequest } from './support';

/** One of the demo driver's seeded BoLs; their ids are the same after every reset. */
export function seededBol(matches: (bol: SandboxBol) => boolean): SandboxBol {
  const bol = seedBols(Date.now()).bols.find((candidate) => candidate.owner === DEMO_PHONE && matches(candidate));
  if (!bol) throw new Error('no seeded BoL matches');
  return bol;
}

/** Slows the bodies of the next matching call to `bytesPerSecond`. */
export async function throttle(
  request: APIRequestContext,
  method: string,
  path: string,
  bytesPerSecond: number,
  withoutContentLength = false,
): Promise<void> {
  const reply = await request.post(`${sandboxOrigin}/__sandbox/throttle`, { data: { method, path, bytesPerSecond, withoutContentLength } });
  expect(reply.ok()).toBe(true);
}

/** Makes the next matching call answer with an error status. */
export async function failNext(request: APIRequestContext, method: string, path: string, status: number): Promise<void> {
  const reply = await request.post(`${sandboxOrigin}/__sandbox/faults`, { data: { method, path, status } });
  expect(reply.ok()).toBe(true);
}

/** The logged calls whose path contains `pathPart`, waited for until `until` holds. */
export async function loggedCalls(
  request: APIRequestContext,
  pathPart: string,
  until: (calls: (RecordedRequest & { aborted?: boolean })[]) => boolean,
  timeout?: number,
) {
  let calls: (RecordedRequest & { aborted?: boolean })[] = [];
  await expect
    .poll(
      async () => {
        calls = await sandboxRequests(request, pathPart);
        return until(calls);
      },
      { message: `the calls of ${pathPart} as awaited`, timeout },
    )
    .toBe(true);
  return calls;
}
