import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { NavigatorContext } from '@/core/navigation/app_navigator';
import { AppObservability } from '@/core/observability/app_observability';
import { CloudOffIcon, RefreshIcon } from '@/shared/icons/start_icons';
import { WidgetTexts } from '@/shared/widgets/widget_texts';
import { ScreenLoadError } from './screen_load_recovery';
import buttons from '@/shared/widgets/buttons.module.css';
import appState from '@/shared/widgets/app_state.module.css';
import styles from './app_error_boundary.module.css';

const HOME_TAB = '/home/home';

export const ErrorBoundaryTexts = {
  title: 'نمایش این صفحه ممکن نشد',
  crashed: 'این صفحه با خطای غیرمنتظره‌ای روبه‌رو شد. به خانه برگردید و دوباره امتحان کنید.',
  notLoaded: 'بارگیری این صفحه ممکن نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
  home: 'بازگشت به خانه',
} as const;

export interface AppErrorBoundaryProps {
  readonly children: ReactNode;
  /** Where the boundary sits, for the error record: "root", "route", "tab", "screen". */
  readonly scope: string;
  /** A change of this value (a new location, another attempt) shows the children again. */
  readonly resetKey?: unknown;
  /** Offered as "تلاش مجدد" when the screen's code could not be loaded. */
  readonly onRetry?: () => void;
}

interface State {
  readonly failure?: { readonly error: unknown };
  readonly resetKey?: unknown;
}

/**
 * A render failure below stays below: it is recorded, and in its place the driver sees a
 * Persian error state with the way back to the home tab (and "try again" for a screen whose
 * code did not load), while the rest of the app goes on.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, State> {
  constructor(props: AppErrorBoundaryProps) {
    super(props);
    this.state = { resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(props: AppErrorBoundaryProps, state: State): Partial<State> | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failure: undefined, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    AppObservability.recordError(error, info.componentStack ?? undefined, { boundary: this.props.scope });
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    const onRetry = failure.error instanceof ScreenLoadError ? this.props.onRetry : undefined;
    return <ErrorBoundaryState notLoaded={failure.error instanceof ScreenLoadError} onRetry={onRetry} />;
  }
}

function ErrorBoundaryState({ notLoaded, onRetry }: { notLoaded: boolean; onRetry?: () => void }) {
  const navigator = useContext(NavigatorContext);
  // Above the router (the root boundary) only a fresh start of the page leads home.
  const goHome = () => (navigator ? navigator.go(HOME_TAB) : window.location.assign(HOME_TAB));
  return (
    <main className={`${appState.state} ${styles.boundary}`}>
      <CloudOffIcon size={56} color="var(--color-error)" />
      <div role="alert">
        <h1 className={styles.title}>{ErrorBoundaryTexts.title}</h1>
        <p className={appState.message}>{notLoaded ? ErrorBoundaryTexts.notLoaded : ErrorBoundaryTexts.crashed}</p>
      </div>
      {onRetry && (
        <button type="button" className={`${buttons.filled} ${appState.action}`} onClick={onRetry}>
          <RefreshIcon size={20} />
          {WidgetTexts.retry}
        </button>
      )}
      <button type="button" className={`${buttons.filled} ${appState.action}${onRetry ? ` ${styles.secondary}` : ''}`} onClick={goHome}>
        {ErrorBoundaryTexts.home}
      </button>
    </main>
  );
}
