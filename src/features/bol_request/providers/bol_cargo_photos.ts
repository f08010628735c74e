import { ChangeNotifier } from '@/core/state/change_notifier';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { CARGO_PHOTO_LIMIT } from '@/features/bol/models/cargo_photo_limit';

/**
 * The cargo photos picked for the request, sent with it. They count beside the photos the
 * edited BoL already has. Picked photos live in memory only: after a restart the request
 * comes back without them, and `toPickAgain` says how many the driver had picked.
 */
export class BolCargoPhotos extends ChangeNotifier {
  private pending: readonly BolPickedFile[] = [];
  private onBol = 0;
  private lost = 0;

  /** `onPicked` hears the driver add or remove a photo (the kept request counts them). */
  constructor(private readonly onPicked: () => void = () => undefined) {
    super();
  }

  get pendingPhotos(): readonly BolPickedFile[] {
    return this.pending;
  }

  /** The pending photos and those of the edited BoL. */
  get count(): number {
    return this.pending.length + this.onBol;
  }

  /** How many photos were picked before the app restarted; they must be picked again. */
  get toPickAgain(): number {
    return this.lost;
  }

  /** Adds the first files that fit beside the photos there; answers how many did not fit. */
  add(files: readonly BolPickedFile[]): number {
    if (files.length === 0) return 0;
    const room = Math.max(0, CARGO_PHOTO_LIMIT - this.count);
    if (room > 0) {
      this.pending = [...this.pending, ...files.slice(0, room)];
      this.lost = 0;
    }
    this.notifyListeners();
    this.onPicked();
    return Math.max(0, files.length - room);
  }

  /** Removes that one picked photo: a browser file has no path, so photos are told apart by identity. */
  remove(file: BolPickedFile): void {
    this.pending = this.pending.filter((pending) => pending !== file);
    this.notifyListeners();
    this.onPicked();
  }

  /** Starts over for a new request, an edited BoL, or a request brought back after a restart. */
  reset({ onBol = 0, toPickAgain = 0 }: { onBol?: number; toPickAgain?: number } = {}): void {
    this.pending = [];
    this.onBol = onBol;
    this.lost = toPickAgain;
    this.notifyListeners();
  }

  /** The photos went up with the BoL: a later retry must not send them again. */
  sent(): void {
    this.pending = [];
    this.notifyListeners();
  }
}
