import type { ComponentType, ReactNode } from 'react';
import styles from '../icons.module.css';

export interface IconProps {
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** Any CSS colour; the surrounding text colour by default. */
  readonly color?: string;
  readonly className?: string;
}

export type IconComponent = ComponentType<IconProps>;

export interface IconFrameProps extends IconProps {
  readonly children: ReactNode;
  /** Direction-bound icons (arrows) are mirrored in right-to-left layouts. */
  readonly mirrorInRtl?: boolean;
}

// Icons are decorative: the control around them carries the name.
export function IconFrame({ size = 24, color = 'currentColor', className, mirrorInRtl, children }: IconFrameProps) {
  const classes = [styles.icon, mirrorInRtl ? styles.mirrorInRtl : undefined, className].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}
