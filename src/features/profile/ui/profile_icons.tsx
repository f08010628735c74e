export { CheckCircleIcon } from '@/features/bol/ui/presentation/bol_icons';
import { IconFrame, type IconProps } from '@/shared/icons';

/**
 * A headband arc, two mirrored ear cups and a microphone arm. As in the other icons here, the
 * props go straight to IconFrame.
 */
export function HeadsetIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" />
      <path d="M4.5 13.5h3v5h-1.5a1.5 1.5 0 0 1-1.5-1.5zM19.5 13.5h-3v5h1.5a1.5 1.5 0 0 0 1.5-1.5z" />
      <path d="M16.5 18.5c0 1.2-1.5 2-4 2" />
    </IconFrame>
  );
}

/**
 * A sheet with a clip on its top edge, a check mark and one line of text.
 */
export function TaskIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <rect x="5" y="4" width="14" height="17" rx="2" />
      <path d="M9 4V3h6v1M8.5 10.5l1.5 1.5 3-3M8.5 16h7" />
    </IconFrame>
  );
}

/**
 * The tip of the drop is at (12, 21), on the same vertical axis as the hole at (12, 10).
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
 * The 0.2 long segment above the stem is the dot of the "i".
 */
export function InformationIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.6v.2" />
    </IconFrame>
  );
}

export function UpdateIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6 19.5h12M12 4v11M7.5 10.5 12 15l4.5-4.5" />
    </IconFrame>
  );
}

export function ArrowIcon(props: IconProps) {
  // mirrorInRtl comes after the spread, so a caller's props cannot switch it off: the chevron
  // points right as drawn and is flipped for right-to-left layouts.
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="m9.5 6 6 6-6 6" />
    </IconFrame>
  );
}

/** The avatar's fallback: a person, drawn in black. */
export function ProfileFallbackIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <circle cx="12" cy="8.5" r="3.8" />
      <path d="M4.5 20c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6" />
    </IconFrame>
  );
}
