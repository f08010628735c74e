/*
 * Draws outline icons as SVG shapes inside the shared frame component, passing the caller's props
 * on to it. Coordinates stay on a scale of 0 to 24.
 */
import { IconFrame as Frame, type IconProps } from '@/shared/icons';

export function DateRangeIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 9.5h17M8 3v4M16 3v4" />
      <path d="M7.5 13h2M11 13h2M14.5 13h2M7.5 16.5h2M11 16.5h2" />
    </Frame>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
    </Frame>
  );
}

/**
 * Both circles share the centre (12, 12); moving one alone makes the ring lopsided.
 */
export function TripOriginIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.6" />
    </Frame>
  );
}

export function LocationIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M12 21s-6.5-6.1-6.5-11.2a6.5 6.5 0 0 1 13 0C18.5 14.9 12 21 12 21z" />
      <circle cx="12" cy="9.8" r="2.4" />
    </Frame>
  );
}

export function DocumentIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M14 3.5H7c-.8 0-1.5.7-1.5 1.5v14c0 .8.7 1.5 1.5 1.5h10c.8 0 1.5-.7 1.5-1.5V8z" />
      <path d="M14 3.5V8h4.5M9 12.5h6M9 16h6" />
    </Frame>
  );
}

/** Points forward: to the left in a right-to-left layout. */
export function ChevronForwardIcon(props: IconProps) {
  // mirrorInRtl comes after the spread, so a caller's own value for it would be overridden.
  return (
    <Frame {...props} mirrorInRtl>
      <path d="m9.5 6 6 6-6 6" />
    </Frame>
  );
}

/**
 * The mark's dot is a stroke 0.01 long at (12, 17), so its visible size comes from the stroke's
 * width and caps.
 */
export function WarningIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M10.3 4.3 2.9 17.5A2 2 0 0 0 4.6 20.5h14.8a2 2 0 0 0 1.7-3L13.7 4.3a2 2 0 0 0-3.4 0z" />
      <path d="M12 9.5v4.5M12 17h.01" />
    </Frame>
  );
}
