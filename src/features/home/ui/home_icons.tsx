/*
 * Draws line icons as SVG shapes inside the shared IconFrame, which takes the caller's props
 * unchanged. Icons that point in a direction also set `mirrorInRtl`.
 */
import { IconFrame, type IconProps } from '@/shared/icons';

export function SpeedIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4.5 17a8.5 8.5 0 1 1 15 0" />
      <path d="M12 13.5 16 9" />
      <circle cx="12" cy="13.5" r="1.4" />
    </IconFrame>
  );
}

export function CampaignIcon(props: IconProps) {
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="M4 10v4h3l6 4V6L7 10z" />
      <path d="M16.5 9a4 4 0 0 1 0 6M19 7a7 7 0 0 1 0 10" />
    </IconFrame>
  );
}

export function ChevronIcon(props: IconProps) {
  // `mirrorInRtl` stands after the spread, so it wins over a value in the caller's props and the
  // arrow still follows the reading direction.
  return (
    <IconFrame {...props} mirrorInRtl>
      <path d="m9.5 6 6 6-6 6" />
    </IconFrame>
  );
}

export function MessageIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 5.5h16v10H9l-5 4z" />
      <path d="M8 9.5h8M8 12.5h5" />
    </IconFrame>
  );
}

export function ChartIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 20V10M10 20V4M16 20v-7M22 20H2" />
    </IconFrame>
  );
}
