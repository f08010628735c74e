/*
 * Draws line icons as SVG shapes inside the shared `IconFrame` and maps message types to icons.
 * Each icon passes its props on to the frame unchanged and adds just its own shapes, so sizing and
 * colouring are left to the frame.
 */
import type { MessageType } from '@/features/messages/models/message_type';
import { TruckIcon } from '@/features/bol/ui/presentation/bol_icons';
import { IconFrame, type IconComponent, type IconProps } from '@/shared/icons';

export function BellIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </IconFrame>
  );
}

/**
 * Not exported: other modules reach it through the `cargo` entry of the table below.
 */
function BoxIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m12 3 8 4.5v9L12 21l-8-4.5v-9z" />
      <path d="m4 7.5 8 4.5 8-4.5M12 12v9" />
    </IconFrame>
  );
}

function GavelIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m13.5 4.5 6 6M10.5 7.5l6 6M12 6l4.5 4.5-3 3L9 9z" />
      <path d="m10.5 12-6.5 6.5M4 21h9" />
    </IconFrame>
  );
}

function WalletIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18zM4 7.5 15.5 4.5V7.5M15.5 13.5h4.5" />
    </IconFrame>
  );
}

function SupportIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="M5 13v-1a7 7 0 0 1 14 0v1M5 13h2.5v4.5H5zM16.5 13H19v4.5h-2.5M19 17.5a3 3 0 0 1-3 3h-3" />
    </IconFrame>
  );
}

export function DoneAllIcon(props: IconProps) {
  return (
    <IconFrame {...props}>
      <path d="m2.5 12.5 4 4 8.5-9M11 16.5l1 0 8.5-9" />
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
 * The path runs from x 14.5 to 8.5 and back, so the tip is on the left whatever the text
 * direction; right-to-left callers must pick the chevron themselves.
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

/**
 * The `Record` type makes the compiler reject a message type without an icon, so a new type needs
 * an entry here.
 */
export const MESSAGE_TYPE_ICONS: Readonly<Record<MessageType, IconComponent>> = {
  system: BellIcon,
  cargo: BoxIcon,
  bid: GavelIcon,
  shipment: TruckIcon,
  wallet: WalletIcon,
  support: SupportIcon,
};
