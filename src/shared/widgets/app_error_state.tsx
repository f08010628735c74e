import { CloudOffIcon, RefreshIcon } from '@/shared/icons';
import { WidgetTexts } from './widget_texts';
import './widgets.css';

export interface AppErrorStateProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A failed load with nothing else to show: the message, announced, and a retry button. */
export function AppErrorState({ message, onRetry }: AppErrorStateProps) {
  return (
    <div className="app-state">
      <CloudOffIcon size={56} color="var(--color-error)" />
      <p className="app-state__message" role="alert">
        {message}
      </p>
      <button type="button" className="app-filled-button app-state__action" onClick={onRetry}>
        <RefreshIcon size={20} />
        {WidgetTexts.retry}
      </button>
    </div>
  );
}
