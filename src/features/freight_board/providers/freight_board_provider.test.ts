import { describe, expect, it } from 'vitest';
import type { FreightBoardRepository } from '@/features/freight_board/data/freight_board_repository';
import { FreightAnnouncementDetail } from '@/features/freight_board/models/freight_announcement_detail';
import type { FreightAnnouncementItem } from '@/features/freight_board/models/freight_announcement_item';
import { FreightBoardProvider } from './freight_board_provider';

const detail = (title: string) => FreightAnnouncementDetail.fromJson({ announcement: { cargo: { goodsTitle: title } } });

class ScriptedBoard implements FreightBoardRepository {
  pending = new Map<string, { resolve: (d: FreightAnnouncementDetail) => void; reject: (e: unknown) => void }>();
  async getAnnouncements(): Promise<readonly FreightAnnouncementItem[]> {
    return [];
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
    repository.pending.get('A')!.resolve(detail('گندم'));
    await first;
    const second = provider.loadDetail('B');
    repository.pending.get('B')!.reject(new Error('خطا'));
    await second;
    expect(provider.detailFor('B')).toBeUndefined();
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
    repository.pending.get('A')!.resolve(detail('گندم'));
    await a;
    expect(provider.detailFor('B')?.announcement.goodsTitle).toBe('برنج');
    expect(provider.detailFor('A')).toBeUndefined();
    expect(provider.isLoading).toBe(false);
  });
});
