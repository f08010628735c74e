import { InboxIcon } from '@/shared/icons/start_icons';
import type { IconComponent } from '@/shared/icons/icon_frame';
import appState from './app_state.module.css';

export interface AppEmptyStateProps {
  readonly message: string;
  readonly icon?: IconComponent;
}

/** Nothing to show: a muted icon above the message; the icon is hidden from screen readers. */
export function AppEmptyState({ message, icon: Icon = InboxIcon }: AppEmptyStateProps) {
  return (
    <div className={appState.state}>
      <Icon size={56} color="var(--color-muted-text)" />
      <p className={appState.message}>{message}</p>
    </div>
  );
}
