export type SnackBarColor = string;

/** The parts of the root navigator that code outside the screens may use. */
export interface RootNavigator {
  go(location: string): void;
  popToFirst(): void;
}

/** Shows floating snack bars; the app's message host registers itself here. */
export interface MessageHost {
  show(color: SnackBarColor, message: string, durationMs: number): void;
}

/**
 * The process-wide handle on the root navigator. The router attaches its navigator when it
 * mounts and detaches it when it unmounts, so `isMounted` tells whether a jump can happen.
 */
export class NavigatorKey {
  navigator?: RootNavigator;
  messageHost?: MessageHost;

  get isMounted(): boolean {
    return this.navigator !== undefined;
  }
}
