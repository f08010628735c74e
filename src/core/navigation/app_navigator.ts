import { createContext, useContext } from 'react';

/**
 * The app's navigation facade. `go` resets the stack to one location (back never returns
 * to what was before), `push` stacks a screen and resolves with the value its `pop` gives
 * (undefined when it is closed by back), extras are handed over in memory.
 */
export interface AppNavigator {
  go(location: string, extra?: unknown): void;
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  pop(value?: unknown): void;
  canPop(): boolean;
  /**
   * While `guard` answers true, system and browser back leave the top screen where it is;
   * the screen can still close itself with `pop`. Returns the function that removes the guard.
   */
  guardBack?(guard: () => boolean): () => void;
  /** The location on top of the stack, e.g. "/home/bol?x=1". */
  readonly location: string;
}

/** What a screen knows of the route it was opened with. */
export interface RouteContext {
  readonly location: string;
  readonly name?: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
  /** Whether this screen is the one the driver sees (not covered by a pushed screen or another tab). */
  readonly isVisible: boolean;
}

export const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
export const RouteInfoContext = createContext<RouteContext | undefined>(undefined);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs the app router above it');
  return navigator;
}

export function useRoute(): RouteContext {
  const route = useContext(RouteInfoContext);
  if (!route) throw new Error('useRoute() needs a routed screen above it');
  return route;
}
