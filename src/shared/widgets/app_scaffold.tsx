import { useContext, type ReactNode } from 'react';
import { NavigatorContext } from '@/core/navigation/app_navigator';
import { ArrowBackIcon } from '@/shared/icons';
import { keepsSnackBarsAbove } from './snack_bar_clearance';
import { WidgetTexts } from './widget_texts';
import buttons from './buttons.module.css';
import styles from './app_scaffold.module.css';

export interface AppScaffoldProps {
  /** The page body, shown inside the safe area and scrolled on its own. */
  readonly children: ReactNode;
  /** Without a title the page has no app bar. */
  readonly title?: string;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode;
  /** Replaces the automatic back button. */
  readonly leading?: ReactNode;
  /** Kept below the body, e.g. the page's main button. */
  readonly bottom?: ReactNode;
  /** False for a page that must not offer a way back. */
  readonly automaticBack?: boolean;
}

/**
 * A page frame as tall as the visible viewport, so it shrinks with the on-screen keyboard.
 * The back button appears when the navigator can go back; outside a router there is none.
 */
export function AppScaffold({ children, title, actions, leading, bottom, automaticBack = true }: AppScaffoldProps) {
  const navigator = useContext(NavigatorContext);
  const hasBar = title !== undefined;
  const classes = [styles.scaffold, hasBar ? undefined : styles.noBar, bottom === undefined ? styles.noBottom : undefined].filter(Boolean).join(' ');
  const backButton =
    automaticBack && navigator?.canPop() === true ? (
      <button type="button" className={buttons.icon} aria-label={WidgetTexts.back} onClick={() => navigator.pop()}>
        <ArrowBackIcon />
      </button>
    ) : null;

  return (
    <div className={classes}>
      {hasBar && (
        <header className={styles.bar}>
          <div className={styles.leading}>{leading ?? backButton}</div>
          <h1 className={styles.title}>{title}</h1>
          <div className={styles.actions}>{actions}</div>
        </header>
      )}
      {/* It scrolls on its own, so the keyboard can reach it to scroll a page without controls. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <main className={styles.body} tabIndex={0}>
        {children}
      </main>
      {bottom !== undefined && (
        <div className={styles.bottom} ref={keepsSnackBarsAbove}>
          {bottom}
        </div>
      )}
    </div>
  );
}
