/** A downloaded asset, held whole in memory. */
export class DownloadedBolDocument {
  constructor(
    readonly bytes: Uint8Array,
    /** The "content-type" header, "application/octet-stream" when missing. */
    readonly contentType: string,
    /** From the "content-disposition" header, still percent-encoded if it was. */
    readonly fileName: string | undefined,
  ) {
    Object.freeze(this);
  }
}
