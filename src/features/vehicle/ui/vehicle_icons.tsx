/*
 * Defines small icon components that hand their shapes to IconFrame as children. Props are spread
 * onto the frame, so whatever a caller sets, such as size or colour, is dealt with there and not
 * in the icon.
 */
import { IconFrame, type IconProps } from '@/shared/icons';

/**
 * The drawing is symmetric about x = 12: the body runs from 5 to 19 and the lamps sit at 8 and 16.
 */
export function CarIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M5 16.5h14v-4l-2-5H7l-2 5z" />
      <path d="M5 12.5h14" />
      <path d="M6.5 16.5v2M17.5 16.5v2" />
      <circle cx="8" cy="14.5" r=".6" />
      <circle cx="16" cy="14.5" r=".6" />
    </IconFrame>
  );
}

/**
 * The dots are 6.5 units apart, at 5.5, 12 and 18.5.
 */
export function MoreIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="5.5" r="1.2" />
      <circle cx="12" cy="12" r="1.2" />
      <circle cx="12" cy="18.5" r="1.2" />
    </IconFrame>
  );
}

/**
 * The path points to the right. mirrorInRtl comes after the spread, so a caller's props cannot
 * switch it off.
 */
export function ChevronIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="m9.5 6 6 6-6 6" />
    </IconFrame>
  );
}

export function CategoryIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M12 3.5 7.5 11h9z" />
      <circle cx="17" cy="17" r="3.5" />
      <path d="M3.5 13.5h7v7h-7z" />
    </IconFrame>
  );
}

export function ToolIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M14.5 6.5a4 4 0 0 1 5 5l-8.5 8.5a2.1 2.1 0 0 1-3-3z" />
      <path d="M14.5 6.5 17 9" />
    </IconFrame>
  );
}

export function StarIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m12 4 2.4 5 5.4.7-4 3.7 1 5.4L12 16.2l-4.8 2.6 1-5.4-4-3.7 5.4-.7z" />
    </IconFrame>
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M5 7h14M10 7V5h4v2M7 7l1 12.5h8L17 7" />
    </IconFrame>
  );
}

export function ShieldCheckIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M12 3.5 5 6v5.5c0 4 3 7.5 7 9 4-1.5 7-5 7-9V6z" />
      <path d="m9 12 2.2 2.2L15.5 10" />
    </IconFrame>
  );
}

/**
 * The very short stroke v.2 makes the dot below the bar of the exclamation mark.
 */
export function WarningIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M12 4 2.8 19.5h18.4z" />
      <path d="M12 10v4.5M12 17v.2" />
    </IconFrame>
  );
}

export function ErrorIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V13M12 16v.2" />
    </IconFrame>
  );
}
