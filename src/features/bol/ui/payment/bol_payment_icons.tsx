/*
 * Draws the payment screens' outline icons as SVG shapes inside the shared IconFrame, with the
 * caller's props passed through and coordinates on a scale of 0 to 24.
 */
import { IconFrame, type IconProps } from '@/shared/icons';

export function UploadIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M12 16V4M7 9l5-5 5 5M5 20h14" />
    </IconFrame>
  );
}

/**
 * The lower edge zigzags between y = 21 and y = 19.5 to look like torn paper.
 */
export function ReceiptIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6 3h12v18l-2-1.5L14 21l-2-1.5L10 21l-2-1.5L6 21z" />
      <path d="M9 8h6M9 12h6M9 16h3" />
    </IconFrame>
  );
}

export function CardIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="M3 10h18M7 15h3" />
    </IconFrame>
  );
}

/**
 * The flap's path ends at (18, 8), exactly on the upper edge of the body, so the two must move
 * together.
 */
export function WalletIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" />
      <rect x="4" y="8" width="16" height="11" rx="2" />
      <circle cx="16" cy="13.5" r="1.2" />
    </IconFrame>
  );
}

/**
 * The rear sheet is an open path that stops at the front sheet's edges, (16, 8) and (8, 16), so no
 * line shows through.
 */
export function CopyIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </IconFrame>
  );
}

export function AttachIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M20 11.5 12.5 19a5 5 0 0 1-7-7L13 4.5a3.3 3.3 0 0 1 4.7 4.7l-7.4 7.4a1.7 1.7 0 0 1-2.4-2.4L14.5 8" />
    </IconFrame>
  );
}

export function ImageIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <circle cx="9" cy="9.5" r="1.8" />
      <path d="m21 16-5-5-8 9" />
    </IconFrame>
  );
}
