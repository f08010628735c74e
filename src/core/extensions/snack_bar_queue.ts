import { ChangeNotifier } from '@/core/state/change_notifier';
import type { SnackBarColor } from '@/core/api/navigator_key';

/** One snack bar asked for: its colour, its text and how long it stands. */
export interface SnackBar {
  readonly color: SnackBarColor;
  readonly message: string;
  readonly durationMs: number;
}

/** How long a snack bar stands, at least, before the next one replaces it. */
const SNACK_BAR_READ_MS = 1_500;

/**
 * Snack bars one at a time: a new one waits until the one shown has stood for
 * `SNACK_BAR_READ_MS`, then replaces it, so that none is stacked on another or replaced before
 * it can be read. Until a host attaches (it loads after the first screen), requests wait in
 * order. Listeners hear when `shown` or the waiting line changes.
 */
export class SnackBarQueue extends ChangeNotifier {
  private readonly line: SnackBar[] = [];
  private current?: SnackBar;
  private shownAt = 0;
  private hosts = 0;
  private timer?: ReturnType<typeof setTimeout>;

  /** The snack bar a host shows now. */
  get shown(): SnackBar | undefined {
    return this.current;
  }

  /** The snack bars that wait for their turn, first first. */
  get waiting(): readonly SnackBar[] {
    return this.line;
  }

  show(bar: SnackBar): void {
    const last = this.line.at(-1) ?? this.current;
    if (last !== undefined && last.color === bar.color && last.message === bar.message) {
      // The same message again (a second tap on a failing button) is not read twice; the shown one stands its time anew.
      if (last === this.current && this.line.length === 0) {
        this.shownAt = Date.now();
        this.advance();
      }
      return;
    }
    this.line.push(bar);
    this.advance();
    this.notifyListeners();
  }

  /** The shown snack bar went before its time (swiped away); the next one may come at once. */
  dismiss(bar: SnackBar): void {
    if (bar !== this.current) return;
    this.current = undefined;
    this.advance();
    this.notifyListeners();
  }

  /** A host shows `shown` from now on, until the returned function detaches it. */
  attach(): () => void {
    this.hosts += 1;
    this.advance();
    this.notifyListeners();
    return () => {
      this.hosts -= 1;
      if (this.hosts > 0) return;
      clearTimeout(this.timer);
      // What no host shows any more waits for the next one.
      if (this.current !== undefined) this.line.unshift(this.current);
      this.current = undefined;
      this.notifyListeners();
    };
  }

  /** Puts the next snack bar up when its turn has come, and sets the timer for the next turn. */
  private advance(): void {
    clearTimeout(this.timer);
    if (this.hosts === 0) return;
    const now = Date.now();
    if (this.current !== undefined && this.turnIn(now) <= 0) this.current = undefined;
    if (this.current === undefined) {
      this.current = this.line.shift();
      this.shownAt = now;
    }
    if (this.current === undefined) return;
    this.timer = setTimeout(() => {
      this.advance();
      this.notifyListeners();
    }, this.turnIn(now));
  }

  /** How long the shown snack bar still stands: its time, or its reading time when another waits. */
  private turnIn(now: number): number {
    const standing = now - this.shownAt;
    const expiresIn = this.current!.durationMs - standing;
    return this.line.length === 0 ? expiresIn : Math.min(expiresIn, SNACK_BAR_READ_MS - standing);
  }
}
