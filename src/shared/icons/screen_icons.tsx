// The icons of the screens beyond the start.
import { IconFrame, type IconProps } from './icon_frame';

/**
 * Drawn pointing left, with its tip at 4,12; `mirrorInRtl` turns it to the right in right-to-left
 * layouts. The props go on unchanged, so a size or colour left out, or passed as undefined, takes
 * IconFrame's default.
 */
export function ArrowBackIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="M19.5 12h-15M10.5 5.5 4 12l6.5 6.5" />
    </IconFrame>
  );
}

/**
 * In the path a lowercase letter means relative and a capital absolute: after `m4.5 12.5` the pair
 * `4.8 4.8` leads to 9.3,17.3, while `L19.5 7` names the end point itself.
 */
export function CheckIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m4.5 12.5 4.8 4.8L19.5 7" />
    </IconFrame>
  );
}

/**
 * The lens's rim passes about 14.7,14.7 at its lower right, so a handle starting at 15,15 joins it
 * under the stroke. Moving or resizing the circle means moving the handle too.
 */
export function SearchIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="10.5" cy="10.5" r="6" />
      <path d="m15 15 5 5" />
    </IconFrame>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6 6l12 12M18 6 6 18" />
    </IconFrame>
  );
}

/**
 * The open line behind the note is the edge of a second one, 3 units to the right (21.5 against
 * 18.5) and 3 below (18.5 against 15.5).
 */
export function PaymentsIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="2.5" y="5.5" width="16" height="10" rx="1.5" />
      <circle cx="10.5" cy="10.5" r="2.2" />
      <path d="M21.5 8.5v8.5c0 .8-.7 1.5-1.5 1.5H6" />
    </IconFrame>
  );
}

/**
 * The camera's outline stays open between 13,5 and 19,12 to leave its upper right corner to the
 * plus, which is centred on 19,6. Closing the path would run a line through the plus.
 */
export function AddPhotoIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M13 5H8.3L7 7H4.5A1.5 1.5 0 0 0 3 8.5v9A1.5 1.5 0 0 0 4.5 19h13a1.5 1.5 0 0 0 1.5-1.5V12" />
      <circle cx="11" cy="13" r="3" />
      <path d="M19 3v6M16 6h6" />
    </IconFrame>
  );
}

/**
 * One path with two closed pieces: the upper one's zigzag lies between y 10 and 13, the lower
 * one's between 13.5 and 16.5, which gives the tear. Each `z` closes its own piece, so both are
 * needed.
 */
export function BrokenImageIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M20.5 11V5.5A1.5 1.5 0 0 0 19 4H5a1.5 1.5 0 0 0-1.5 1.5V13l3-3 3 3 3-3 3 3 3-3zM3.5 16v2.5A1.5 1.5 0 0 0 5 20h14a1.5 1.5 0 0 0 1.5-1.5V14l-2.5 2.5-3-3-3 3-3-3-3 3z" />
    </IconFrame>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
    </IconFrame>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4.5 7.5H7L8.5 5h7L17 7.5h2.5A1.5 1.5 0 0 1 21 9v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18V9a1.5 1.5 0 0 1 1.5-1.5z" />
      <circle cx="12" cy="13" r="3.3" />
    </IconFrame>
  );
}

/**
 * The ring of radius 8.5 reaches 9.4 from the centre with half of the 1.8 stroke, so it spans 2.6
 * to 21.4 and is not cut off by the 24-unit box. A radius above 11.1 would be.
 */
export function CheckCircleIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="m8.2 12.3 2.6 2.6 5-5.4" />
    </IconFrame>
  );
}

/** Points forward: to the left in a right-to-left layout. */
export function ChevronForwardIcon(props: IconProps) {
  // The tip is at 15.5,12 before mirroring. ChevronRightIcon has the same path without the
  // mirroring, for a direction that must not follow the layout.
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="m9.5 6 6 6-6 6" />
    </IconFrame>
  );
}

/**
 * Unlike CalendarIcon it has day marks below the header line, three in the upper row and two in
 * the lower.
 */
export function DateRangeIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 9.5h17M8 3v4M16 3v4" />
      <path d="M7.5 13h2M11 13h2M14.5 13h2M7.5 16.5h2M11 16.5h2" />
    </IconFrame>
  );
}

/**
 * The closing `z` draws the cut corner from 19,9 back to 13.5,3.5; the second path adds the fold
 * along the same two points, so the two paths must move together.
 */
export function DocumentIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M13.5 3.5h-7A1.5 1.5 0 0 0 5 5v14a1.5 1.5 0 0 0 1.5 1.5h11A1.5 1.5 0 0 0 19 19V9z" />
      <path d="M13.5 3.5V9H19M8.5 13h7M8.5 16.5h5" />
    </IconFrame>
  );
}

/**
 * The dot is a line only .01 long: the round caps set by IconFrame make it a disc as wide as the
 * stroke. The path's own `strokeWidth` of 2.2 overrides the frame's 1.8 for the mark alone, the
 * ring keeps 1.8.
 */
export function ErrorOutlineIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5v5.5M12 16.3h.01" strokeWidth={2.2} />
    </IconFrame>
  );
}

/**
 * The tail comes from `l-4 4`, which leads from 8,16 to 4,20. Without `mirrorInRtl` it stays at
 * the lower left in both layout directions.
 */
export function FeedbackIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H8l-4 4V5.5A1.5 1.5 0 0 1 5.5 4z" />
      <path d="M12 7.5v3.5M12 13.3h.01" strokeWidth={2.2} />
    </IconFrame>
  );
}

/**
 * Both sides meet at 12,12. The `s` command mirrors the previous curve's control point there, so
 * the waist has no kink when the curves are edited through the first half.
 */
export function HourglassIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6.5 3.5h11M6.5 20.5h11" />
      <path d="M7.5 3.5c0 4.2 4.5 5.5 4.5 8.5s-4.5 4.3-4.5 8.5M16.5 3.5c0 4.2-4.5 5.5-4.5 8.5s4.5 4.3 4.5 8.5" />
    </IconFrame>
  );
}

export function InventoryIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4z" />
      <path d="M3.5 7.5 12 11.5l8.5-4M12 11.5v9" />
    </IconFrame>
  );
}

/**
 * Nearly all steps are relative, but the long outer arc ends at the absolute point 4.6,5.7, from
 * where the last arc returns to the start at 6.6,3.5. Moving the start alone would distort the
 * handset.
 */
export function PhoneIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6.6 3.5h2.6l1.3 4-2 1.4a11 11 0 0 0 6.6 6.6l1.4-2 4 1.3v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />
    </IconFrame>
  );
}

export function PhotoLibraryIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
      <circle cx="9" cy="9.5" r="1.6" />
      <path d="m4 17 5-4.5 3.5 3 3-2.5 4.5 4" />
    </IconFrame>
  );
}

/**
 * The pin's head is a half circle of radius 6.5 around 12,10, the centre of the inner circle as
 * well; the sides run down from it to the tip at 12,21.
 */
export function PlaceIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.4" />
    </IconFrame>
  );
}

export function SupportAgentIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
      <rect x="3.5" y="12" width="3.5" height="5" rx="1.2" />
      <rect x="17" y="12" width="3.5" height="5" rx="1.2" />
      <path d="M19 17c0 2-2 3.5-5 3.5h-1.5" />
    </IconFrame>
  );
}

/**
 * The connecting lines run from rim to rim: the first circle ends at 5 + 2 = 7 and the second
 * begins at 12 - 2 = 10, hence `M7 12h3`. Another radius needs other lines, since nothing is
 * filled to hide an overlap.
 */
export function TimelineIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="5" cy="12" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="19" cy="12" r="2" />
      <path d="M7 12h3M14 12h3" />
    </IconFrame>
  );
}

export function TripOriginIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="7" />
      <circle cx="12" cy="12" r="2.5" />
    </IconFrame>
  );
}

/**
 * The cab is at the right end and stays there in both layout directions, as the icon is not
 * mirrored.
 */
export function TruckIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M2.5 6.5h11v9.5h-11zM13.5 9.5h4l3 3.5V16h-7" />
      <circle cx="6.5" cy="17.5" r="1.8" />
      <circle cx="16.5" cy="17.5" r="1.8" />
    </IconFrame>
  );
}

export function WarningIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M10.6 4.3 2.9 17.8c-.6 1 .1 2.2 1.3 2.2h15.6c1.2 0 1.9-1.2 1.3-2.2L13.4 4.3c-.6-1-2.2-1-2.8 0z" />
      <path d="M12 9.5v4M12 16.8h.01" strokeWidth={2.2} />
    </IconFrame>
  );
}

export function OpenInNewIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M14 4h6v6M20 4l-9 9" />
      <path d="M18 14v4.5c0 .8-.7 1.5-1.5 1.5h-11C4.7 20 4 19.3 4 18.5v-11C4 6.7 4.7 6 5.5 6H10" />
    </IconFrame>
  );
}

/**
 * The letters are drawn as strokes only 4 units high, so they take a thinner line: the bowl of the
 * P is 2.4 high, which leaves a gap of 1.2 at this width but only .6 at the frame's 1.8.
 */
export function PdfIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5" />
      <path d="M8.5 16.5v-4h1.2a1.2 1.2 0 0 1 0 2.4H8.5M12.5 12.5v4h.8a2 2 0 0 0 0-4zM16.5 16.5v-4h1.6M16.5 14.5h1.3" strokeWidth={1.2} />
    </IconFrame>
  );
}

/**
 * Lens and handle are the same as in ZoomOutIcon, so the two line up side by side; change them
 * together. The plus is centred on the lens at 10.5,10.5.
 */
export function ZoomInIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20 20M10.5 7.5v6M7.5 10.5h6" />
    </IconFrame>
  );
}

export function ZoomOutIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20 20M7.5 10.5h6" />
    </IconFrame>
  );
}

export function UploadIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M12 16V4M7 9l5-5 5 5M5 20h14" />
    </IconFrame>
  );
}

/**
 * The torn lower edge goes from x 18 to 6 in six steps of 2, alternating between y 21 and 19.5.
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
 * The flap's line ends at 18,8, exactly on the body's top edge, and the clasp sits at half the
 * body's height: 8 + 11 / 2 = 13.5.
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
 * The sheet behind is an open line that stops where the front one begins, at 16,8 and 8,16. A
 * whole rectangle would show through, because IconFrame fills nothing.
 */
export function CopyIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="8" y="8" width="12" height="12" rx="2" />
      <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
    </IconFrame>
  );
}

/**
 * A single line that winds inwards, its three turns getting tighter with radii of 5, 3.3 and 1.7.
 */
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

/**
 * Drawn flying to the right and mirrored with the layout. The second path is the crease from the
 * inner corner at 12.3,13.7 to the tip at 20,4.5, both points of the outline.
 */
export function SendIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="M4 12 20 4.5 15.5 20l-3.2-6.3z" />
      <path d="m12.3 13.7 7.7-9.2" />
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
 * Each pan is a triangle hung from an end of the beam, closed below by a half circle. The arc's
 * last flag, 0, makes it bulge downwards; 1 would turn it up into the triangle.
 */
export function ScaleIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M12 4v16M7 20h10M5 7h14" />
      <path d="M5 7l-2.5 6a2.5 2.5 0 0 0 5 0zM19 7l-2.5 6a2.5 2.5 0 0 0 5 0z" />
    </IconFrame>
  );
}

/**
 * The curve is an S from y 7.8 to 16; the two short bars continue it above and below, so they have
 * to follow when its height changes.
 */
export function CoinIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M14.6 9.3c-.4-.9-1.4-1.5-2.6-1.5-1.5 0-2.6.8-2.6 2s1.1 1.7 2.6 2.1 2.6.9 2.6 2.1-1.1 2-2.6 2c-1.2 0-2.2-.6-2.6-1.5M12 6v1.8M12 16.2V18" />
    </IconFrame>
  );
}

export function InfoCircleIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5M12 8h.01" />
    </IconFrame>
  );
}

export function TimerIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="13.5" r="7" />
      <path d="M12 13.5V10M9.5 3h5M18.5 6.5l1.3-1.3" />
    </IconFrame>
  );
}

/**
 * Differs from PhoneIcon by a tenth of a unit at the inner curve only. The differences cancel out
 * (1.3 + 6.6 and 1.4 + 6.5 are both 7.9), so the rest of the outline is the same.
 */
export function CallIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6.6 3.5h2.6l1.4 4-2 1.4a11 11 0 0 0 6.5 6.5l1.4-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />
    </IconFrame>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m3.5 7 8.5 6 8.5-6" />
    </IconFrame>
  );
}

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
 * The hook's arc has its large-arc flag set, so it takes the long way round; with 0 the question
 * mark would lose its bow.
 */
export function HelpIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6" />
      <path d="M12 16.6v.2" />
    </IconFrame>
  );
}

/**
 * The dot is a line .2 long, which the round caps turn into a mark 1.8 wide and 2 high.
 */
export function InfoIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.6v.2" />
    </IconFrame>
  );
}

/**
 * The flags `1 0` send the arc the long way round by the left, which leaves the C open to the
 * right.
 */
export function CopyrightIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M14.6 9.6a3.3 3.3 0 1 0 0 4.8" />
    </IconFrame>
  );
}

/**
 * The dial's arc has its centre at 12,13: its ends are 7.5 to either side, and a radius of 8.5
 * puts them 4 below the centre, at y 17. The needle turns half a unit lower, at 13.5.
 */
export function SpeedIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4.5 17a8.5 8.5 0 1 1 15 0" />
      <path d="M12 13.5 16 9" />
      <circle cx="12" cy="13.5" r="1.4" />
    </IconFrame>
  );
}

/**
 * The horn opens to the right, where the sound waves are, and the whole picture flips in
 * right-to-left layouts.
 */
export function CampaignIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="M4 10v4h3l6 4V6L7 10z" />
      <path d="M16.5 9a4 4 0 0 1 0 6M19 7a7 7 0 0 1 0 10" />
    </IconFrame>
  );
}

/**
 * Same path and mirroring as ChevronForwardIcon, but a separate drawing: a change to one does not
 * reach the other.
 */
export function ChevronIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="m9.5 6 6 6-6 6" />
    </IconFrame>
  );
}

/**
 * ChatIcon with a bubble half a unit lower in height (10 against 10.5); the lines of text are the
 * same.
 */
export function MessageIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 5.5h16v10H9l-5 4z" />
      <path d="M8 9.5h8M8 12.5h5" />
    </IconFrame>
  );
}

/**
 * The bars stand on the line at y 20 and are 10, 16 and 7 high; they are fixed, no data goes in.
 */
export function ChartIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 20V10M10 20V4M16 20v-7M22 20H2" />
    </IconFrame>
  );
}

export function BellIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </IconFrame>
  );
}

/**
 * A box seen from its corner like InventoryIcon, but narrower (x 4 to 20) and taller (y 3 to 21).
 */
export function BoxIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m12 3 8 4.5v9L12 21l-8-4.5v-9z" />
      <path d="m4 7.5 8 4.5 8-4.5M12 12v9" />
    </IconFrame>
  );
}

export function GavelIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m13.5 4.5 6 6M10.5 7.5l6 6M12 6l4.5 4.5-3 3L9 9z" />
      <path d="m10.5 12-6.5 6.5M4 21h9" />
    </IconFrame>
  );
}

export function SupportIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M5 13v-1a7 7 0 0 1 14 0v1M5 13h2.5v4.5H5zM16.5 13H19v4.5h-2.5M19 17.5a3 3 0 0 1-3 3h-3" />
    </IconFrame>
  );
}

/**
 * The second tick is the first one's long stroke moved 5.5 to the right, with only a stub of its
 * short stroke, so that the two do not cross.
 */
export function DoneAllIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m2.5 12.5 4 4 8.5-9M11 16.5l1 0 8.5-9" />
    </IconFrame>
  );
}

/**
 * Points left in both layout directions, as it is not mirrored; ChevronForwardIcon is the one that
 * follows the layout.
 */
export function ChevronLeftIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m14.5 6-6 6 6 6" />
    </IconFrame>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m9.5 6 6 6-6 6" />
    </IconFrame>
  );
}

export function HeadsetIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
      <path d="M4.5 13.5h3v5h-1.5a1.5 1.5 0 0 1-1.5-1.5zM19.5 13.5h-3v5h1.5a1.5 1.5 0 0 0 1.5-1.5z" />
      <path d="M16.5 18.5c0 1.2-1.5 2-4 2" />
    </IconFrame>
  );
}

export function TaskIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="5" y="4" width="14" height="17" rx="2" />
      <path d="M9 4V3h6v1M8.5 10.5l1.5 1.5 3-3M8.5 16h7" />
    </IconFrame>
  );
}

/**
 * The outline is PlaceIcon's; only the inner circle is smaller, 2.3 against 2.4.
 */
export function PinIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.3" />
    </IconFrame>
  );
}

/**
 * Draws exactly what InfoIcon draws, from its own copy of the paths.
 */
export function InformationIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.6v.2" />
    </IconFrame>
  );
}

/**
 * The arrow points down onto a line, the reverse of UploadIcon.
 */
export function UpdateIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6 19.5h12M12 4v11M7.5 10.5 12 15l4.5-4.5" />
    </IconFrame>
  );
}

/**
 * Despite the name it has no shaft: it is the mirrored chevron of ChevronForwardIcon.
 */
export function ArrowIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="m9.5 6 6 6-6 6" />
    </IconFrame>
  );
}

/** The avatar's fallback: a person, drawn in black. */
export function ProfileFallbackIcon(props: IconProps) {
  // The shoulders are an open curve from 4.5,20 to 19.5,20, with no line along the bottom.
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="8.5" r="3.8" />
      <path d="M4.5 20c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6" />
    </IconFrame>
  );
}

/**
 * The two lights look solid although nothing is filled: half the 1.8 stroke is .9, more than their
 * radius of .6, so no hole is left.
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
 * The dots are stroked rings: the stroke reaches from .3 to 2.1 around each centre, which leaves a
 * tiny hole.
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

/**
 * The outline mirrors itself around x 12, for instance in the lower points at 16.8,18.8 and
 * 7.2,18.8. A step changed on one side needs its counterpart on the other.
 */
export function StarIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m12 4 2.4 5 5.4.7-4 3.7 1 5.4L12 16.2l-4.8 2.6 1-5.4-4-3.7 5.4-.7z" />
    </IconFrame>
  );
}

/**
 * The bin's body is left open at the top, where the lid's line at y 7 closes it.
 */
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

export function ErrorIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V13M12 16v.2" />
    </IconFrame>
  );
}

/**
 * Not mirrored, so the direction is the same in both layouts. ArrowUpRightIcon is this picture
 * turned by half a circle.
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

/**
 * The lines are 16, 10 and 4 long and share the centre x 12.
 */
export function FilterIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 6h16M7 12h10M10 18h4" />
    </IconFrame>
  );
}

/**
 * The same motif as OpenInNewIcon, but mirrored in right-to-left layouts, where the arrow then
 * points to the upper left.
 */
export function OpenExternalIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </IconFrame>
  );
}
