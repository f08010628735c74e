/** A file the driver picked (a photo or a document), held until it is sent. */
export interface PickedFile {
  readonly displayName: string;
  /** Where the picker found it, when it says; the upload names a cargo photo after its last segment. */
  readonly path?: string;
  readonly content: Blob;
  /** In bytes. */
  readonly size: number;
}
