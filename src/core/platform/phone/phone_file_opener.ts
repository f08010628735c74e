import { FileOpener as NativeFileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpenerTexts, type FileOpener, type FileOpenResult } from '@/core/platform/file_opener';
import { FILE_KIND_TYPES, fileKindOf } from '@/core/platform/file_signature';
import { platformExceptionOf, pluginMessage } from './plugin_error';

export const PhoneFileOpenerTexts = {
  noViewer: 'برنامه‌ای برای باز کردن این فایل روی گوشی نیست.',
  failed: 'باز کردن فایل ممکن نشد.',
} as const;

/** The file opener's codes: no application takes the type, and no such file. */
const NO_VIEWER = '8';
const MISSING = '9';

/** Base64 of the bytes, in slices small enough for one `String.fromCharCode` call. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

function openFailureMessage(error: unknown): string {
  const code = platformExceptionOf(error).code;
  if (code === NO_VIEWER || /activity not found/i.test(pluginMessage(error))) return PhoneFileOpenerTexts.noViewer;
  if (code === MISSING) return FileOpenerTexts.missing;
  return PhoneFileOpenerTexts.failed;
}

/**
 * `@capacitor/filesystem` and `@capacitor-community/file-opener`: files go to a folder of the
 * app's cache (the phone's temporary folder, which the system may empty) and open in the
 * phone's default application for their type, judged by their bytes where the app knows it,
 * else by the name's extension.
 */
export class PhoneFileOpener implements FileOpener {
  /** Relative to the app's cache directory. */
  readonly temporaryDirectory = 'documents';
  private readonly types = new Map<string, string | undefined>();

  async write(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await Filesystem.writeFile({ path, data: base64Of(bytes), directory: Directory.Cache, recursive: true });
    } catch (error) {
      throw platformExceptionOf(error);
    }
    const kind = fileKindOf(bytes);
    this.types.set(path, kind === 'other' ? undefined : FILE_KIND_TYPES[kind]);
  }

  async open(path: string): Promise<FileOpenResult> {
    try {
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
      await NativeFileOpener.open({ filePath: uri, contentType: this.types.get(path), openWithDefault: true });
      return { opened: true };
    } catch (error) {
      return { opened: false, message: openFailureMessage(error) };
    }
  }
}
