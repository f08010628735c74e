/*
 * Draws outline icons as SVG shapes inside the shared frame component. Each function passes the
 * caller's props on to the frame and adds its own shapes, with coordinates on a scale of 0 to 24.
 * The components hold no state, so a change to a drawing shows wherever that icon is used.
 */
import { IconFrame as Frame, type IconProps } from '@/shared/icons';

// The BoL screens' icons, one drawing each, shared by the list, the detail and the support action.

export function AddPhotoIcon(props: IconProps) {
  // The camera's outline is left open between (13, 5) and (19, 12) to make room for the plus sign
  // centred on (19, 6).
  return (
    <Frame {...props}>
      <path d="M13 5H8.3L7 7H4.5A1.5 1.5 0 0 0 3 8.5v9A1.5 1.5 0 0 0 4.5 19h13a1.5 1.5 0 0 0 1.5-1.5V12" />
      <circle cx="11" cy="13" r="3" />
      <path d="M19 3v6M16 6h6" />
    </Frame>
  );
}

/**
 * Two closed pieces whose facing edges zigzag; the gap between them is the tear, so both edges
 * have to change together.
 */
export function BrokenImageIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M20.5 11V5.5A1.5 1.5 0 0 0 19 4H5a1.5 1.5 0 0 0-1.5 1.5V13l3-3 3 3 3-3 3 3 3-3zM3.5 16v2.5A1.5 1.5 0 0 0 5 20h14a1.5 1.5 0 0 0 1.5-1.5V14l-2.5 2.5-3-3-3 3-3-3-3 3z" />
    </Frame>
  );
}

/**
 * The same shapes as the CalendarIcon in bol_list_icons, but a separate copy: a change here does
 * not reach that one.
 */
export function CalendarIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
    </Frame>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M4.5 7.5H7L8.5 5h7L17 7.5h2.5A1.5 1.5 0 0 1 21 9v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18V9a1.5 1.5 0 0 1 1.5-1.5z" />
      <circle cx="12" cy="13" r="3.3" />
    </Frame>
  );
}

/**
 * The circle matches ErrorOutlineIcon's, radius 8.5 around (12, 12), so the two can stand in the
 * same place without a change of size.
 */
export function CheckCircleIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m8.2 12.3 2.6 2.6 5-5.4" />
    </Frame>
  );
}

/** Points forward: to the left in a right-to-left layout. */
export function ChevronForwardIcon(props: IconProps) {
  // mirrorInRtl follows the spread and so wins over a value passed by the caller.
  return (
    <Frame {...props} mirrorInRtl>
      <path d="m9.5 6 6 6-6 6" />
    </Frame>
  );
}

/**
 * Drawn with the same shapes as the DateRangeIcon in bol_list_icons, and likewise separate from
 * it.
 */
export function DateRangeIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 9.5h17M8 3v4M16 3v4" />
      <path d="M7.5 13h2M11 13h2M14.5 13h2M7.5 16.5h2M11 16.5h2" />
    </Frame>
  );
}

export function DocumentIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M13.5 3.5h-7A1.5 1.5 0 0 0 5 5v14a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19V9z" />
      <path d="M13.5 3.5V9H19M8.5 13h7M8.5 16.5h5" />
    </Frame>
  );
}

export function ErrorOutlineIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5v5.5M12 16.3h.01" strokeWidth={2.2} />
    </Frame>
  );
}

/**
 * The bubble's tail is part of the outline: the path runs from (8, 16) down to (4, 20) and then up
 * the left side.
 */
export function FeedbackIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H8l-4 4V5.5A1.5 1.5 0 0 1 5.5 4z" />
      <path d="M12 7.5v3.5M12 13.3h.01" strokeWidth={2.2} />
    </Frame>
  );
}

/**
 * The two curves mirror each other around x = 12 and touch at (12, 12), the neck of the glass.
 */
export function HourglassIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M6.5 3.5h11M6.5 20.5h11" />
      <path d="M7.5 3.5c0 4.2 4.5 5.5 4.5 8.5s-4.5 4.3-4.5 8.5M16.5 3.5c0 4.2-4.5 5.5-4.5 8.5s4.5 4.3 4.5 8.5" />
    </Frame>
  );
}

/**
 * The first path is the box's outer shape; the second adds the three inner edges that meet at (12,
 * 11.5).
 */
export function InventoryIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4z" />
      <path d="M3.5 7.5 12 11.5l8.5-4M12 11.5v9" />
    </Frame>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M6.6 3.5h2.6l1.3 4-2 1.4a11 11 0 0 0 6.6 6.6l1.4-2 4 1.3v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />
    </Frame>
  );
}

export function PhotoLibraryIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path d="m4 17 5-4.5 3.5 3 3-2.5 4.5 4" />
    </Frame>
  );
}

/**
 * The small circle sits on the centre of the pin's round head, (12, 10), and the tip is at (12,
 * 21).
 */
export function PlaceIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.4" />
    </Frame>
  );
}

export function SupportAgentIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
      <rect x="3.5" y="12" width="3.5" height="5" rx="1.2" />
      <rect x="17" y="12" width="3.5" height="5" rx="1.2" />
      <path d="M19 17c0 2-2 3.5-5 3.5h-1.5" />
    </Frame>
  );
}

/**
 * The connecting lines fill the gaps between the dots exactly: a dot at 5 with radius 2 ends at 7,
 * and the next one, at 12, begins at 10.
 */
export function TimelineIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
      <path d="M7 12h3M14 12h3" />
    </Frame>
  );
}

export function TripOriginIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" />
    </Frame>
  );
}

/**
 * The wheels are centred at y = 17.5, below the body's lower edge at 16, so they overlap it
 * slightly.
 */
export function TruckIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M2.5 6.5h11v9.5h-11zM13.5 9.5h4l3 3.5V16h-7" />
      <circle cx="6.5" cy="17.5" r="1.8" />
      <circle cx="16.5" cy="17.5" r="1.8" />
    </Frame>
  );
}

export function WarningIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M10.6 4.3 2.9 17.8c-.6 1 .1 2.2 1.3 2.2h15.6c1.2 0 1.9-1.2 1.3-2.2L13.4 4.3c-.6-1-2.2-1-2.8 0z" />
      <path d="M12 9.5v4M12 16.8h.01" strokeWidth={2.2} />
    </Frame>
  );
}
