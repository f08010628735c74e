/** What became of work given a time limit. */
export type TimeLimited<T> = { readonly finished: true; readonly value: T } | { readonly finished: false };

/**
 * Waits for `work` at most `limitMs`. Work that takes longer is not cancelled: it carries on
 * in the background and the caller goes on without its result. A failure of the work within
 * the limit is passed on.
 */
export async function withinTimeLimit<T>(work: Promise<T>, limitMs: number): Promise<TimeLimited<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<TimeLimited<T>>((resolve) => {
    timer = setTimeout(() => resolve({ finished: false }), limitMs);
  });
  try {
    return await Promise.race([work.then((value): TimeLimited<T> => ({ finished: true, value })), expired]);
  } finally {
    clearTimeout(timer);
  }
}
