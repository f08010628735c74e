import { SHELL_TAB_BRANCHES } from '@/core/navigation/shell_tab_paths';
import { useWatch } from '@/core/state/use_watch';
import { EditDocumentIcon, HistoryIcon, HomeIcon, PersonOutlinedIcon, SmsOutlinedIcon } from '@/shared/icons/start_icons';
import type { IconComponent } from '@/shared/icons/icon_frame';
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { useLoadedFeature } from '@/shared/dependencies/use_feature';
import { lazyScreen, type LazyScreen } from '@/shared/routing/lazy_screen';
import type { FeatureKey } from '@/core/dependencies/feature_key';
import { HomeFeature } from '@/features/home/providers/home_feature';
import { BolRequestFeature } from '@/features/bol_request/providers/bol_request_feature';
import { ProfileFeature } from '@/features/profile/providers/profile_feature';
import { ShellTexts } from './shell_texts';

const DriverHomeScreen = lazyScreen(() => import('@/features/home/ui/driver_home_screen').then((module) => module.DriverHomeScreen));
const BolInquiryScreen = lazyScreen(() => import('@/features/bol_request/ui/inquiry/bol_inquiry_screen').then((module) => module.BolInquiryScreen));
const BolListScreen = lazyScreen(() => import('@/features/bol_follow_up/ui/list/bol_list_screen').then((module) => module.BolListScreen));
const ProfileScreen = lazyScreen(() => import('@/features/profile/ui/profile_screen').then((module) => module.ProfileScreen));

const DriverOtpScreen = lazyScreen(() => import('@/features/driver_otp/ui/driver_otp_screen').then((module) => module.DriverOtpScreen));

const NO_LIST = { pendingInProgressCount: 0, addListener() {}, removeListener() {}, changeCount: 0 };

/** The BoL tab's badge: nothing until the list's feature has loaded. */
function usePendingBolCount(): number {
  return useWatch(useLoadedFeature(BolFollowUpFeature)?.bolListProvider ?? NO_LIST).pendingInProgressCount;
}

export interface ShellTab {
  readonly label: string;
  readonly icon: IconComponent;
  readonly path: string;
  /** The route name of the tab's branch. */
  readonly name: string;
  /** The tab's screen; a tab without one says that it is not available yet. */
  readonly screen?: LazyScreen<object>;
  /** The feature the screen is built on, whose code is fetched with the screen's. */
  readonly feature?: FeatureKey<unknown>;
  /** The number the tab's badge shows; tabs without it show none. */
  readonly useBadgeCount?: () => number;
}

/** The five tabs over the router's branches, in their order; index 0 sits at the right edge. */
export const SHELL_TABS: readonly ShellTab[] = [
  { label: ShellTexts.home, icon: HomeIcon, ...SHELL_TAB_BRANCHES[0], screen: DriverHomeScreen, feature: HomeFeature },
  {
    label: ShellTexts.bolCreate,
    icon: EditDocumentIcon,
    ...SHELL_TAB_BRANCHES[1],
    screen: BolInquiryScreen,
    feature: BolRequestFeature,
  },
  {
    label: ShellTexts.bols,
    icon: HistoryIcon,
    ...SHELL_TAB_BRANCHES[2],
    screen: BolListScreen,
    feature: BolFollowUpFeature,
    useBadgeCount: usePendingBolCount,
  },
  { label: ShellTexts.sendCode, icon: SmsOutlinedIcon, ...SHELL_TAB_BRANCHES[3], screen: DriverOtpScreen },
  {
    label: ShellTexts.profile,
    icon: PersonOutlinedIcon,
    ...SHELL_TAB_BRANCHES[4],
    screen: ProfileScreen,
    feature: ProfileFeature,
  },
];
