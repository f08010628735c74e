/*
 * Checks the store provider against a fake channel. Myket answers come in well-formed, malformed,
 * empty and failing forms, the other stores must leave the channel alone during a check, and
 * opening the store page must survive a missing native side.
 */
import { describe, expect, it } from 'vitest';
import { MissingPluginError, type MethodChannel } from '@/core/platform/method_channel';
import { AppMarketplace } from './app_marketplace';
import { NativeMarketplaceUpdateProvider } from './native_marketplace_update_provider';

/**
 * Records the call before answering, so a test can inspect it even when the answer rejects. The
 * answer is a function, so a rejection comes into being only when the channel is called; a
 * ready-made rejected promise would count as unhandled in tests that never call it.
 */
class FakeChannel implements MethodChannel {
  readonly name = 'zentova_driver/marketplace_update';
  readonly calls: [string, unknown][] = [];
  constructor(private readonly answer: () => Promise<unknown>) {}
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push([method, args]);
    return this.answer();
  }
}

const noNativeSide = () => Promise.reject(new MissingPluginError('none'));
const config = { latestAppVersion: '1.1.12', minSupportedAppVersion: '1.0.0', forceUpdateMessage: '', updateUrl: '' };

const provider = (marketplace: AppMarketplace, channel: MethodChannel) =>
  new NativeMarketplaceUpdateProvider(marketplace, channel, 'example.zentova.driver', '1.1.11');

describe('NativeMarketplaceUpdateProvider.check', () => {
  // Each field is judged on its own. The text 'true' is not accepted as available, the padded '
  // 116 ' is read as 116, and 1.5 is dropped as a code without cancelling the update it came with.
  it.each([
    [{ available: true, versionCode: 115, description: 'رفع اشکال' }, true, 115, 'رفع اشکال'],
    [{ available: true, versionCode: ' 116 ' }, true, 116, undefined],
    [{ available: 'true', versionCode: 'next' }, false, undefined, undefined],
    [{ available: true, versionCode: 1.5, description: 7 }, true, undefined, undefined],
    [{}, false, undefined, undefined],
  ])('reads the Myket answer %j', async (answer, available, versionCode, description) => {
    const channel = new FakeChannel(() => Promise.resolve(answer));
    const result = await provider(AppMarketplace.myket, channel).check(config);
    expect(channel.calls).toEqual([['checkMyketUpdate', undefined]]);
    expect([result.available, result.versionCode, result.description]).toEqual([available, versionCode, description]);
  });

  // An empty answer and a missing native side end the same way: a normal result without an update,
  // not an error.
  it.each([
    ['no answer', () => Promise.resolve(undefined)],
    ['no native side', noNativeSide],
  ])('finds no Myket update with %s', async (_name, answer) => {
    expect((await provider(AppMarketplace.myket, new FakeChannel(answer)).check(config)).available).toBe(false);
  });

  // Only MissingPluginError is swallowed; a plain Error must reach the caller.
  it('passes on a failure of the native side', async () => {
    const broken = new FakeChannel(() => Promise.reject(new Error('store app crashed')));
    await expect(provider(AppMarketplace.myket, broken).check(config)).rejects.toThrow('store app crashed');
  });

  // The channel would reject if it were asked. The update is found because 1.1.12 is newer than
  // the installed 1.1.11, and the empty call list proves that the native side was left out.
  it.each([AppMarketplace.googlePlay, AppMarketplace.cafebazaar])('goes by the configuration for %s', async (store) => {
    const channel = new FakeChannel(noNativeSide);
    const result = await provider(store, channel).check(config);
    expect(result.available).toBe(true);
    expect(result.version).toBe('1.1.12');
    expect(channel.calls).toEqual([]);
  });
});

describe('NativeMarketplaceUpdateProvider.openUpdate', () => {
  it('asks the native side to open the store page of this app', async () => {
    const channel = new FakeChannel(() => Promise.resolve(undefined));
    await provider(AppMarketplace.cafebazaar, channel).openUpdate();
    expect(channel.calls).toEqual([['openStoreListing', { marketplace: 'cafebazaar', packageName: 'example.zentova.driver' }]]);
  });

  it('does nothing without a native side', async () => {
    await expect(provider(AppMarketplace.myket, new FakeChannel(noNativeSide)).openUpdate()).resolves.toBeUndefined();
  });
});
