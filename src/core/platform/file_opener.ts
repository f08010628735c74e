export const FileOpenerTexts = {
  missing: 'فایل پیدا نشد.',
} as const;

/** How handing a file to the system's viewer went. */
export interface FileOpenResult {
  readonly opened: boolean;
  /** The platform's explanation when the file was not opened. */
  readonly message?: string;
}

/**
 * The app's temporary folder and the phone's default viewer. `write` replaces a file of the
 * same name and completes once the bytes are stored; `open` shows the file with the default
 * application for its type.
 */
export interface FileOpener {
  readonly temporaryDirectory: string;
  write(path: string, bytes: Uint8Array): Promise<void>;
  open(path: string): Promise<FileOpenResult>;
}
