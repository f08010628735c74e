import { isUnknownOutcome } from '@/core/network/unknown_outcome';
import { readUntil } from '@/core/utils/read_until';
import type { BolPickedFile } from './bol_picked_file';
import type { DriverBol } from './driver_bol';
import type { DriverBolRepository } from './driver_bol_repository';

/** How sending cargo photos ended: the BoL afterwards, and whether the reply was lost but the photos arrived. */
export interface CargoPhotosSent {
  readonly bol: DriverBol;
  readonly foundAfterLostReply: boolean;
}

/**
 * When the BoL is read after a lost reply: at once (a 5xx after the service stored them), and
 * again while a slow service may still be storing them (a time-out can come first).
 */
export const CARGO_PHOTO_SETTLE_READS_MS = [0, 2_000, 10_000] as const;

/** The photos did not go up; `readBack` is the BoL as read after a lost reply, when it could be read. */
export class CargoPhotosNotSent extends Error {
  override readonly name = 'CargoPhotosNotSent';

  constructor(
    override readonly cause: unknown,
    readonly readBack?: DriverBol,
  ) {
    super(String(cause));
  }
}

/**
 * Sends the photos once. When the reply is lost (a time-out, a dropped connection, a 5xx) the
 * BoL is read again instead of sending them a second time, until they are there or the last
 * read: names are not unique, so the photo count tells whether they arrived. `photosBefore` is
 * the BoL's count before the upload.
 */
export async function uploadCargoPhotosOnce(
  repository: DriverBolRepository,
  bolId: string,
  files: readonly BolPickedFile[],
  photosBefore: number,
  settleReadsMs: readonly number[] = CARGO_PHOTO_SETTLE_READS_MS,
): Promise<CargoPhotosSent> {
  try {
    return { bol: await repository.uploadCargoPhotos(bolId, files), foundAfterLostReply: false };
  } catch (error) {
    if (!isUnknownOutcome(error)) throw new CargoPhotosNotSent(error);
    let lastRead: DriverBol | undefined;
    const arrived = await readUntil(settleReadsMs, async () => {
      lastRead = (await repository.getBol(bolId).catch(() => undefined)) ?? lastRead;
      return lastRead !== undefined && lastRead.cargoPhotos.length >= photosBefore + files.length ? lastRead : undefined;
    });
    if (arrived !== undefined) return { bol: arrived, foundAfterLostReply: true };
    throw new CargoPhotosNotSent(error, lastRead);
  }
}
