import type { ReactNode } from 'react';
import styles from './app_section.module.css';

export interface AppSectionProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Inner space, in CSS pixels. */
  readonly padding?: number;
}

/** A white block: a one-line title, 12 of space, then the child. */
export function AppSection({ title, children, padding = 16 }: AppSectionProps) {
  return (
    <section className={styles.section} style={{ padding }}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}
