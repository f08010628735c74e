import type { CacheService } from '@/core/cache/cache_service';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { BolEndpointDraft } from '@/features/bol_request/models/bol_endpoint_draft';
import { SavedBolEndpointAddress } from './saved_bol_endpoint_address';

export const SAVED_ADDRESSES_KEY = 'bol:saved_endpoint_addresses';
export const SAVED_ADDRESS_LIMIT = 20;

const isStoredList = (data: unknown): data is unknown[] => Array.isArray(data);

/** The senders and receivers the driver saved, newest first, kept in the response cache. */
export class SavedAddressBook extends ChangeNotifier {
  private list: readonly SavedBolEndpointAddress[] = [];

  constructor(private readonly cache: CacheService) {
    super();
  }

  get addresses(): readonly SavedBolEndpointAddress[] {
    return this.list;
  }

  /** A stored value that is not a list leaves the book as it is. */
  async load(): Promise<void> {
    const stored = SavedBolEndpointAddress.listFrom(await this.cache.get(SAVED_ADDRESSES_KEY, isStoredList));
    if (stored === undefined) return;
    this.list = stored;
    this.notifyListeners();
  }

  /** Saves the endpoint when it is complete, ticked and named; the same person at the same place moves to the front. */
  async save(draft: BolEndpointDraft): Promise<void> {
    if (!draft.isSavable) return;
    const record = new SavedBolEndpointAddress(draft.savedIdentity, draft.toSavedJson(draft.saveTitle));
    await this.store([record, ...this.list.filter((address) => address.id !== record.id)].slice(0, SAVED_ADDRESS_LIMIT));
  }

  async delete(id: string): Promise<void> {
    await this.store(this.list.filter((address) => address.id !== id));
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  private async store(list: readonly SavedBolEndpointAddress[]): Promise<void> {
    this.list = list;
    this.notifyListeners();
    await this.cache.set(
      SAVED_ADDRESSES_KEY,
      list.map((address) => address.toJson()),
    );
  }
}
