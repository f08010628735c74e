/*
 * Fixed answers for the message, wallet, home and freight board repositories, with no network call
 * behind them. The classes share no state and keep none, so calls may come in any order and a
 * mark-as-read changes no later answer. Lists are new empty arrays on each call, while the balance
 * and the two details go through their models' `fromJson`.
 */
import { WalletBalance } from '@/features/bol/models/wallet_balance';
import type { FreightBoardRepository } from '@/features/freight_board/data/freight_board_repository';
import { FreightAnnouncementDetail } from '@/features/freight_board/models/freight_announcement_detail';
import type { FreightAnnouncementItem } from '@/features/freight_board/models/freight_announcement_item';
import type { HomeRepository } from '@/features/home/data/home_repository';
import type { HomeBanner } from '@/features/home/models/home_banner';
import type { MessageRepository } from '@/features/messages/data/message_repository';
import type { MessagePage } from '@/features/messages/models/message_page';
import type { WalletRepository } from '@/features/wallet/data/wallet_repository';
import { Transaction } from '@/features/wallet/models/transaction';

/** An empty inbox. */
export class FakeMessageRepository implements MessageRepository {
  async getMessages(): Promise<MessagePage> {
    return { items: [] };
  }
  async markAsRead(): Promise<void> {}
  /**
   * The literal type `true` rules out answering false, so a test of a failed call has to make this
   * method reject.
   */
  async markAllAsRead(): Promise<true> {
    return true;
  }
}

/** An empty wallet with a zero balance. */
export class FakeWalletRepository implements WalletRepository {
  async getTransactions(): Promise<readonly Transaction[]> {
    return [];
  }
  /**
   * Nothing is looked up: 'a1' gives a transaction parsed from `{ id: 'a1' }`, even though the
   * list above is empty.
   */
  async getDetailedTransaction(id: string): Promise<Transaction> {
    return Transaction.fromJson({ id });
  }
  async getWalletBalance(): Promise<WalletBalance> {
    return WalletBalance.fromJson({ balance: 0 });
  }
}

/** No banners. */
export class FakeHomeRepository implements HomeRepository {
  async getBanners(): Promise<readonly HomeBanner[]> {
    return [];
  }
}

/** An empty freight board. */
export class FakeFreightBoardRepository implements FreightBoardRepository {
  async getAnnouncements(): Promise<readonly FreightAnnouncementItem[]> {
    return [];
  }
  async getAnnouncement(): Promise<FreightAnnouncementDetail> {
    // With no keys given, every field holds whatever `fromJson` makes of a missing one.
    return FreightAnnouncementDetail.fromJson({});
  }
}
