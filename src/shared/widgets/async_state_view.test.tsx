// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/core/network/app_exception';
import { AsyncViewState } from '@/core/state/async_view_state';
import { LoadStatus } from '@/core/state/load_status';
import { AsyncStateView } from './async_state_view';

afterEach(cleanup);

const EMPTY_TEXT = 'موردی یافت نشد';

/**
 * Renders the view with a plain list builder and returns the retry callback, so that a test can
 * check its calls.
 */
function renderView(state: AsyncViewState<readonly string[]>, onRetry = vi.fn()) {
  render(
    <AsyncStateView
      state={state}
      builder={(items) => (
        <ul>
          {items.map((item) => (
            <li key={item}>{item}</li>
          ))}
        </ul>
      )}
      onRetry={onRetry}
      emptyText={EMPTY_TEXT}
    />,
  );
  return onRetry;
}

/**
 * Queries by role and name, giving null when there is no spinner, so the same helper serves checks
 * for presence and absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });
const shownItems = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

describe('AsyncStateView', () => {
  // Idle is neither a failure nor a success, so without data the view treats it like loading.
  it.each([
    ['idle', AsyncViewState.idle<readonly string[]>()],
    ['loading without data', AsyncViewState.loading<readonly string[]>()],
  ])('shows only a spinner when %s', (_, state) => {
    renderView(state);
    expect(spinner()).not.toBeNull();
    expect(shownItems()).toEqual([]);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('keeps the previous data visible under the spinner while reloading', () => {
    // Loading built from an earlier success carries that state's data along, so the view draws the
    // builder's list and the spinner together.
    renderView(AsyncViewState.loading(AsyncViewState.success(['الف', 'ب'])));
    expect(spinner()).not.toBeNull();
    expect(shownItems()).toEqual(['الف', 'ب']);
  });

  it('builds the loaded data', () => {
    renderView(AsyncViewState.success(['الف']));
    expect(shownItems()).toEqual(['الف']);
    expect(spinner()).toBeNull();
  });

  // Both states are settled without anything to build: the empty list has length 0, and absent
  // data is ruled out before isEmpty is asked.
  it.each([
    ['an empty list', AsyncViewState.success<readonly string[]>([])],
    ['no data', new AsyncViewState<readonly string[]>(LoadStatus.success)],
  ])('shows the empty text for %s', (_, state) => {
    renderView(state);
    expect(screen.getByText(EMPTY_TEXT)).not.toBeNull();
    expect(spinner()).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("shows a failure's message with a retry button", async () => {
    const onRetry = renderView(AsyncViewState.failure(AppException.offline()));

    // The failure branch returns before the builder is reached, so the alert appears and no list
    // items do.
    expect(screen.getByRole('alert').textContent).toBe(AppException.offline().message);
    expect(shownItems()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
