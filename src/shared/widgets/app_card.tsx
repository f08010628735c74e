import type { ReactNode } from 'react';
import './widgets.css';

export interface AppCardProps {
  readonly children: ReactNode;
  /** Inner space around the child, in CSS pixels. */
  readonly padding?: number;
  /** Makes the whole card a button. */
  readonly onPress?: () => void;
}

/** A flat white card with a rounded border; with an action it reacts to touch. */
export function AppCard({ children, padding = 16, onPress }: AppCardProps) {
  if (onPress === undefined) {
    return (
      <div className="app-card" style={{ padding }}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" className="app-card app-card--pressable" style={{ padding }} onClick={onPress}>
      {children}
    </button>
  );
}
