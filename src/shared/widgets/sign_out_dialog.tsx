/*
 * Fills the shared confirm dialog with the sign-out texts and marks it destructive. It keeps no
 * state: the caller decides through `open` whether it shows, and both callbacks are passed on
 * unchanged.
 */
import { ConfirmDialog } from './confirm_dialog';

export const SignOutTexts = {
  signOut: 'خروج از حساب کاربری',
  question: 'آیا مطمئن هستید که می‌خواهید از حساب خود خارج شوید؟',
  cancel: 'انصراف',
  confirm: 'خروج',
} as const;

/** Asks before signing out; the sign-out itself is the caller's. */
export function SignOutDialog({ open, onCancel, onConfirm }: { open: boolean; onCancel: () => void; onConfirm: () => void }) {
  return (
    <ConfirmDialog
      open={open}
      title={SignOutTexts.signOut}
      message={SignOutTexts.question}
      cancelLabel={SignOutTexts.cancel}
      confirmLabel={SignOutTexts.confirm}
      destructive
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
