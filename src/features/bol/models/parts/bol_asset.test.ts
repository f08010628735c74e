/*
 * Checks where an asset's id and file name come from: a blank file id gives way to the plain id,
 * the caller's fallback comes last, and a numeric id becomes text.
 */
import { describe, expect, it } from 'vitest';
import { BolAsset } from './bol_asset';

describe('BolAsset.fromJson', () => {
  it.each([
    [{ fileId: 'f', id: 'i', fileName: 'a.pdf' }, undefined, 'f', 'a.pdf'],
    [{ FileId: ' ', Id: 'i', FileName: 'b.pdf' }, undefined, 'i', 'b.pdf'],
    [{ name: 'c.pdf' }, 'fallback', 'fallback', 'c.pdf'],
    [{ fileId: 42 }, undefined, '42', undefined],
    [null, undefined, undefined, undefined],
  ])('%j (fallback %j) → id %j, file %j', (json, fallbackId, id, fileName) => {
    const asset = BolAsset.fromJson(json, fallbackId);
    expect([asset.id, asset.fileName]).toEqual([id, fileName]);
  });
});
