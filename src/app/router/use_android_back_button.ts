import { useEffect } from 'react';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { NavigationController } from './navigation_controller';

/** Android's back button does what the browser's does: pop a screen, or leave the app. */
export function useAndroidBackButton(controller: NavigationController): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const listener = App.addListener('backButton', () => {
      if (controller.canPop()) controller.pop();
      else void App.exitApp();
    });
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }, [controller]);
}
