import { useEffect, useMemo } from 'react';

/**
 * A blob address of `bytes` as `type` while they are shown, released when they change or the
 * component goes; none without bytes.
 */
export function useObjectUrl(bytes: Uint8Array | undefined, type: string): string | undefined {
  const url = useMemo(
    () => (bytes === undefined ? undefined : URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }))),
    [bytes, type],
  );
  useEffect(
    () => () => {
      if (url !== undefined) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}
