import { ChangeNotifier } from '@/core/state/change_notifier';

export type SnackBarColor = string;

/** The parts of the root navigator that code outside the screens may use. */
export interface RootNavigator {
  go(location: string): void;
  popToFirst(): void;
  /** Stacks a screen on top (push routing opens its screen above the shell). */
  push?(location: string): void;
  /** The location on top of the stack. */
  readonly location?: string;
}

/** Shows floating snack bars; the app's message host registers itself here. */
export interface MessageHost {
  show(color: SnackBarColor, message: string, durationMs: number): void;
}

/**
 * The process-wide handle on the root navigator. The router attaches its navigator when it
 * mounts and detaches it when it unmounts, so `isMounted` tells whether a jump can happen.
 */
export class NavigatorKey extends ChangeNotifier {
  private attached?: RootNavigator;
  messageHost?: MessageHost;

  /** Listeners hear when the router attaches or detaches its navigator. */
  get navigator(): RootNavigator | undefined {
    return this.attached;
  }

  set navigator(navigator: RootNavigator | undefined) {
    this.attached = navigator;
    this.notifyListeners();
  }

  get isMounted(): boolean {
    return this.navigator !== undefined;
  }
}
