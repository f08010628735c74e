/*
 * Plays scripted network timelines against the transfer watchdog on fake timers and checks which
 * time-out, if any, ends each request. A scripted transport turns a list of steps into timers that
 * fire progress events or a reply, and rejects as cancelled when its signal aborts. `outcome`
 * wraps that transport in the watchdog, moves the fake clock and reduces the result to one word:
 * 'ok', a time-out phase or 'cancel'. Fake timers must be in place before a request starts, since
 * both the script and the watchdog schedule through `setTimeout`.
 */
import { CanceledError } from './http_error';
import type { HttpRequestConfig, HttpResponse, HttpTransport } from './http_types';
import { testRequest } from '@/testing/http_errors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransferTimeoutError } from '@/core/network/transport_failure';
import { withTransferWatchdog } from './transfer_watchdog';

type Step = { at: number; upload?: [number, number]; download?: number; reply?: true };

/** A transport that plays progress events at given times and honours the abort signal. */
function scriptedTransport(steps: Step[]): HttpTransport {
  return (config) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const timers = steps.map((step) =>
        setTimeout(() => {
          if (step.upload) config.onUploadProgress?.({ loaded: step.upload[0], total: step.upload[1] });
          if (step.download !== undefined) config.onDownloadProgress?.({ loaded: step.download });
          if (step.reply) resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
        }, step.at),
      );
      // Stands in for a real transport's reaction to an abort: pending steps are dropped and the
      // promise rejects as cancelled. The watchdog relies on that rejection, because it turns a
      // cancellation into a time-out error when its own timer caused the abort.
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new CanceledError(config));
      });
    });
}

const config = (data?: unknown): HttpRequestConfig => testRequest({ data });
/**
 * The first window is `connectMs + receiveMs`, so silence runs out at 20 + 30 = 50 s, not at 20 s.
 */
const timeouts = { connectMs: 20_000, sendMs: 30_000, receiveMs: 30_000 };

async function outcome(transport: HttpTransport, request: HttpRequestConfig, runForMs: number): Promise<string> {
  const result = withTransferWatchdog(
    transport,
    timeouts,
  )(request).then(
    () => 'ok',
    (error: unknown) => (error instanceof TransferTimeoutError ? error.phase : error instanceof CanceledError ? 'cancel' : String(error)),
  );
  // The async form lets promise callbacks run between timers. `runForMs` must reach past the reply
  // or deadline under test, or `result` stays pending on a clock that has stopped.
  await vi.advanceTimersByTimeAsync(runForMs);
  return result;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('withTransferWatchdog', () => {
  // Each progress event moves the deadline. In the stalled upload, the event at 1 s sets it to 31
  // s, so the step at 40 s comes too late. In the steady upload, the gaps are 20 s and the last
  // event, 4 of 4, starts the wait for the reply. In the paused reply, the event at 20 s sets the
  // deadline to 50 s, before the reply at 55 s.
  it.each<[string, Step[], string, number]>([
    ['a reply after 45 s of silence is still in time', [{ at: 45_000, reply: true }], 'ok', 60_000],
    ['50 s without any sign of life is a connect time-out', [{ at: 80_000, reply: true }], 'connectionTimeout', 60_000],
    [
      'an upload that stalls for 30 s is a send time-out',
      [
        { at: 1_000, upload: [10, 100] },
        { at: 40_000, upload: [20, 100] },
      ],
      'sendTimeout',
      60_000,
    ],
    [
      'a slow but steady upload is fine',
      [...[10, 30, 50, 70].map((s, i): Step => ({ at: s * 1000, upload: [i + 1, 4] })), { at: 71_000, reply: true }],
      'ok',
      80_000,
    ],
    [
      'after the upload, 30 s for the reply',
      [
        { at: 1_000, upload: [100, 100] },
        { at: 32_000, reply: true },
      ],
      'receiveTimeout',
      60_000,
    ],
    [
      'a reply stream that pauses for 30 s is a receive time-out',
      [
        { at: 1_000, download: 10 },
        { at: 20_000, download: 20 },
        { at: 55_000, reply: true },
      ],
      'receiveTimeout',
      60_000,
    ],
    [
      'a reply stream that keeps flowing is fine',
      [
        { at: 25_000, download: 10 },
        { at: 50_000, download: 20 },
        { at: 75_000, reply: true },
      ],
      'ok',
      80_000,
    ],
  ])('%s', async (_name, steps, expected, runFor) => {
    expect(await outcome(scriptedTransport(steps), config({ a: 1 }), runFor)).toBe(expected);
  });

  it("reports the caller's own cancellation as a cancellation and still calls its progress hooks", async () => {
    const controller = new AbortController();
    const progress = vi.fn();
    // The watchdog gives the transport its own signal and hooks, so both of these take effect
    // through its forwarding.
    const request = { ...config(), signal: controller.signal, onDownloadProgress: progress };
    const result = outcome(
      scriptedTransport([
        { at: 1_000, download: 5 },
        { at: 9_000, reply: true },
      ]),
      request,
      10_000,
    );
    await vi.advanceTimersByTimeAsync(2_000);
    controller.abort();
    expect(await result).toBe('cancel');
    expect(progress).toHaveBeenCalledTimes(1);
  });
});
