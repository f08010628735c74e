/*
 * Defines the wallet's line icons as SVG paths inside the shared IconFrame, which receives the
 * caller's props unchanged.
 */
import { IconFrame, type IconProps } from '@/shared/icons';

export function WalletIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18z" />
      <path d="M4 7.5 15.5 4.5V7.5M15.5 13.5h4.5" />
    </IconFrame>
  );
}

/**
 * The path itself fixes the direction: the line runs from the top right corner to the bottom left,
 * and the second stroke draws the arrow head there. ArrowUpRightIcon is its counterpart.
 */
export function ArrowDownLeftIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M17 7 7 17M7 9v8h8" />
    </IconFrame>
  );
}

export function ArrowUpRightIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M7 17 17 7M9 7h8v8" />
    </IconFrame>
  );
}

export function FilterIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 6h16M7 12h10M10 18h4" />
    </IconFrame>
  );
}

export function ReceiptIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z" />
      <path d="M9 8.5h6M9 12h6M9 15.5h3" />
    </IconFrame>
  );
}

/**
 * mirrorInRtl comes after the spread, so it is set whatever the caller passes. The other icons
 * here do not set it themselves.
 */
export function OpenExternalIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </IconFrame>
  );
}
