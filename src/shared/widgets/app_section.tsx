import type { ReactNode } from 'react';
import './widgets.css';

export interface AppSectionProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Inner space, in CSS pixels. */
  readonly padding?: number;
}

/** A white block: a one-line title, 12 of space, then the child. */
export function AppSection({ title, children, padding = 16 }: AppSectionProps) {
  return (
    <section className="app-section" style={{ padding }}>
      <h2 className="app-section__title">{title}</h2>
      {children}
    </section>
  );
}
