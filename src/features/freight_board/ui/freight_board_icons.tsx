/*
 * Draws small line icons by placing SVG shapes inside the shared IconFrame. The components hold no
 * state and pass their props on to the frame unchanged.
 */
import { IconFrame, type IconProps } from '@/shared/icons';

export function ScaleIcon(props: IconProps) {
  // Both pans are the same outline, started at x = 5 and x = 19, so they mirror each other around
  // the post at 12.
  return (
    <IconFrame {...props}>
      <path d="M12 4v16M7 20h10M5 7h14" />
      <path d="M5 7l-2.5 6a2.5 2.5 0 0 0 5 0zM19 7l-2.5 6a2.5 2.5 0 0 0 5 0z" />
    </IconFrame>
  );
}

export function CoinIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M14.6 9.3c-.4-.9-1.4-1.5-2.6-1.5-1.5 0-2.6.8-2.6 2s1.1 1.7 2.6 2.1 2.6.9 2.6 2.1-1.1 2-2.6 2c-1.2 0-2.2-.6-2.6-1.5M12 6v1.8M12 16.2V18" />
    </IconFrame>
  );
}

export function InfoCircleIcon(props: IconProps) {
  // The final stroke is only 0.01 long; with round line caps it shows as a dot.
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5M12 8h.01" />
    </IconFrame>
  );
}

export function TimerIcon(props: IconProps) {
  // The circle sits at y = 13.5 so that its top, at 6.5, leaves room for the button at y = 3.
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="13.5" r="7" />
      <path d="M12 13.5V10M9.5 3h5M18.5 6.5l1.3-1.3" />
    </IconFrame>
  );
}

export function CallIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6.6 3.5h2.6l1.4 4-2 1.4a11 11 0 0 0 6.5 6.5l1.4-2 4 1.4v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />
    </IconFrame>
  );
}
