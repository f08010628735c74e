/*
 * Shows one message in the look of its tone, with icon and class taken from two tables keyed by
 * tone.
 */
import type { IconComponent } from '@/shared/icons';
import { CheckCircleIcon, ErrorOutlineIcon, InfoOutlineIcon } from '@/shared/icons';
import styles from './otp_message_box.module.css';

export type OtpMessageTone = 'success' | 'info' | 'error';

/**
 * Record requires an entry for each tone, so a new tone does not compile until both tables have
 * it.
 */
const ICONS: Record<OtpMessageTone, IconComponent> = {
  success: CheckCircleIcon,
  info: InfoOutlineIcon,
  error: ErrorOutlineIcon,
};

const TONE_CLASSES: Record<OtpMessageTone, string> = {
  success: styles.success,
  info: styles.info,
  error: styles.error,
};

/** A lightly tinted, bordered box with an icon and the text in the tone's colour. */
export function OtpMessageBox({ tone, text }: { tone: OtpMessageTone; text: string }) {
  const Icon = ICONS[tone];
  // An error is announced at once by screen readers, while the other tones wait politely.
  return (
    <div className={`${styles.box} ${TONE_CLASSES[tone]}`} role={tone === 'error' ? 'alert' : 'status'} data-tone={tone}>
      <Icon size={22} />
      <p className={styles.text}>{text}</p>
    </div>
  );
}
