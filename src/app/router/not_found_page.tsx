/*
 * Renders the fixed message for an unmatched location, with one button that asks the navigator for
 * /home; the wording sits in a constant apart from the markup.
 */
import { useNavigator } from '@/core/navigation/app_navigator';
import styles from './not_found_page.module.css';

export const NotFoundTexts = {
  title: 'صفحه پیدا نشد',
  message: 'صفحه‌ای که دنبال آن هستید وجود ندارد.',
  home: 'بازگشت به خانه',
} as const;

/** Shown for a location that matches no route. */
export function NotFoundPage() {
  const navigator = useNavigator();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{NotFoundTexts.title}</h1>
      <p className={styles.message}>{NotFoundTexts.message}</p>
      <button type="button" className={styles.home} onClick={() => navigator.go('/home')}>
        {NotFoundTexts.home}
      </button>
    </main>
  );
}
