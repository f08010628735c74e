import { FileOpenerTexts, type FileOpener, type FileOpenResult } from './file_opener';
import { FILE_KIND_TYPES, fileKindOf } from './file_signature';
import { InAppFileViewer } from './in_app_file_viewer';

/** Saves bytes as a download under `name`, as opaque bytes so that the browser never renders them. */
function saveAsDownload(bytes: Uint8Array<ArrayBuffer>, name: string): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: FILE_KIND_TYPES.other }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The browser's stand-in of the temporary folder and the phone's viewer. The folder is kept
 * in memory. PDF and raster images (judged by their bytes) are shown over the app; anything
 * else is saved as a download and never opened in a tab of the app's origin, where an HTML or
 * SVG file could run script beside the session.
 */
export class BrowserFileOpener implements FileOpener {
  readonly temporaryDirectory = '/tmp';
  private readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  constructor(readonly viewer: InAppFileViewer = new InAppFileViewer()) {}

  write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, new Uint8Array(bytes));
    return Promise.resolve();
  }

  open(path: string): Promise<FileOpenResult> {
    const bytes = this.files.get(path);
    if (bytes === undefined) return Promise.resolve({ opened: false, message: FileOpenerTexts.missing });
    const name = path.slice(path.lastIndexOf('/') + 1);
    const kind = fileKindOf(bytes);
    if (kind === 'other') {
      saveAsDownload(bytes, name);
    } else {
      this.viewer.show({ name, kind: kind === 'pdf' ? 'pdf' : 'image', type: FILE_KIND_TYPES[kind], bytes });
    }
    return Promise.resolve({ opened: true });
  }

  /** The bytes last written under `path`, for tests. */
  read(path: string): Uint8Array | undefined {
    return this.files.get(path);
  }
}

/** The one file opener of a browser run. */
export const browserFileOpener = new BrowserFileOpener();
