/*
 * Runs Command against actions and checks the returned result, the running and error getters, and
 * the calls to onChange. Promises settled by hand hold a run open, so that a second start or a
 * reset can fall in the middle of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import { Command } from './command';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('Command', () => {
  it('runs once at a time: a second start while running is refused and sends nothing', async () => {
    const reply = deferred<number>();
    const action = vi.fn(() => reply.promise);
    const onChange = vi.fn();
    const command = new Command(action, onChange);

    const first = command.execute();
    // True before anything is awaited, because execute sets the flag synchronously ahead of
    // calling the action.
    expect(command.running).toBe(true);
    expect(await command.execute()).toEqual({ status: 'refused' });
    reply.resolve(5);
    expect(await first).toEqual({ status: 'done', value: 5 });
    expect(command.running).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    // One call at the start and one at the end; the refused start returns before it notifies.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('keeps the text of a failure until the next run starts or it is cleared', async () => {
    const command = new Command(async (fail: boolean) => {
      if (fail) throw new AppException({ message: 'لغو نشد', code: 'Bol.CancelFailed', kind: AppExceptionKind.validation });
      return 'ok';
    }, vi.fn());
    const failed = await command.execute(true);
    expect(failed).toMatchObject({ status: 'failed', error: 'لغو نشد' });
    expect(command.error).toBe('لغو نشد');
    // Left unawaited so that the next line sees the error already cleared while this run is still
    // under way.
    const again = command.execute(false);
    expect(command.error).toBeUndefined();
    await again;
    await command.execute(true);
    command.clearError();
    expect(command.error).toBeUndefined();
  });

  it('after reset a run still under way leaves no trace, and a new run may start', async () => {
    const reply = deferred<number>();
    const onChange = vi.fn();
    const command = new Command(() => reply.promise, onChange);
    const stale = command.execute();
    command.reset();
    expect(command.running).toBe(false);
    onChange.mockClear();
    reply.reject(new Error('late'));
    // The caller still receives the failure; the command ignores it because reset moved the
    // generation from 0 to 1.
    expect((await stale).status).toBe('failed');
    expect(command.error).toBeUndefined();
    expect(onChange).not.toHaveBeenCalled();
  });
});
