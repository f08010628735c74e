/** Opens a web address outside the app (the phone's browser). */
export type ExternalUrlLauncher = (url: string) => void | Promise<void>;

export const launchExternalUrl: ExternalUrlLauncher = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};
