// The icons of the start: the tab bar, the error and empty states (imported directly by the
// start's code, see ../icons.tsx).
import { IconFrame, type IconProps } from './icon_frame';

/**
 * The roof is a stroke of its own. The second path draws the left wall, the base with the door cut
 * into it and the right wall in one line, left open at the top under the roof.
 */
export function HomeIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M3.5 10.5 12 3.8l8.5 6.7" />
      <path d="M5.5 9v10.2c0 .6.4 1 1 1h3.7v-5.7h3.6v5.7h3.7c.6 0 1-.4 1-1V9" />
    </IconFrame>
  );
}

/**
 * The page outline is left open at its lower right, from (18, 11) to (11, 20.5), to leave room for
 * the pencil that the last path draws there.
 */
export function EditDocumentIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M11 20.5H6.5c-.8 0-1.5-.7-1.5-1.5V5c0-.8.7-1.5 1.5-1.5h7l4.5 4.5v3" />
      <path d="M13.5 3.5V8H18" />
      <path d="M8 12h6M8 15.5h3" />
      <path d="m19.3 13.2 1.5 1.5-5.6 5.6-2.2.7.7-2.2z" />
    </IconFrame>
  );
}

/**
 * The arc runs counterclockwise and ends at (5.6, 7), the corner of the arrow head in the second
 * path, so the two must be moved together.
 */
export function HistoryIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4.3 14.5A8 8 0 1 0 5.6 7" />
      <path d="M4.6 3.8 5.6 7l3.2-.9" />
      <path d="M12 8v4.3l2.8 1.7" />
    </IconFrame>
  );
}

export function SmsOutlinedIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5v-7A2.5 2.5 0 0 1 6.5 4z" />
      <path d="M8.5 10h.01M12 10h.01M15.5 10h.01" strokeWidth={2.6} />
    </IconFrame>
  );
}

export function PersonOutlinedIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="8" r="3.8" />
      <path d="M4.5 20.5v-.8c0-3 2.4-5.2 5.3-5.2h4.4c2.9 0 5.3 2.2 5.3 5.2v.8" />
    </IconFrame>
  );
}

/**
 * The cloud is two open strokes, with gaps at its upper left and lower right where the slash
 * passes through.
 */
export function CloudOffIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M9.2 6.2A5.8 5.8 0 0 1 17.4 10a4.2 4.2 0 0 1 2.9 6.4" />
      <path d="M16.5 18.5H7a4.2 4.2 0 0 1-.7-8.4 5.8 5.8 0 0 1 .6-1.8" />
      <path d="m3.5 3.5 17 17" />
    </IconFrame>
  );
}

export function RefreshIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M18.3 3.5v3.8h-3.8" />
    </IconFrame>
  );
}

export function InboxIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 13.5 6.6 5.2c.2-.4.5-.7 1-.7h8.8c.5 0 .8.3 1 .7l2.6 8.3v5c0 .6-.4 1-1 1H5c-.6 0-1-.4-1-1z" />
      <path d="M4 13.5h4.5l1.3 2.5h4.4l1.3-2.5H20" />
    </IconFrame>
  );
}
