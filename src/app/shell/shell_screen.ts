import { lazyScreen } from '@/shared/routing/lazy_screen';

/** The five-tab shell, whose code loads with the first signed-in screen (or is prefetched at start-up). */
export const ShellScreen = lazyScreen(() => import('./home_screen').then((module) => module.HomeScreen), { allowsAnotherReload: false });
