import { HttpError } from './http_error';
import type { HttpClient } from './http_client';
import type { HttpRequestConfig, HttpResponse } from './http_types';
import { testRequest } from '@/testing/http_errors';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStorage } from '@/core/storage/auth_storage';
import { MemorySecureStore } from '@/core/storage/memory_secure_store';
import { AuthInterceptor, type SessionGuards } from './auth_interceptor';
import { flush } from '@/testing/flush';

interface Deferred<T> {
  readonly label: string;
  resolve(): void;
  readonly promise: Promise<T>;
}

/**
 * A service whose every answer waits until the test releases it, so that the order in which
 * replies arrive is the test's and not the machine's. Refresh tokens are good once.
 */
function scriptedService() {
  const validRefresh = new Set(['r0']);
  const refreshTokensSent: string[] = [];
  const pending: Deferred<HttpResponse>[] = [];
  let issued = 0;

  function answerLater(label: string, answer: () => HttpResponse): Promise<HttpResponse> {
    let release = () => undefined as void;
    const promise = new Promise<HttpResponse>((resolve, reject) => {
      release = () => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error as Error);
        }
      };
    });
    pending.push({ label, resolve: release, promise });
    return promise;
  }

  const reply = (config: HttpRequestConfig, status: number, data: unknown): HttpResponse => ({
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });

  const client = {
    post: (_path: string, body: { refreshToken: string }) => {
      refreshTokensSent.push(body.refreshToken);
      const config = testRequest();
      return answerLater(`refresh ${refreshTokensSent.length}`, () => {
        if (!validRefresh.delete(body.refreshToken)) {
          throw new HttpError('refused', 'ERR_BAD_REQUEST', config, reply(config, 401, {}));
        }
        issued += 1;
        validRefresh.add(`r${issued}`);
        return reply(config, 200, { token: `t${issued}`, refreshToken: `r${issued}`, user: { phoneNumber: '0912', state: 'Active' } });
      });
    },
    request: (config: HttpRequestConfig) => answerLater(`resend ${String(config.url)}`, () => reply(config, 200, { url: config.url })),
  } as unknown as HttpClient;

  return {
    client,
    refreshTokensSent,
    /** Lets the oldest waiting answer with this label go. */
    release(label: string) {
      const index = pending.findIndex((entry) => entry.label === label);
      if (index < 0) throw new Error(`nothing waits for "${label}"; waiting: ${pending.map((entry) => entry.label).join(', ')}`);
      pending.splice(index, 1)[0].resolve();
    },
    releaseAll() {
      while (pending.length > 0) pending.shift()!.resolve();
    },
    get waiting() {
      return pending.map((entry) => entry.label);
    },
  };
}

function expired401(url: string): HttpError {
  const config = testRequest({ url });
  return new HttpError('expired', 'ERR_BAD_REQUEST', config, { data: {}, status: 401, statusText: '', headers: {}, config });
}

/** Everything here is in-memory, so one macrotask runs every step that can run. */

let guards: SessionGuards;
let signOuts: number;

beforeEach(async () => {
  AuthStorage.setStore(new MemorySecureStore());
  await AuthStorage.saveToken('t0');
  await AuthStorage.saveRefreshToken('r0');
  signOuts = 0;
  guards = {
    signOutInProgress: false,
    onSessionExpired: () => {
      signOuts += 1;
    },
    scheduleLoginRedirect: vi.fn(),
  };
});

describe('AuthInterceptor with 401s that arrive at different times', () => {
  it('never empties the shared refresh slot of a newer refresh, so four requests all succeed', async () => {
    const service = scriptedService();
    const interceptor = new AuthInterceptor(() => service.client, guards);
    const calls: Promise<HttpResponse>[] = [];
    const fail = async (url: string) => {
      calls.push(interceptor.onError(expired401(url)));
      await flush();
    };

    await fail('/a'); // starts the first refresh
    await fail('/b'); // shares it
    service.release('refresh 1');
    await flush();
    expect(service.waiting).toEqual(['resend /a', 'resend /b']);
    service.release('resend /b'); // b is done and lets go of the first refresh
    await flush();
    await fail('/c'); // a 401 sent before the renewal: starts a second refresh with r1
    service.release('resend /a'); // a finishes while the second refresh is still on its way
    await flush();
    await fail('/d'); // must share the second refresh, not spend r1 again
    service.releaseAll();
    await flush();
    service.releaseAll();

    const replies = await Promise.all(calls);
    expect(replies.map((reply) => (reply.data as { url: string }).url)).toEqual(['/a', '/b', '/c', '/d']);
    expect(service.refreshTokensSent).toEqual(['r0', 'r1']);
    expect(signOuts).toBe(0);
    expect(await AuthStorage.getRefreshToken()).toBe('r2');
    expect(guards.refreshInFlight).toBeUndefined();
  });
});
