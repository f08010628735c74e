/** How far ahead a departure may be planned. */
export const DEPARTURE_WINDOW_MS = 172_800_000;

export interface DepartureWindow {
  readonly first: Date;
  readonly last: Date;
  /** The planned departure moved into the window. */
  readonly initial: Date;
}

export function departureWindow(planned: Date, now: Date = new Date()): DepartureWindow {
  const first = now;
  const last = new Date(now.getTime() + DEPARTURE_WINDOW_MS);
  const initial = new Date(Math.min(last.getTime(), Math.max(first.getTime(), planned.getTime())));
  return { first, last, initial };
}

/** The picked day at the picked local time, or nothing when it falls outside the window. */
export function pickedDeparture(day: Date, hours: number, minutes: number, window: Pick<DepartureWindow, 'first' | 'last'>): Date | undefined {
  const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  return picked < window.first || picked > window.last ? undefined : picked;
}
