import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { MissingPluginError } from './method_channel';

/** A running listen on an event channel. */
export interface EventSubscription {
  cancel(): void;
}

/** A named stream of events from a native component. */
export interface EventChannel {
  readonly name: string;
  /**
   * Starts the native stream. Events arrive until `cancel`; a missing native side or a broken
   * stream is reported once through `onError` (`MissingPluginError` without a native side).
   */
  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): EventSubscription;
}

interface NativeEvents {
  addListener(eventName: 'event', listener: (data: { value?: unknown }) => void): Promise<PluginListenerHandle>;
}

/** An event channel served by the Capacitor plugin registered under the channel's name. */
export class PlatformEventChannel implements EventChannel {
  private readonly plugin: NativeEvents;

  constructor(readonly name: string) {
    this.plugin = registerPlugin<NativeEvents>(name);
  }

  listen(onEvent: (event: unknown) => void, onError?: (error: unknown) => void): EventSubscription {
    if (!Capacitor.isPluginAvailable(this.name)) {
      onError?.(new MissingPluginError(`No implementation for the event channel ${this.name}`));
      return { cancel: () => undefined };
    }
    let cancelled = false;
    let handle: PluginListenerHandle | undefined;
    this.plugin
      .addListener('event', (data) => {
        if (!cancelled) onEvent(data.value);
      })
      .then((added) => {
        handle = added;
        if (cancelled) void added.remove();
      })
      .catch((error: unknown) => onError?.(error));
    return {
      cancel: () => {
        cancelled = true;
        void handle?.remove();
      },
    };
  }
}
