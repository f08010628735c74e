import { Toaster } from 'sonner';
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import './theme.css';

/** The application frame: Persian, right to left, the theme, and the snack-bar host. */
export function MyApp() {
  return (
    <div className="app-root" dir="rtl" lang="fa">
      <main className="app-page">
        <h1 className="brand-title">زنتووا راننده</h1>
      </main>
      <Toaster position="bottom-center" offset={16} dir="rtl" />
    </div>
  );
}
