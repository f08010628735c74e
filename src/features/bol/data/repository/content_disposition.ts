const FILE_NAME = /filename\*?=(?:UTF-8''|")?([^";]+)/;

/** The file name a "content-disposition" header names, as written (a "filename*" value stays percent-encoded). */
export function fileNameFromContentDisposition(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  return FILE_NAME.exec(header)?.[1];
}
