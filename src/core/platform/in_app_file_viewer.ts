import { ChangeNotifier } from '@/core/state/change_notifier';

export interface ShownFile {
  readonly name: string;
  readonly kind: 'pdf' | 'image';
  /** A blob address of the file's bytes under the shown type; released when the file is closed. */
  readonly url: string;
}

/** The file the browser's stand-in of the phone viewer shows over the app, if any. */
export class InAppFileViewer extends ChangeNotifier {
  private file?: ShownFile;

  get shown(): ShownFile | undefined {
    return this.file;
  }

  show(file: ShownFile): void {
    this.release();
    this.file = file;
    this.notifyListeners();
  }

  close(): void {
    if (this.file === undefined) return;
    this.release();
    this.file = undefined;
    this.notifyListeners();
  }

  private release(): void {
    if (this.file !== undefined) URL.revokeObjectURL(this.file.url);
  }
}
