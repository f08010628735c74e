import { useNavigator } from '@/core/navigation/app_navigator';
import './not_found_page.css';

export const NotFoundTexts = {
  title: 'صفحه پیدا نشد',
  message: 'صفحه‌ای که دنبال آن هستید وجود ندارد.',
  home: 'بازگشت به خانه',
} as const;

/** Shown for a location that matches no route. */
export function NotFoundPage() {
  const navigator = useNavigator();
  return (
    <main className="not-found">
      <h1 className="not-found-title">{NotFoundTexts.title}</h1>
      <p className="not-found-message">{NotFoundTexts.message}</p>
      <button type="button" className="not-found-home" onClick={() => navigator.go('/home')}>
        {NotFoundTexts.home}
      </button>
    </main>
  );
}
