import { useId } from 'react';
import { AppSpinner } from './app_spinner';
import { WidgetTexts } from './widget_texts';
import buttons from './buttons.module.css';

export interface AppButtonProps {
  readonly label: string;
  /** Without an action the button is shown inactive. */
  readonly onPress?: () => void;
  readonly busy?: boolean;
}

/**
 * The main full-width button. While busy it shows a spinner instead of the label and ignores
 * presses; it stays focusable (aria-disabled, not disabled) so focus is not lost mid-action.
 */
export function AppButton({ label, onPress, busy = false }: AppButtonProps) {
  const busyTextId = useId();
  const inactive = busy || onPress === undefined;
  return (
    <button
      type="button"
      className={buttons.main}
      aria-label={label}
      aria-busy={busy || undefined}
      aria-disabled={inactive || undefined}
      aria-describedby={busy ? busyTextId : undefined}
      onClick={inactive ? undefined : onPress}
    >
      {busy ? (
        <>
          <AppSpinner size={20} color="currentColor" />
          <span id={busyTextId} className={buttons.visuallyHidden}>
            {WidgetTexts.busy}
          </span>
        </>
      ) : (
        label
      )}
    </button>
  );
}
