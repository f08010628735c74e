import type { ComponentType } from 'react';
import { useWatch } from '@/core/state/use_watch';
import { EditDocumentIcon, HistoryIcon, HomeIcon, PersonOutlinedIcon, SmsOutlinedIcon, type IconComponent } from '@/shared/icons';
import { useDeps } from '@/shared/dependencies/use_deps';
import { lazyScreen } from '@/shared/routing/lazy_screen';
import { ShellTexts } from './shell_texts';

const BolListScreen = lazyScreen(() => import('@/features/bol/ui/list/bol_list_screen').then((module) => module.BolListScreen));
const ProfileScreen = lazyScreen(() => import('@/features/profile/ui/profile_screen').then((module) => module.ProfileScreen));

function usePendingBolCount(): number {
  return useWatch(useDeps().bolListProvider).pendingInProgressCount;
}

export interface ShellTab {
  readonly label: string;
  readonly icon: IconComponent;
  readonly path: string;
  /** The tab's screen; a tab without one says that it is not available yet. */
  readonly screen?: ComponentType;
  /** The number the tab's badge shows; tabs without it show none. */
  readonly useBadgeCount?: () => number;
}

/** The five tabs in order; index 0 sits at the right edge. */
export const SHELL_TABS: readonly ShellTab[] = [
  { label: ShellTexts.home, icon: HomeIcon, path: '/home/home' },
  { label: ShellTexts.bolCreate, icon: EditDocumentIcon, path: '/home/bol-create' },
  { label: ShellTexts.bols, icon: HistoryIcon, path: '/home/bol', screen: BolListScreen, useBadgeCount: usePendingBolCount },
  { label: ShellTexts.sendCode, icon: SmsOutlinedIcon, path: '/home/otp' },
  { label: ShellTexts.profile, icon: PersonOutlinedIcon, path: '/home/profile', screen: ProfileScreen },
];
