import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Told `true` when the app comes back to the foreground and `false` when it leaves it. */
export type AppLifecycleListener = (foreground: boolean) => void;

/** The app's lifecycle: Capacitor's app state on the phone, the page's visibility in a browser. */
export const AppLifecycle = {
  isInForeground(): boolean {
    return document.visibilityState !== 'hidden';
  },

  /** Returns the call that unregisters the listener. */
  subscribe(listener: AppLifecycleListener): () => void {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
      return () => void handle.then((registered) => registered.remove());
    }
    const onChange = () => listener(AppLifecycle.isInForeground());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
