import { ChangeNotifier } from '@/core/state/change_notifier';

/** Opens a route from inside the shell: a tab of it, or a screen pushed on top of it. */
export type ShellRouteOpener = (route: string) => void;

/** What a mounted shell holds of the gate. */
export interface ShellGateHandle {
  /** The shell passed its entry gates; routes may now be opened through `opener`. */
  pass(opener: ShellRouteOpener): void;
  /** The shell unmounted. */
  leave(): void;
}

/**
 * Tells code outside the screens (push routing) whether the home shell is mounted and has
 * passed its entry gates (profile completion, rules acceptance), and opens routes through it,
 * so that a notification never gets past those gates.
 */
export class ShellGate extends ChangeNotifier {
  private mounted = 0;
  private opener?: ShellRouteOpener;

  /** No shell is mounted at all. */
  get isAbsent(): boolean {
    return this.mounted === 0;
  }

  get isOpen(): boolean {
    return this.opener !== undefined;
  }

  enter(): ShellGateHandle {
    this.mounted += 1;
    let left = false;
    let opener: ShellRouteOpener | undefined;
    this.notifyListeners();
    return {
      pass: (next) => {
        if (left) return;
        opener = next;
        this.opener = next;
        this.notifyListeners();
      },
      leave: () => {
        if (left) return;
        left = true;
        this.mounted -= 1;
        if (this.opener === opener) this.opener = undefined;
        this.notifyListeners();
      },
    };
  }

  /** Opens `route` through the passed shell; false when the shell has not passed its gates. */
  open(route: string): boolean {
    const opener = this.opener;
    if (!opener) return false;
    opener(route);
    return true;
  }
}

export const shellGate = new ShellGate();
