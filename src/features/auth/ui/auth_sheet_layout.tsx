import type { ReactNode } from 'react';
import { BrandLogo } from '@/shared/widgets/brand_logo';
import { keepsSnackBarsAbove } from '@/shared/widgets/snack_bar_clearance';
import styles from './auth_screens.module.css';

/** The sign-in screens' frame: the logo pair on top, the content in a white bottom sheet. */
export function AuthSheetLayout({ children }: { children: ReactNode }) {
  return (
    <main className={styles.layout}>
      <div className={styles.logoArea}>
        <BrandLogo />
      </div>
      {/* Snack bars float above the sheet, never over its fields and its button. */}
      <section className={styles.sheet} ref={keepsSnackBarsAbove}>
        {children}
      </section>
    </main>
  );
}

export function AuthHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <div className={styles.header}>
      {onBack && (
        <button type="button" className={styles.back} data-testid="auth-back" aria-label="بازگشت" onClick={onBack}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
    </div>
  );
}

export function AuthSpinner() {
  return <span className={styles.spinner} aria-hidden="true" />;
}
