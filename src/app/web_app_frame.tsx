import type { ReactNode } from 'react';
import './web_app_frame.css';

/** On a wide screen, the app as a phone-width column; on a phone, nothing of its own. */
export function WebAppFrame({ children }: { children: ReactNode }) {
  return (
    <div className="web-app-frame">
      <div className="web-app-frame-column">{children}</div>
    </div>
  );
}
