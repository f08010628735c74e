/*
 * Draws four outline icons as SVG shapes inside the shared IconFrame, which receives the caller's
 * props unchanged. The shapes' coordinates lie between 0 and 24, so a new drawing on that scale
 * will match the others.
 */
import { IconFrame, type IconProps } from '@/shared/icons';

export function OpenInNewIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M14 4h6v6M20 4l-9 9" />
      <path d="M18 14v4.5c0 .8-.7 1.5-1.5 1.5h-11C4.7 20 4 19.3 4 18.5v-11C4 6.7 4.7 6 5.5 6H10" />
    </IconFrame>
  );
}

export function PdfIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5" />
      <path d="M8.5 16.5v-4h1.2a1.2 1.2 0 0 1 0 2.4H8.5M12.5 12.5v4h.8a2 2 0 0 0 0-4zM16.5 16.5v-4h1.6M16.5 14.5h1.3" strokeWidth={1.2} />
    </IconFrame>
  );
}

export function ZoomInIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20 20M10.5 7.5v6M7.5 10.5h6" />
    </IconFrame>
  );
}

/**
 * Same lens and handle as ZoomInIcon without the upright stroke, so swapping the two moves nothing
 * else.
 */
export function ZoomOutIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20 20M7.5 10.5h6" />
    </IconFrame>
  );
}
