/**
 * The debug log. English lines for developers; silent in production builds so that
 * nothing of a driver's session ever reaches a release device's console, and silent in the
 * unit tests, where a test that wants the lines turns it on.
 */
export const Log = {
  isEnabled: !import.meta.env.PROD && import.meta.env.MODE !== 'test',

  debug(message: string, ...details: unknown[]): void {
    if (!Log.isEnabled) return;
    console.debug(`[zentova] ${message}`, ...details);
  },

  error(message: string, ...details: unknown[]): void {
    if (!Log.isEnabled) return;
    console.error(`[zentova] ${message}`, ...details);
  },
};
