import type { CacheService } from '@/core/cache/cache_service';
import { BolRequestDraft } from '@/features/bol_request/models/bol_request_draft';

/** In the response cache, which every sign-out empties: another driver never meets it. */
export const KEPT_REQUEST_KEY = 'bol:kept_request';
/** A request composed longer ago than this is not brought back. */
export const KEPT_REQUEST_MAX_AGE_MS = 24 * 3_600_000;

/** The request brought back after a reload or a restart, with how many photos the driver must pick again. */
export interface KeptRequest {
  readonly draft: BolRequestDraft;
  readonly photoCount: number;
}

interface StoredRequest {
  readonly savedAt: number;
  readonly photoCount: number;
  readonly draft: Record<string, unknown>;
}

const isStored = (data: unknown): data is StoredRequest => {
  if (data === null || typeof data !== 'object') return false;
  const stored = data as Record<string, unknown>;
  return typeof stored.savedAt === 'number' && typeof stored.photoCount === 'number' && stored.draft !== null && typeof stored.draft === 'object';
};

/**
 * The new request the driver is composing, kept on the phone so that a reload, or Android
 * ending the app while the camera is open, loses nothing but the photos' bytes.
 */
export class KeptBolRequestStore {
  constructor(
    private readonly cache: CacheService,
    private readonly now: () => number = Date.now,
  ) {}

  async keep(draft: BolRequestDraft, photoCount: number): Promise<void> {
    const stored: StoredRequest = { savedAt: this.now(), photoCount, draft: draft.toJson() };
    await this.cache.set(KEPT_REQUEST_KEY, stored);
  }

  /** The kept request when there is one from the last 24 hours; an older or unreadable one is dropped. */
  async restore(): Promise<KeptRequest | undefined> {
    const stored = await this.cache.get(KEPT_REQUEST_KEY, isStored).catch(() => undefined);
    if (stored === undefined) return undefined;
    const age = this.now() - stored.savedAt;
    if (age < 0 || age > KEPT_REQUEST_MAX_AGE_MS) {
      await this.drop();
      return undefined;
    }
    try {
      return { draft: BolRequestDraft.fromJson(stored.draft, this.now()), photoCount: Math.max(0, Math.trunc(stored.photoCount)) };
    } catch {
      await this.drop();
      return undefined;
    }
  }

  async drop(): Promise<void> {
    await this.cache.remove(KEPT_REQUEST_KEY).catch(() => undefined);
  }
}
