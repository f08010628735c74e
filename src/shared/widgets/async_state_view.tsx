import type { ReactNode } from 'react';
import { AppMessages } from '@/core/network/app_exception';
import type { AsyncViewState } from '@/core/state/async_view_state';
import { LoadStatus } from '@/core/state/load_status';
import { AppEmptyState } from './app_empty_state';
import { AppErrorState } from './app_error_state';
import { AppSpinner } from './app_spinner';
import { WidgetTexts } from './widget_texts';
import styles from './async_state_view.module.css';

export interface AsyncStateViewProps<T> {
  readonly state: AsyncViewState<T>;
  readonly builder: (data: T) => ReactNode;
  readonly onRetry: () => void;
  readonly emptyText: string;
  /** Decides when loaded data counts as empty; by default absent data, an empty list or empty text. */
  readonly isEmpty?: (data: T) => boolean;
}

function isEmptyByDefault(data: unknown): boolean {
  if (Array.isArray(data) || typeof data === 'string') return data.length === 0;
  return false;
}

/**
 * One result's load state as a screen: a spinner while loading (over the previous data when
 * there is some), the data, an empty state, or an error with a retry button.
 */
export function AsyncStateView<T>({ state, builder, onRetry, emptyText, isEmpty = isEmptyByDefault }: AsyncStateViewProps<T>) {
  if (state.status === LoadStatus.failure) {
    return <AppErrorState message={state.message ?? AppMessages.unknown} onRetry={onRetry} />;
  }
  const data = state.data;
  const hasData = data !== undefined && data !== null && !isEmpty(data);
  const settled = state.status === LoadStatus.success;

  if (!hasData) {
    if (settled) return <AppEmptyState message={emptyText} />;
    return (
      <div className={styles.center}>
        <AppSpinner label={WidgetTexts.loading} />
      </div>
    );
  }
  return (
    <>
      {!settled && (
        <div className={styles.refreshing}>
          <span className={styles.refreshingBadge}>
            <AppSpinner size={24} label={WidgetTexts.loading} />
          </span>
        </div>
      )}
      {builder(data)}
    </>
  );
}
