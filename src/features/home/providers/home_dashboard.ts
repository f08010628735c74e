import type { BolListSource } from '@/features/bol/models/bol_list_source';
import type { FreightBoardSource } from '@/features/freight_board/models/freight_board_source';
import type { InboxSource } from '@/features/messages/models/inbox_source';
import type { MobileConfigSource } from '@/features/mobile_config/models/mobile_config_source';
import type { ProfileSource } from '@/features/profile/models/profile_source';
import type { WalletSummary } from '@/features/wallet/models/wallet_summary';
import type { HomeProvider } from './home_provider';

/** What the dashboard reads: its banners and the other features' holders. */
export interface HomeSources {
  readonly homeProvider: HomeProvider;
  readonly bols: BolListSource;
  readonly profile: ProfileSource;
  readonly wallet: WalletSummary;
  readonly board: FreightBoardSource;
  readonly inbox: InboxSource;
  readonly config: MobileConfigSource;
}

/** What the dashboard loads when it opens, and again when it is pulled down. */
export class HomeDashboard {
  constructor(private readonly sources: HomeSources) {}

  /**
   * Starts every load at once. Resolves once what sets the dashboard's layout has answered
   * (the BoL list's first page and the banners, failed or not); the rest is not waited for.
   */
  async open(): Promise<void> {
    const { bols, homeProvider, profile, wallet, inbox, board } = this.sources;
    const layout = Promise.allSettled([bols.loadInitial(), homeProvider.loadInitial()]);
    void profile.loadProfile();
    void wallet.loadInitial();
    void inbox.fetchMessages();
    void board.loadAnnouncements();
    await layout;
  }

  /** Completes once every reload has; messages are not reloaded. */
  async refresh(): Promise<void> {
    const { bols, homeProvider, config, profile, wallet, board } = this.sources;
    await Promise.all([
      bols.refresh(),
      homeProvider.refresh(),
      config.load(true),
      profile.loadProfile({ forceRefresh: true }),
      wallet.loadInitial(),
      board.loadAnnouncements({ refresh: true }),
    ]);
  }
}
