/** Says whether the answer of the request it was handed out for may still land. */
export type NewestTicket = () => boolean;

/**
 * Answers that can arrive out of order (a reload that overtakes an older one, a BoL asked
 * for after another): each request takes a ticket when it starts, and only the newest
 * ticket's answer lands. `supersede` voids every ticket out, e.g. when the driver's data is
 * forgotten; `current` hands out a ticket of the present round without starting a new one,
 * for work that only a `supersede` may void.
 */
export class NewestWins {
  private latest = 0;

  start(): NewestTicket {
    this.latest += 1;
    return this.current();
  }

  current(): NewestTicket {
    const mine = this.latest;
    return () => mine === this.latest;
  }

  supersede(): void {
    this.latest += 1;
  }
}
