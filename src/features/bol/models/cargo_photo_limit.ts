/** The service keeps at most this many photos per BoL. */
export const CARGO_PHOTO_LIMIT = 4;

/** How many of the picked photos go up, given those the BoL already has. */
export function photosToSend<T>(picked: readonly T[], existing: number): readonly T[] {
  return picked.slice(0, Math.max(0, CARGO_PHOTO_LIMIT - existing));
}
