/*
 * Draws the icons of the code screen as stroke paths inside the shared IconFrame, which takes the
 * caller's props.
 */
import { IconFrame, type IconProps } from '@/shared/icons';

/**
 * The plane's nose is at the upper right, so it is mirrored to point forward in right-to-left
 * layouts.
 */
export function SendIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="M4 12 20 4.5 15.5 20l-3.2-6.3z" />
      <path d="m12.3 13.7 7.7-9.2" />
    </IconFrame>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m8.3 12.3 2.5 2.5 5-5.2" />
    </IconFrame>
  );
}

export function InfoOutlineIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.2M12 7.8h.01" strokeWidth={2.2} />
    </IconFrame>
  );
}

/**
 * The info mark turned over: long stroke above, and a 0.01-long stroke below as the dot.
 */
export function ErrorOutlineIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5v5.3M12 16.2h.01" strokeWidth={2.2} />
    </IconFrame>
  );
}
