import type { IconComponent } from '@/shared/icons';
import { CheckCircleIcon, ErrorOutlineIcon, InfoOutlineIcon } from '@/shared/icons';

export type OtpMessageTone = 'success' | 'info' | 'error';

const ICONS: Record<OtpMessageTone, IconComponent> = {
  success: CheckCircleIcon,
  info: InfoOutlineIcon,
  error: ErrorOutlineIcon,
};

/** A lightly tinted, bordered box with an icon and the text in the tone's colour. */
export function OtpMessageBox({ tone, text }: { tone: OtpMessageTone; text: string }) {
  const Icon = ICONS[tone];
  return (
    <div className={`otp-message-box is-${tone}`} role={tone === 'error' ? 'alert' : 'status'} data-tone={tone}>
      <Icon size={22} />
      <p className="otp-message-box__text">{text}</p>
    </div>
  );
}
