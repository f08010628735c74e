export { TruckIcon, PhoneIcon } from '@/features/bol/ui/presentation/bol_icons';
import { IconFrame, type IconProps } from '@/shared/icons';

/**
 * The props go to `IconFrame` unchanged, here and in the icons below, so size and colour are
 * handled in one place.
 */
export function MailIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m3.5 7 8.5 6 8.5-6" />
    </IconFrame>
  );
}

/**
 * The outline runs from the lower edge out to the point 4, 20 and closes up the left side, which
 * forms the bubble's tail.
 */
export function ChatIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 5.5h16v10.5H9l-5 4z" />
      <path d="M8 9.5h8M8 12.5h5" />
    </IconFrame>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </IconFrame>
  );
}

/**
 * The dial sits lower than the clock's: centre 13.5 and radius 7 put its top at 6.5, just where
 * the stem from 3 ends.
 */
export function TimerIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="13.5" r="7" />
      <path d="M12 13.5V10M9.5 3h5M12 3v3.5" />
    </IconFrame>
  );
}

export function HelpIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6" />
      <path d="M12 16.6v.2" />
    </IconFrame>
  );
}

export function InfoIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.6v.2" />
    </IconFrame>
  );
}

/**
 * The large arc runs anticlockwise between two points on the right, leaving the C open there.
 */
export function CopyrightIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M14.6 9.6a3.3 3.3 0 1 0 0 4.8" />
    </IconFrame>
  );
}
