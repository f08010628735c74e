import type { MessageType } from '@/features/messages/models/message_type';
import { BellIcon, BoxIcon, GavelIcon, SupportIcon, TruckIcon, WalletIcon, type IconComponent } from '@/shared/icons';

/** Each message type's icon in the inbox and on the detail. */
export const MESSAGE_TYPE_ICONS: Readonly<Record<MessageType, IconComponent>> = {
  system: BellIcon,
  cargo: BoxIcon,
  bid: GavelIcon,
  shipment: TruckIcon,
  wallet: WalletIcon,
  support: SupportIcon,
};
