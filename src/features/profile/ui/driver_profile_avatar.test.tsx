// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeatureKey } from '@/core/dependencies/feature_key';
import { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { FeatureRegistryContext } from '@/shared/dependencies/use_feature';
import { ProfileFeature } from '@/features/profile/providers/profile_feature';
import type { TransferCancellation } from '@/core/network/transfer_cancellation';
import { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import { DriverProfileAvatar } from './driver_profile_avatar';
import { flush } from '@/testing/flush';

/**
 * Shared by the tests and emptied in place before each one, so a URL revoked by an earlier test
 * cannot be counted again.
 */
const revoked: string[] = [];
beforeEach(() => {
  revoked.length = 0;
  // jsdom does not implement object URLs, so both functions are assigned here. The fixed
  // 'blob:photo' is what the last test expects to see revoked.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});
afterEach(cleanup);

/**
 * Renders the avatar with a registry that holds nothing but `downloadAsset`. The cast is enough
 * because the avatar reads no other member of the feature. Each cancellation it passes is kept, so
 * a test can inspect it after unmounting.
 */
function renderAvatar(imageId: string | undefined, answer: () => Promise<DownloadedBolDocument>) {
  const cancellations: TransferCancellation[] = [];
  const downloadAsset = vi.fn((_id: string, cancellation: TransferCancellation) => {
    cancellations.push(cancellation);
    return answer();
  });
  const view = render(
    <FeatureRegistryContext.Provider value={featuresWith(ProfileFeature, { downloadAsset } as unknown as ProfileFeature)}>
      <DriverProfileAvatar imageId={imageId} />
    </FeatureRegistryContext.Provider>,
  );
  return { view, downloadAsset, cancellations };
}

/**
 * queryByRole returns null instead of throwing, which lets a test assert that the photo is absent;
 * the name it matches is the image's alt text.
 */
const photo = () => screen.queryByRole('img', { name: 'تصویر راننده' });

describe('DriverProfileAvatar', () => {
  it.each([
    ['an image', 'image/png', true],
    ['an image whose type is upper case', 'IMAGE/JPEG', true],
    ['a PDF', 'application/pdf', false],
    ['an unnamed file', 'application/octet-stream', false],
  ])('shows the photo for %s only when it is an image', async (_name, contentType, shown) => {
    renderAvatar('photo-1', async () => new DownloadedBolDocument(new Uint8Array([1, 2, 3]), contentType, undefined));
    // Lets the download promise settle and React apply the resulting state before anything is
    // asserted.
    await act(flush);
    expect(photo() !== null).toBe(shown);
  });

  // Spaces trim to '', so both cases take the same early exit before a download starts.
  it.each([undefined, '   '])('downloads nothing without an id (%j) and shows the fallback', async (imageId) => {
    const { downloadAsset } = renderAvatar(imageId, async () => new DownloadedBolDocument(new Uint8Array(), 'image/png', undefined));
    await act(flush);
    expect(downloadAsset).not.toHaveBeenCalled();
    expect(photo()).toBeNull();
  });

  it('shows the fallback when the download fails, and releases the download and the picture when it goes', async () => {
    const failing = renderAvatar('photo-1', () => Promise.reject(new Error('offline')));
    await act(flush);
    expect(photo()).toBeNull();
    // Unmounted before the second render, so the later queries see one avatar. The failed download
    // never created a URL, so `revoked` is still empty here.
    failing.view.unmount();

    const { view, cancellations } = renderAvatar('photo-2', async () => new DownloadedBolDocument(new Uint8Array([1]), 'image/png', undefined));
    await act(flush);
    expect(photo()).not.toBeNull();
    view.unmount();
    expect(revoked).toEqual(['blob:photo']);
    // Cleanup cancels even though this download had already finished, so leaving needs no check of
    // how far it got.
    expect(cancellations[0].isCancelled).toBe(true);
  });
});

/**
 * Being a function declaration it is hoisted, so renderAvatar can use it from above. The type
 * parameter ties the value to the type its key stands for.
 */
function featuresWith<T>(key: FeatureKey<T>, value: T): FeatureRegistry {
  const features = new FeatureRegistry();
  features.provideValue(key, value);
  return features;
}
