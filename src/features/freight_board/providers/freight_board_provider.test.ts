/*
 * Drives FreightBoardProvider through a scripted repository whose promises stay open until a test
 * settles them, so overlapping loads can be answered in a chosen order. A test starts a load,
 * settles the matching entry, then awaits the promise the provider returned before it asserts.
 * Awaiting earlier would hang, since nothing else settles the request.
 */
import { describe, expect, it } from 'vitest';
import { AppException, AppExceptionKind } from '@/core/network/app_exception';
import type { FreightBoardRepository } from '@/features/freight_board/data/freight_board_repository';
import { FreightAnnouncementDetail } from '@/features/freight_board/models/freight_announcement_detail';
import { FreightAnnouncementItem } from '@/features/freight_board/models/freight_announcement_item';
import { FreightBoardProvider } from './freight_board_provider';

const detail = (title: string) => FreightAnnouncementDetail.fromJson({ announcement: { cargo: { goodsTitle: title } } });

const failure = (message: string) => new AppException({ message, code: 'Http.500', kind: AppExceptionKind.server });
const item = (id: string) => FreightAnnouncementItem.fromJson({ id });

/**
 * Each call parks its resolve and reject instead of answering. Details are keyed by id, so a
 * second request for the same id replaces the first one's entry; list requests are appended, so
 * lists[0] is the oldest.
 */
class ScriptedBoard implements FreightBoardRepository {
  pending = new Map<string, { resolve: (d: FreightAnnouncementDetail) => void; reject: (e: unknown) => void }>();
  lists: { resolve: (items: readonly FreightAnnouncementItem[]) => void; reject: (e: unknown) => void }[] = [];
  getAnnouncements(): Promise<readonly FreightAnnouncementItem[]> {
    return new Promise((resolve, reject) => this.lists.push({ resolve, reject }));
  }
  getAnnouncement(id: string): Promise<FreightAnnouncementDetail> {
    return new Promise((resolve, reject) => this.pending.set(id, { resolve, reject }));
  }
}

describe('FreightBoardProvider detail', () => {
  it('never hands out another announcement’s detail after a failed load', async () => {
    const repository = new ScriptedBoard();
    const provider = new FreightBoardProvider(repository);
    const first = provider.loadDetail('A');
    // The entry has to exist already, so loadDetail must reach the repository before it first
    // yields.
    repository.pending.get('A')!.resolve(detail('گندم'));
    await first;
    const second = provider.loadDetail('B');
    repository.pending.get('B')!.reject(failure('خطا'));
    // This await must not throw: a failed load ends normally and leaves its message in
    // provider.error.
    await second;
    expect(provider.detailFor('B')).toBeUndefined();
    // A stays held because only an answer that lands replaces the held detail.
    expect(provider.detailFor('A')?.announcement.goodsTitle).toBe('گندم');
    expect(provider.error).toBe('خطا');
  });

  it('drops a late answer for an announcement no longer asked for', async () => {
    const repository = new ScriptedBoard();
    const provider = new FreightBoardProvider(repository);
    const a = provider.loadDetail('A');
    const b = provider.loadDetail('B');
    repository.pending.get('B')!.resolve(detail('برنج'));
    await b;
    // Starting B made A's request outdated, so this answer must change nothing although it
    // succeeds.
    repository.pending.get('A')!.resolve(detail('گندم'));
    await a;
    expect(provider.detailFor('B')?.announcement.goodsTitle).toBe('برنج');
    expect(provider.detailFor('A')).toBeUndefined();
    expect(provider.isLoading).toBe(false);
  });
});

describe('FreightBoardProvider list', () => {
  it('asks once while a load runs, and a refresh starts at once; only the newest answer lands', async () => {
    const repository = new ScriptedBoard();
    const provider = new FreightBoardProvider(repository);
    const first = provider.loadAnnouncements();
    // Returns at once because the first load is still running; it does not wait for that load's
    // answer.
    await provider.loadAnnouncements();
    expect(repository.lists).toHaveLength(1);
    const refresh = provider.loadAnnouncements({ refresh: true });
    expect(repository.lists).toHaveLength(2);
    // Entry 1 belongs to the refresh and is settled first; entry 0 then arrives late and must not
    // put 'old' over 'new'.
    repository.lists[1].resolve([item('new')]);
    await refresh;
    repository.lists[0].resolve([item('old')]);
    await first;
    expect(provider.announcements.map((announcement) => announcement.id)).toEqual(['new']);
    expect(provider.isLoading).toBe(false);
  });

  it('keeps the old list on failure, and shares the error of the load that started last with the detail', async () => {
    const repository = new ScriptedBoard();
    const provider = new FreightBoardProvider(repository);
    const loaded = provider.loadAnnouncements();
    repository.lists[0].resolve([item('a')]);
    await loaded;
    // The first load has ended, so a plain call without refresh is enough to start another.
    const failed = provider.loadAnnouncements();
    repository.lists[1].reject(failure('فهرست نیامد'));
    await failed;
    expect([provider.announcements.length, provider.error]).toEqual([1, 'فهرست نیامد']);

    const opening = provider.loadDetail('A');
    // Opening a detail makes it the load that started last, so the list's failure is no longer
    // reported, even before the detail has answered.
    expect([provider.isLoading, provider.error]).toEqual([true, undefined]);
    repository.pending.get('A')!.resolve(detail('جو'));
    await opening;
    expect([provider.isLoading, provider.error]).toEqual([false, undefined]);
  });
});
