import { Log } from './log';

export type CrashSink = (error: unknown, stack: string | undefined, fatal: boolean, context: Readonly<Record<string, unknown>>) => void;
export type BreadcrumbSink = (name: string, data: Readonly<Record<string, unknown>>) => void;

/** Observes navigation; the router calls it on every change of the location. */
export interface NavigatorObserver {
  didNavigate(action: string, route: string): void;
}

type ObserverFactory = () => NavigatorObserver;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

let crashSink: CrashSink | undefined;
let breadcrumbSink: BreadcrumbSink | undefined;
let installedHooks: (() => void) | undefined;
const extraObservers: NavigatorObserver[] = [];
let primaryObserverFactory: ObserverFactory | undefined;

/**
 * The one place the app records uncaught errors and breadcrumbs. Until the vendor suite
 * is wired, both go to the debug log only.
 */
export const AppObservability = {
  initialize(): void {
    crashSink = undefined;
    installedHooks?.();
    if (typeof window === 'undefined') return;
    const onError = (event: ErrorEvent): void => {
      const error: unknown = event.error ?? event.message;
      AppObservability.recordError(error, stackOf(error) ?? new Error().stack, { library: 'window' });
      // Counted as handled: the browser's own console report stays.
    };
    const onRejection = (event: PromiseRejectionEvent): void => {
      AppObservability.recordError(event.reason, stackOf(event.reason) ?? new Error().stack, {
        library: 'promise',
      });
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    installedHooks = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },

  recordError(error: unknown, stack?: string, context: Readonly<Record<string, unknown>> = {}): void {
    Log.error(`Recorded error: ${error instanceof Error ? error.message : String(error)}`, stack ?? '', context);
    if (!crashSink) return;
    try {
      crashSink(error, stack, true, context);
    } catch (sinkError) {
      Log.debug(`Crash sink failed: ${String(sinkError)}`);
    }
  },

  breadcrumb(name: string, data: Readonly<Record<string, unknown>> = {}): void {
    Log.debug(`breadcrumb ${name}`, data);
    if (!breadcrumbSink) return;
    try {
      breadcrumbSink(name, data);
    } catch (sinkError) {
      Log.debug(`Breadcrumb sink failed: ${String(sinkError)}`);
    }
  },

  setCrashSink(sink: CrashSink | undefined): void {
    crashSink = sink;
  },

  setBreadcrumbSink(sink: BreadcrumbSink | undefined): void {
    breadcrumbSink = sink;
  },

  /** The shell registers its own observer here once, so the core need not know it. */
  setPrimaryObserverFactory(factory: ObserverFactory): void {
    primaryObserverFactory = factory;
  },

  addNavigatorObserver(observer: NavigatorObserver): void {
    extraObservers.push(observer);
  },

  navigatorObservers(): NavigatorObserver[] {
    const first = primaryObserverFactory ? [primaryObserverFactory()] : [];
    return [...first, ...extraObservers];
  },

  /** Restores the process-wide state; only tests need this. */
  resetForTests(): void {
    installedHooks?.();
    installedHooks = undefined;
    crashSink = undefined;
    breadcrumbSink = undefined;
    extraObservers.length = 0;
    primaryObserverFactory = undefined;
  },
};
