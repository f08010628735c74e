/** How handing a downloaded document to the phone's viewer went. */
export class BolDocumentOpenResult {
  constructor(
    readonly opened: boolean,
    /** The platform's explanation when the file was not opened. */
    readonly message?: string,
  ) {
    Object.freeze(this);
  }
}
