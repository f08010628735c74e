import type { EventChannel, EventSubscription } from '@/core/platform/event_channel';
import type { MethodChannel } from '@/core/platform/method_channel';

type Answer = unknown | ((args: Readonly<Record<string, unknown>>) => unknown);

/**
 * A native side held in memory: each method answers what the test set (a value, a function of
 * the arguments, or an Error to raise); a method without an answer answers null. Calls are
 * recorded in order.
 */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> }[] = [];
  private readonly answers = new Map<string, Answer>();

  constructor(readonly name = 'zentova_driver/sms') {}

  answer(method: string, value: Answer): this {
    this.answers.set(method, value);
    return this;
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? (answer as (a: typeof args) => unknown)(args) : (answer ?? null);
  }
}

/** A native event stream the test feeds with `emit`; counts how often it was opened and closed. */
export class FakeEventChannel implements EventChannel {
  opened = 0;
  closed = 0;
  private readonly listeners = new Set<(event: unknown) => void>();

  constructor(readonly name = 'zentova_driver/sms_events') {}

  get isOpen(): boolean {
    return this.listeners.size > 0;
  }

  listen(onEvent: (event: unknown) => void): EventSubscription {
    this.opened += 1;
    this.listeners.add(onEvent);
    return {
      cancel: () => {
        if (this.listeners.delete(onEvent)) this.closed += 1;
      },
    };
  }

  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
