/*
 * Gathers the holders the home screen shows and builds a dashboard over them. Only the banners'
 * holder and the dashboard are made here; the rest come from their own features, so home shows the
 * same list, wallet, board and inbox as the screens behind it.
 */
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { FreightBoardFeature } from '@/features/freight_board/providers/freight_board_feature';
import { HomeApi } from '@/features/home/data/home_api';
import { HomeRepositoryImpl } from '@/features/home/data/home_repository_impl';
import type { HomeFeature } from '@/features/home/providers/home_feature';
import { HomeDashboard, type HomeSources } from '@/features/home/providers/home_dashboard';
import { HomeProvider } from '@/features/home/providers/home_provider';
import { MessagesFeature } from '@/features/messages/providers/messages_feature';
import { MobileConfigFeature } from '@/features/mobile_config/providers/mobile_config_feature';
import { WalletFeature } from '@/features/wallet/providers/wallet_feature';
import type { CompositionContext } from './composition_context';
import { ProfileHolder } from './shared_holders';

export async function composeHome(context: CompositionContext): Promise<HomeFeature> {
  const { features } = context;
  // All six loads start together, so the wait is that of the slowest one; if one fails, home is
  // not composed at all.
  const [{ bolListProvider }, { profileProvider }, { walletProvider }, { freightBoardProvider }, { messageProvider }, { mobileConfigProvider }] =
    await Promise.all([
      features.load(BolFollowUpFeature),
      features.load(ProfileHolder),
      features.load(WalletFeature),
      features.load(FreightBoardFeature),
      features.load(MessagesFeature),
      features.load(MobileConfigFeature),
    ]);
  const sources: HomeSources = {
    // Banners are the same for every driver: nothing to forget at sign-out.
    homeProvider: new HomeProvider(new HomeRepositoryImpl(new HomeApi(context.http), context.env.apiBaseUrl)),
    bols: bolListProvider,
    profile: profileProvider,
    wallet: walletProvider,
    board: freightBoardProvider,
    inbox: messageProvider,
    config: mobileConfigProvider,
  };
  // The dashboard gets the same sources that are spread into the feature, so both work on the same
  // holders.
  return { ...sources, dashboard: new HomeDashboard(sources) };
}
