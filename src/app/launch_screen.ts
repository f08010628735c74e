import { StateError } from '@/core/config/env';

export const LaunchScreenTexts = {
  title: 'برنامه اجرا نشد',
  unexpected: 'خطای غیرمنتظره‌ای در شروع برنامه رخ داد. برنامه را ببندید و دوباره باز کنید.',
} as const;

/**
 * A start-up that failed leaves the launch screen up: it says why, in Persian, instead of
 * staying blank, and the reason goes to the console in every build (it holds no driver data).
 */
export function showStartupFailure(error: unknown, launchScreen: HTMLElement | null = document.getElementById('launch-screen')): void {
  const reason = error instanceof StateError ? error.reason : LaunchScreenTexts.unexpected;
  console.error(`[zentova] Start-up stopped: ${error instanceof Error ? error.message : String(error)}`);
  if (!launchScreen) return;
  launchScreen.removeAttribute('aria-hidden');
  const box = document.createElement('div');
  box.className = 'launch-screen__failure';
  box.setAttribute('role', 'alert');
  const title = document.createElement('p');
  title.className = 'launch-screen__failure-title';
  title.textContent = LaunchScreenTexts.title;
  const text = document.createElement('p');
  text.textContent = reason;
  box.append(title, text);
  launchScreen.append(box);
}
