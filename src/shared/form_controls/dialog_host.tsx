import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows a dialog outside the screen's tree, for code that wants to await the answer. The
 * dialog is rendered with the `close` it must call once; the promise then resolves with
 * that result and the dialog is removed.
 */
export function showDialog<R>(render: (close: (result: R | undefined) => void) => ReactElement): Promise<R | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container);
    let closed = false;
    const close = (result: R | undefined) => {
      if (closed) return;
      closed = true;
      resolve(result);
      // Not inside the dialog's own event handler, which is still running.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
    };
    root.render(render(close));
  });
}
