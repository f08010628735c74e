// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type AppNavigator } from '@/core/navigation/app_navigator';
import { AppObservability } from '@/core/observability/app_observability';
import { WidgetTexts } from '@/shared/widgets/widget_texts';
import { AppErrorBoundary, ErrorBoundaryTexts } from './app_error_boundary';
import { ScreenLoadError } from './screen_load_recovery';

/**
 * Throws while rendering, because an error boundary catches render errors but not those of event
 * handlers. An undefined error stands for a healthy child, so undefined itself cannot be the
 * thrown value here.
 */
function Failing({ error }: { error?: unknown }): React.ReactNode {
  if (error !== undefined) throw error;
  return <p>the screen</p>;
}

/**
 * Both variables are filled anew before each test; shown() reads the navigator when it is called,
 * so it picks up the current one.
 */
let recorded: { context: Readonly<Record<string, unknown>> }[];
let navigator: AppNavigator;

beforeEach(() => {
  recorded = [];
  // The sink keeps just the context, which is where the boundary puts its scope.
  AppObservability.setCrashSink((_error, _stack, _fatal, context) => recorded.push({ context }));
  navigator = { go: vi.fn(), push: vi.fn(), pop: vi.fn(), canPop: () => false, location: '/home/bol' };
  // React also logs the errors that a boundary catches; silencing console.error keeps expected
  // failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  AppObservability.setCrashSink(undefined);
  vi.restoreAllMocks();
});

/**
 * A retry handler is passed whatever the error is, so it is the boundary that decides whether to
 * offer it. Leaving out resetKey, or passing undefined, gives 1.
 */
function shown(error: unknown, onRetry?: () => void, resetKey: unknown = 1) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <AppErrorBoundary scope="route" resetKey={resetKey} onRetry={onRetry}>
        <Failing error={error} />
      </AppErrorBoundary>
    </NavigatorContext.Provider>
  );
}

describe('AppErrorBoundary', () => {
  // The last column says whether "try again" is offered: for a ScreenLoadError it is, for another
  // error the handler is dropped.
  it.each([
    ['a render failure', new TypeError('x is undefined'), ErrorBoundaryTexts.crashed, false],
    ['screen code that did not load', new ScreenLoadError(new TypeError('Failed to fetch')), ErrorBoundaryTexts.notLoaded, true],
  ])('shows %s in Persian, records it, and leads home', async (_name, error, message, retries) => {
    const onRetry = vi.fn();
    render(shown(error, onRetry));
    // The title and the message are separate elements, and textContent joins them with nothing
    // between.
    expect(screen.getByRole('alert').textContent).toBe(`${ErrorBoundaryTexts.title}${message}`);
    expect(recorded.map((entry) => entry.context.boundary)).toEqual(['route']);
    expect(screen.queryAllByRole('button', { name: WidgetTexts.retry })).toHaveLength(retries ? 1 : 0);
    await userEvent.click(screen.getByRole('button', { name: ErrorBoundaryTexts.home }));
    expect(navigator.go).toHaveBeenCalledWith('/home/home');
    // The mocked go() changes neither the location nor the reset key, so the error state is still
    // there to be retried.
    if (retries) {
      await userEvent.click(screen.getByRole('button', { name: WidgetTexts.retry }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the children again once its reset key changes', () => {
    const { rerender } = render(shown(new Error('boom'), undefined, '/home/bol'));
    expect(screen.queryByText('the screen')).toBeNull();
    // Both changes are needed: the new key clears the stored failure, and without the error the
    // child no longer throws on its next render.
    rerender(shown(undefined, undefined, '/home/home'));
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  // With no navigator provided, the home button falls back to window.location.assign, replaced
  // here by a mock so that the target can be checked.
  it('above the router leads home by loading the page afresh', async () => {
    const assign = vi.fn();
    vi.stubGlobal('location', { ...window.location, assign });
    render(
      <AppErrorBoundary scope="root">
        <Failing error={new Error('boom')} />
      </AppErrorBoundary>,
    );
    await userEvent.click(screen.getByRole('button', { name: ErrorBoundaryTexts.home }));
    expect(assign).toHaveBeenCalledWith('/home/home');
    // Restoring mocks in afterEach does not put back stubbed globals, so this is done here.
    vi.unstubAllGlobals();
  });
});
