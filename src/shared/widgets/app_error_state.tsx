/*
 * Shows a load failure as an icon, an announced message and a retry button, keeping no state of
 * its own.
 */
import { CloudOffIcon, RefreshIcon } from '@/shared/icons';
import { WidgetTexts } from './widget_texts';
import buttons from './buttons.module.css';
import appState from './app_state.module.css';

export interface AppErrorStateProps {
  readonly message: string;
  /**
   * Called on every press. Nothing here blocks a second press or hides the error, so the caller
   * decides what is shown while it tries again.
   */
  readonly onRetry: () => void;
}

/** A failed load with nothing else to show: the message, announced, and a retry button. */
export function AppErrorState({ message, onRetry }: AppErrorStateProps) {
  return (
    <div className={appState.state}>
      <CloudOffIcon size={56} color="var(--color-error)" />
      <p className={appState.message} role="alert">
        {message}
      </p>
      <button type="button" className={`${buttons.filled} ${appState.action}`} onClick={onRetry}>
        <RefreshIcon size={20} />
        {WidgetTexts.retry}
      </button>
    </div>
  );
}
