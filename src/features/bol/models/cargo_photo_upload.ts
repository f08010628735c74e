import { isUnknownOutcome } from '@/core/network/unknown_outcome';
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

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
    let waited = 0;
    let now: DriverBol | undefined;
    for (const at of settleReadsMs) {
      if (at > waited) await wait(at - waited);
      waited = at;
      now = (await repository.getBol(bolId).catch(() => undefined)) ?? now;
      if (now !== undefined && now.cargoPhotos.length >= photosBefore + files.length) return { bol: now, foundAfterLostReply: true };
    }
    throw new CargoPhotosNotSent(error, now);
  }
}
