import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { NavigationController } from './navigation_controller';

/**
 * Android's back button: closes an open dialog as a cancel (which a forced prompt ignores),
 * else goes back as the navigator does (a screen pops, another tab shows the first one,
 * unless the screen refuses to be left), else leaves the app.
 */
export function useAndroidBackButton(controller: NavigationController): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const listener = App.addListener('backButton', () => {
      const dialog = document.querySelector('dialog[open]');
      if (dialog) dialog.dispatchEvent(new Event('cancel', { cancelable: true }));
      else if (!controller.systemBack()) void App.exitApp();
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, [controller]);
}
