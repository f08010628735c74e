/** Resolves after `ms` on the timer. */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
