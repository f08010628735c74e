import { Capacitor, registerPlugin } from '@capacitor/core';

/** Raised when no native implementation answers a channel, as in a browser. */
export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';
}

/** A named channel to a native component: one method call with a map of arguments. */
export interface MethodChannel {
  readonly name: string;
  /** The native answer (absent when it sent none); `MissingPluginError` without a native side. */
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

type NativeMethods = Record<string, (args: Readonly<Record<string, unknown>>) => Promise<unknown>>;

// Capacitor registers a plugin name once per process.
const plugins = new Map<string, NativeMethods>();

function pluginFor(name: string): NativeMethods {
  let plugin = plugins.get(name);
  if (!plugin) {
    plugin = registerPlugin<NativeMethods>(name);
    plugins.set(name, plugin);
  }
  return plugin;
}

/** A channel served by the Capacitor plugin registered under the channel's name. */
export class PlatformMethodChannel implements MethodChannel {
  private readonly plugin: NativeMethods;

  constructor(readonly name: string) {
    this.plugin = pluginFor(name);
  }

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
    if (!Capacitor.isPluginAvailable(this.name)) {
      throw new MissingPluginError(`No implementation for ${method} on channel ${this.name}`);
    }
    return this.plugin[method](args);
  }
}
