/*
 * Checks how a photo finds its two ids, its name and its status among flat keys of either spelling
 * and the nested file object.
 */
import { describe, expect, it } from 'vitest';
import { BolCargoPhoto } from './bol_cargo_photo';

// In the third case `fileId` stands in for the missing `id`, in the fourth `id` for the missing
// `fileId`. No code table is used for the status, so 2 is joined to the fallback as "Pending 2".
describe('BolCargoPhoto.fromJson', () => {
  it.each([
    ['its own keys', { id: 'p1', fileId: 'f1', displayName: 'a.png', verificationStatus: 'Approved' }, ['p1', 'f1', 'a.png', 'Approved']],
    ['the nested file', { Id: 'p2', File: { id: 'f2', fileName: 'b.png', name: 'x' } }, ['p2', 'f2', 'b.png', 'Pending']],
    ['"fileId" before the nested file', { fileId: 'f3', file: { id: 'ignored' } }, ['f3', 'f3', undefined, 'Pending']],
    ['only an id, for both', { id: 'only' }, ['only', 'only', undefined, 'Pending']],
    ['names in order', { FileName: 'c.png', file: { name: 'd.png' } }, ['', '', 'c.png', 'Pending']],
    ['a status code', { VerificationStatus: 2 }, ['', '', undefined, 'Pending 2']],
  ])('reads %s', (_name, json, [id, fileId, displayName, status]) => {
    const photo = BolCargoPhoto.fromJson(json);
    expect([photo.id, photo.fileId, photo.displayName, photo.verificationStatus.name]).toEqual([id, fileId, displayName, status]);
  });
});
