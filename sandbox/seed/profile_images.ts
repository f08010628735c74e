import type { BolStore } from '../bol/bol_store';
import { paintedPng } from '../bol/tiny_png';
import type { SandboxDriver } from './drivers';

const SIZE = 120;

/** A portrait placeholder: a head and shoulders in deep blue on a pale blue ground. */
function portraitPng(): Uint8Array<ArrayBuffer> {
  const centre = SIZE / 2;
  return paintedPng(SIZE, SIZE, (x, y) => {
    const head = (x - centre) ** 2 + (y - 46) ** 2 <= 22 ** 2;
    const shoulders = y >= 78 && ((x - centre) / 44) ** 2 + ((y - 120) / 44) ** 2 <= 1;
    return head || shoulders ? [13, 71, 161] : [214, 230, 248];
  });
}

/** Each driver's photo, downloadable by its owner through the asset download like any file. */
export function seedProfileImages(store: BolStore, drivers: ReadonlyMap<string, SandboxDriver>): void {
  for (const driver of drivers.values()) {
    if (!driver.imageId) continue;
    store.assets.set(driver.imageId, {
      id: driver.imageId,
      owner: driver.phoneNumber,
      fileName: 'profile.png',
      contentType: 'image/png',
      disposition: 'none',
      bytes: portraitPng,
    });
  }
}
