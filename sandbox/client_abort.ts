/** Marks a logged call `aborted` when the client goes away before its answer was wholly sent. */
export function markWhenClientAborts(request: Request, entry: { aborted?: boolean }): void {
  const signal = request.signal;
  if (signal.aborted) {
    entry.aborted = true;
    return;
  }
  signal.addEventListener(
    'abort',
    () => {
      entry.aborted = true;
    },
    { once: true },
  );
}
