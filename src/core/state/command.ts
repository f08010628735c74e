import { errorText } from './error_text';

/** How one run of a command ended: its value, its failure, or refused because a run was under way. */
export type CommandResult<R> =
  | { readonly status: 'done'; readonly value: R }
  | { readonly status: 'failed'; readonly error: string; readonly cause: unknown }
  | { readonly status: 'refused' };

/**
 * One action of the driver's, run through its holder: it says whether it runs, keeps the text
 * of its last failure, and refuses a second start while a run is under way (a double tap sends
 * one request). Every change is told through `onChange`, the owning holder's notification.
 */
export class Command<A extends unknown[], R> {
  private runningNow = false;
  private lastError?: string;
  /** Moves on at `reset`; a run started before then leaves no trace when it ends. */
  private generation = 0;

  constructor(
    private readonly action: (...args: A) => Promise<R>,
    private readonly onChange: () => void,
  ) {}

  get running(): boolean {
    return this.runningNow;
  }

  /** The text of the last run's failure; cleared when a run starts. */
  get error(): string | undefined {
    return this.lastError;
  }

  async execute(...args: A): Promise<CommandResult<R>> {
    if (this.runningNow) return { status: 'refused' };
    const generation = this.generation;
    this.runningNow = true;
    this.lastError = undefined;
    this.onChange();
    let result: CommandResult<R>;
    try {
      result = { status: 'done', value: await this.action(...args) };
    } catch (cause) {
      result = { status: 'failed', error: errorText(cause), cause };
    }
    if (generation === this.generation) {
      this.runningNow = false;
      if (result.status === 'failed') this.lastError = result.error;
      this.onChange();
    }
    return result;
  }

  /** Forgets the last failure, e.g. when the driver changes what failed. */
  clearError(): void {
    if (this.lastError === undefined) return;
    this.lastError = undefined;
    this.onChange();
  }

  /** Forgets the failure and lets a new run start; a run still under way changes nothing when it ends. */
  reset(): void {
    this.generation += 1;
    this.runningNow = false;
    this.lastError = undefined;
  }
}
