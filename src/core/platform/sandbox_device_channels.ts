import type { EventChannel, EventSubscription } from './event_channel';
import { MissingPluginError, type MethodChannel } from './method_channel';
import { PlatformException } from './platform_exception';
import { encodePathSegment } from '@/core/utils/path_segment';

/** Where the sandbox build keeps the identity of its stand-in device. */
export const SANDBOX_DEVICE_ID_KEY = 'zentova_sandbox_device_id';

/**
 * The stand-in device of this browser profile: one id, made on first use and kept, so that
 * the sandbox keeps one device record (permissions, inbox, pending code) per browser.
 */
export function sandboxDeviceId(storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage): string {
  const stored = storage.getItem(SANDBOX_DEVICE_ID_KEY);
  if (stored !== null && /^[\w-]{1,64}$/.test(stored)) return stored;
  const created = crypto.randomUUID();
  storage.setItem(SANDBOX_DEVICE_ID_KEY, created);
  return created;
}

function devicePath(origin: string, deviceId: string): string {
  return `${origin}/__sandbox/device/${encodePathSegment(deviceId)}`;
}

/**
 * A method channel answered by the sandbox's stand-in of the native component. A call the
 * stand-in does not implement is a missing implementation; an unreachable, slow or failing
 * sandbox is a platform failure, as a broken native side would be.
 */
export class SandboxDeviceMethodChannel implements MethodChannel {
  constructor(
    readonly name: string,
    private readonly origin: string,
    private readonly deviceId: string,
    private readonly timeoutMs = 1_500,
  ) {}

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    let reply: Response;
    try {
      reply = await fetch(`${devicePath(this.origin, this.deviceId)}/call`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: this.name, method, args }),
        signal: AbortSignal.timeout(this.timeoutMs),
      });
    } catch (error) {
      throw new PlatformException(`The stand-in device did not answer ${method}`, 'unreachable', error);
    }
    if (reply.status === 501) throw new MissingPluginError(`No implementation for ${method} on channel ${this.name}`);
    if (!reply.ok) throw new PlatformException(`The stand-in device failed ${method} with ${reply.status}`);
    try {
      const body = (await reply.json()) as { result?: unknown };
      return body.result ?? null;
    } catch (error) {
      throw new PlatformException(`The stand-in device answered ${method} unreadably`, 'unreadable', error);
    }
  }
}

/** An event channel fed by the sandbox over Server-Sent Events; each event's data is JSON. */
export class SandboxDeviceEventChannel implements EventChannel {
  constructor(
    readonly name: string,
    private readonly origin: string,
    private readonly deviceId: string,
  ) {}

  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): EventSubscription {
    if (typeof EventSource === 'undefined') {
      onError?.(new MissingPluginError(`No implementation for the event channel ${this.name}`));
      return { cancel: () => undefined };
    }
    const source = new EventSource(`${devicePath(this.origin, this.deviceId)}/events?channel=${encodeURIComponent(this.name)}`);
    source.onmessage = (message: MessageEvent<string>) => {
      let value: unknown;
      try {
        value = JSON.parse(message.data);
      } catch {
        value = message.data;
      }
      onEvent(value);
    };
    // EventSource reconnects by itself; a lost connection is only worth a note.
    let reported = false;
    source.onerror = () => {
      if (reported) return;
      reported = true;
      onError?.(new PlatformException(`The stand-in device's ${this.name} stream was interrupted`, 'interrupted'));
    };
    source.onopen = () => {
      reported = false;
    };
    return { cancel: () => source.close() };
  }
}
