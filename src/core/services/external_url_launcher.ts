/**
 * Opens a web address outside the app (the phone's browser) and tells whether it could:
 * false when the address is not http or https, or when the platform refused to open it.
 */
export type ExternalUrlLauncher = (url: string) => boolean | Promise<boolean>;

/** Only web addresses leave the app; anything else (javascript:, file:, …) is never opened. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export const launchExternalUrl: ExternalUrlLauncher = (url) => {
  if (!isWebAddress(url)) return false;
  // With noopener the browser answers null even when it opened the page, so open first,
  // then cut the new page's way back to this one.
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
};
