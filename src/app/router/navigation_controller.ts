import type { AppNavigator } from '@/core/navigation/app_navigator';
import type { NavigatorObserver } from '@/core/observability/app_observability';
import { ChangeNotifier } from '@/core/state/change_notifier';
import type { HistoryPort } from './history_port';
import { globalRedirect } from './navigation_guard';
import type { AppRouteDefinition, MatchedRoute } from '@/shared/routing/route_definition';
import { matchRoute } from './route_matcher';

const REDIRECT_LIMIT = 5;
/** The shell's first tab, the one back on any other tab returns to. */
const HOME_BRANCH = 0;
/** Marks the history slot below a shell shown on another tab: browser back lands there on the home tab. */
const HOME_SLOT = '~home';

/** One screen on the stack. The shell is one entry whose location moves between its tabs. */
export interface StackEntry {
  readonly key: string;
  readonly location: string;
  readonly match?: MatchedRoute;
  readonly extra: unknown;
}

interface PendingResult {
  resolve(value: unknown): void;
}

let entryCounter = 0;
const nextKey = () => `e${Date.now().toString(36)}${(entryCounter += 1).toString(36)}`;

/**
 * The stack of mounted screens over the browser history. Every navigation passes the
 * global redirect and the table's own redirects first; screens below the top stay mounted.
 *
 * Back on a shell tab other than the first, with nothing pushed above it, shows the first
 * tab; on the first tab nothing is left to go back to. For the browser's back, a shell at
 * the bottom shown on another tab keeps a history slot of the first tab below its own.
 */
export class NavigationController extends ChangeNotifier implements AppNavigator {
  private stack: StackEntry[] = [];
  private readonly results = new Map<string, PendingResult>();
  private readonly backGuards = new Set<() => boolean>();
  private unlisten?: () => void;

  constructor(
    private readonly routes: readonly AppRouteDefinition[],
    private readonly history: HistoryPort,
    private readonly isLoggedIn: () => boolean,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {
    super();
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get location(): string {
    return this.top?.location ?? '/';
  }

  /** Takes over the browser's current location; called once when the router mounts. */
  start(): void {
    if (this.unlisten) return;
    this.unlisten = this.history.listen((key) => this.onHistoryPop(key));
    const entry = this.entryFor(this.history.location, undefined, nextKey());
    this.stack = [entry];
    this.writeBottom(entry);
    this.record('replace', entry);
    this.notifyListeners();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }

  go(location: string, extra?: unknown): void {
    const first = this.stack[0];
    const resolved = this.resolve(location);
    // Going to another tab's location keeps the mounted shell (its tabs and checks) alive.
    const keepShell = first?.match?.definition.branch !== undefined && resolved.match?.definition.branch !== undefined;
    const entry: StackEntry = { ...resolved, extra, key: keepShell ? first.key : nextKey() };
    this.dropAbove(0, keepShell ? 1 : 0);
    this.stack = [entry];
    this.writeBottom(entry);
    this.record('replace', entry);
    this.notifyListeners();
  }

  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry: StackEntry = { ...this.resolve(location), extra, key: nextKey() };
    this.stack = [...this.stack, entry];
    this.history.push(entry.location, entry.key);
    this.record('push', entry);
    this.notifyListeners();
    return new Promise<T | undefined>((resolve) => {
      this.results.set(entry.key, { resolve: resolve as (value: unknown) => void });
    });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pop(value?: unknown): void {
    if (!this.canPop()) return;
    this.popTo(this.stack.length - 2, value);
    this.history.back();
  }

  guardBack(guard: () => boolean): () => void {
    this.backGuards.add(guard);
    return () => this.backGuards.delete(guard);
  }

  /**
   * The system back action (Android's button): pops the top screen, or shows the first tab
   * from another one, unless a guard refuses. False when nothing is left to go back to, so
   * that the app closes.
   */
  systemBack(): boolean {
    if (this.backRefused()) return true;
    if (this.canPop()) {
      this.pop();
      return true;
    }
    const bottom = this.stack[0];
    if (bottom === undefined || !this.isOnOtherTab(bottom)) return false;
    this.switchBranch(this.homeLocation());
    return true;
  }

  private backRefused(): boolean {
    return [...this.backGuards].some((guard) => guard());
  }

  popToFirst(): void {
    if (!this.canPop()) return;
    const depth = this.stack.length - 1;
    this.popTo(0, undefined);
    this.history.back(depth);
  }

  /** Shows tab `index` of the shell on top; the shell keeps the other tabs mounted. */
  switchBranch(location: string): void {
    const top = this.top;
    if (!top || top.match?.definition.branch === undefined) return;
    const entry: StackEntry = { ...this.resolve(location), extra: undefined, key: top.key };
    this.stack = [...this.stack.slice(0, -1), entry];
    // From another tab the first tab's slot is already below.
    if (this.stack.length === 1 && !this.isOnOtherTab(top)) this.writeBottom(entry);
    else this.history.replace(entry.location, entry.key);
    this.record('replace', entry);
    this.notifyListeners();
  }

  private resolve(location: string): Omit<StackEntry, 'key' | 'extra'> {
    let current = location;
    for (let hop = 0; hop <= REDIRECT_LIMIT; hop += 1) {
      const guarded = globalRedirect(current, this.isLoggedIn());
      if (guarded !== undefined && guarded !== current) {
        current = guarded;
        continue;
      }
      const match = matchRoute(this.routes, current);
      const redirect = match?.definition.redirectTo;
      const target = typeof redirect === 'function' ? redirect(match!) : redirect;
      if (target === undefined || target === current) return { location: current, match };
      current = target;
    }
    // Too many redirects: show the location as unmatched rather than loop.
    return { location: current, match: undefined };
  }

  private entryFor(location: string, extra: unknown, key: string): StackEntry {
    return { ...this.resolve(location), extra, key };
  }

  private popTo(index: number, value: unknown): void {
    const popped = this.stack.slice(index + 1).reverse();
    this.stack = this.stack.slice(0, index + 1);
    for (const entry of popped) {
      this.record('pop', entry);
      this.settle(entry.key, entry === popped[0] ? value : undefined);
    }
    this.notifyListeners();
  }

  private dropAbove(index: number, keep: number): void {
    for (const entry of this.stack.slice(index + keep)) this.settle(entry.key, undefined);
  }

  private settle(key: string, value: unknown): void {
    this.results.get(key)?.resolve(value);
    this.results.delete(key);
  }

  /** The first tab's location, the one back on another tab shows. */
  private homeLocation(): string {
    return this.routes.find((route) => route.branch === HOME_BRANCH)?.path ?? '/';
  }

  private isOnOtherTab(entry: StackEntry): boolean {
    const branch = entry.match?.definition.branch;
    return branch !== undefined && branch !== HOME_BRANCH;
  }

  /** Writes the bottom entry over the current history slot; a shell on another tab gets the first tab's slot below it. */
  private writeBottom(entry: StackEntry): void {
    if (!this.isOnOtherTab(entry)) {
      this.history.replace(entry.location, entry.key);
      return;
    }
    this.history.replace(this.homeLocation(), entry.key + HOME_SLOT);
    this.history.push(entry.location, entry.key);
  }

  /** Browser back has reached the first tab's slot below the bottom shell: the first tab shows. */
  private backToHomeTab(): void {
    if (this.backRefused()) {
      const top = this.top!;
      this.history.push(top.location, top.key);
      return;
    }
    if (this.canPop()) this.popTo(0, undefined);
    const bottom = this.stack[0];
    const entry: StackEntry = { ...this.resolve(this.homeLocation()), extra: undefined, key: bottom.key };
    this.stack = [entry];
    this.history.replace(entry.location, entry.key);
    this.record('replace', entry);
    this.notifyListeners();
  }

  private onHistoryPop(key: string | undefined): void {
    const bottom = this.stack[0];
    if (bottom !== undefined && key === bottom.key + HOME_SLOT && this.isOnOtherTab(bottom)) {
      this.backToHomeTab();
      return;
    }
    const index = key === undefined ? -1 : this.stack.findIndex((entry) => entry.key === key);
    if (index >= 0) {
      // Forward onto the top screen's own slot: the address follows what is shown.
      if (index >= this.stack.length - 1) {
        this.history.replace(this.top!.location, this.top!.key);
        return;
      }
      if (this.backRefused()) {
        // The browser has already stepped back: put the top screen's entry back in place.
        const top = this.top!;
        this.history.push(top.location, top.key);
        return;
      }
      this.popTo(index, undefined);
      return;
    }
    // An entry from before the last `go` (or one already popped): stay where the app is.
    const top = this.top;
    if (top) this.history.replace(top.location, top.key);
  }

  private record(action: 'push' | 'pop' | 'replace', entry: StackEntry): void {
    const name = entry.match?.definition.name;
    if (!name) return;
    for (const observer of this.observers) observer.didNavigate(action, name);
  }
}
