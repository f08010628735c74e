/*
 * Checks when the banner holder fetches and which answer it keeps. The repository is scripted: a
 * fetch stays open until the test settles it, so a case can look at the holder in mid-fetch and
 * choose the order of the answers. Each case has its own repository and provider, and the number
 * of recorded fetches shows whether a call reached the repository.
 */
import { describe, expect, it } from 'vitest';
import type { HomeRepository } from '@/features/home/data/home_repository';
import { HomeFailure } from '@/features/home/data/home_failure';
import { HomeBanner } from '@/features/home/models/home_banner';
import { HomeProvider } from './home_provider';

const banner = (title: string) => HomeBanner.fromJson({ title }, 'http://service.test/api');

/** Each fetch waits until the test answers it, with banners or a failure. */
class ScriptedBanners implements HomeRepository {
  /**
   * In call order, so fetches[1] settles the second call, whichever is answered first.
   */
  readonly fetches: { resolve: (banners: readonly HomeBanner[]) => void; reject: (error: unknown) => void }[] = [];
  getBanners(): Promise<readonly HomeBanner[]> {
    return new Promise((resolve, reject) => this.fetches.push({ resolve, reject }));
  }
}

const titles = (provider: HomeProvider) => provider.banners.map((shown) => shown.title);

describe('HomeProvider', () => {
  it('fetches on opening only while none are held, and not again while a fetch runs', async () => {
    const repository = new ScriptedBanners();
    const provider = new HomeProvider(repository);
    const opening = provider.loadInitial();
    // Not awaited: the first fetch is already running by now, so this call must return without
    // adding a second one.
    void provider.loadInitial();
    expect([repository.fetches.length, provider.isLoading]).toEqual([1, true]);
    repository.fetches[0].resolve([banner('الف')]);
    await opening;
    await provider.loadInitial();
    expect([repository.fetches.length, titles(provider), provider.isLoading]).toEqual([1, ['الف'], false]);
  });

  it('shows none after a failed fetch and tries again on the next opening', async () => {
    const repository = new ScriptedBanners();
    const provider = new HomeProvider(repository);
    const held = provider.refresh();
    repository.fetches[0].resolve([banner('الف')]);
    await held;
    // This refresh starts with one banner held, so the empty list below shows that a failure
    // clears the old banners and does not keep them.
    const failing = provider.refresh();
    repository.fetches[1].reject(HomeFailure.requestFailed(new Error('offline')));
    await failing;
    expect(titles(provider)).toEqual([]);
    // The list is empty again, so this opening starts the third fetch. It is never answered, hence
    // void and no await.
    void provider.loadInitial();
    expect(repository.fetches).toHaveLength(3);
  });

  it('lands only the newest refresh, however the answers arrive', async () => {
    const repository = new ScriptedBanners();
    const provider = new HomeProvider(repository);
    const older = provider.refresh();
    const newer = provider.refresh();
    repository.fetches[1].resolve([banner('تازه')]);
    await newer;
    // The overtaken fetch answers last. Its banner must be dropped, and its end must not leave the
    // holder loading.
    repository.fetches[0].resolve([banner('کهنه')]);
    await older;
    expect([titles(provider), provider.isLoading]).toEqual([['تازه'], false]);
  });
});
