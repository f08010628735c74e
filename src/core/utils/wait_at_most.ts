/**
 * Waits for `work` but no longer than `ms`; the work itself goes on either way. Resolves
 * true when the work finished in time. A failure of the work in time is raised.
 */
export function waitAtMost(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([work.then(() => true), deadline]).finally(() => clearTimeout(timer));
}
