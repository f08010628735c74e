import { ChangeNotifier } from '@/core/state/change_notifier';

export interface ShownFile {
  readonly name: string;
  readonly kind: 'pdf' | 'image';
  /** The type the bytes are shown as, judged by the bytes themselves. */
  readonly type: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

/** The file the browser's stand-in of the phone viewer shows over the app, if any. */
export class InAppFileViewer extends ChangeNotifier {
  private file?: ShownFile;

  get shown(): ShownFile | undefined {
    return this.file;
  }

  show(file: ShownFile): void {
    this.file = file;
    this.notifyListeners();
  }

  close(): void {
    if (this.file === undefined) return;
    this.file = undefined;
    this.notifyListeners();
  }
}
