// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheService } from '@/core/cache/cache_service';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { HomeIcon } from '@/shared/icons';
import { SearchSelect } from './search_select';

interface Area {
  readonly id: string;
  readonly name: string;
}

const LABEL = 'مبدا';
/**
 * Ends with the `historyKey` that `renderField` passes; the tests reach the remembered items
 * directly through this key, so the two must stay in step.
 */
const CACHE_KEY = 'search-select-history:bol-inquiry-source-area';
const TEHRAN: Area = { id: '1', name: 'تهران' };
const TABRIZ: Area = { id: '2', name: 'تبریز' };
const AREAS = [TEHRAN, TABRIZ];

let cache: CacheService;

beforeEach(() => {
  // The fake clock also moves along with real time, so waits inside the libraries do not hang,
  // while the tests can still jump ahead. It is installed before rendering so that the component's
  // timers run on it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A new store for each test keeps the choices remembered in one test out of the next.
  cache = new CacheService(new MemoryPreferencesStore());
});

// Unmounts while the fake clock is still installed, so timers started on it can be cancelled on
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderField(overrides: { selectedLabel?: string; searchItems?: (text: string) => Promise<readonly Area[]> } = {}) {
  const onSelected = vi.fn();
  const onCleared = vi.fn();
  // Wrapping an override as well keeps the calls countable in every test. The default search
  // matches by substring, so an empty text finds both areas.
  const searchItems = vi.fn(overrides.searchItems ?? (async (text: string) => AREAS.filter((area) => area.name.includes(text))));
  const view = render(
    <SearchSelect<Area>
      label={LABEL}
      icon={HomeIcon}
      historyKey="bol-inquiry-source-area"
      selectedLabel={overrides.selectedLabel ?? ''}
      options={AREAS}
      itemId={(area) => area.id}
      itemLabel={(area) => area.name}
      itemToJson={(area) => ({ id: area.id, name: area.name })}
      itemFromJson={(json) => ({ id: String(json.id), name: String(json.name) })}
      searchItems={searchItems}
      onCleared={onCleared}
      onSelected={onSelected}
      cache={cache}
    />,
  );
  // User-event pauses between its actions; tying it to the fake clock lets those pauses pass
  // without real waiting.
  return { ...view, onSelected, onCleared, searchItems, user: userEvent.setup({ advanceTimers: vi.advanceTimersByTime }) };
}

const input = () => screen.getByRole('combobox', { name: LABEL }) as HTMLInputElement;
/**
 * The async variant lets promise callbacks run between timers, and `act` applies the resulting
 * React updates before the test goes on. `wait(0)` therefore settles work that is already due,
 * such as the search for the empty text after mounting.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SearchSelect', () => {
  it('searches after the pause and picks a candidate, remembering it', async () => {
    const { user, onSelected, searchItems } = renderField();
    await wait(0);

    await user.type(input(), 'تبر');
    // Directly after the last key there is no list yet; the candidates come only after the pause.
    expect(screen.queryByRole('listbox')).toBeNull();
    await wait(500);
    expect(searchItems).toHaveBeenLastCalledWith('تبر');

    await user.click(screen.getByRole('option', { name: 'تبریز' }));

    expect(onSelected).toHaveBeenCalledExactlyOnceWith(TABRIZ);
    expect(input().value).toBe('تبریز');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'پاک کردن' })).toBeTruthy();
    // Picking takes the focus away from the field as well as closing the list.
    expect(document.activeElement).not.toBe(input());
    // Gives the write to the cache a chance to finish before it is read back.
    await wait(0);
    expect((await cache.read(CACHE_KEY))?.data).toEqual([TABRIZ]);
  });

  it('shows the given candidates on focus, with a mark on remembered ones', async () => {
    await cache.set(CACHE_KEY, [TEHRAN]);
    // This search never answers, so the options on display can only come from the `options` prop.
    const { user } = renderField({ searchItems: () => new Promise(() => undefined) });
    await wait(0);

    await user.click(input());
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['تهران', 'تبریز']);
    // The icon inside an option is the mark: Tehran was stored in the history beforehand, Tabriz
    // was not.
    expect(options.map((option) => option.querySelector('svg') !== null)).toEqual([true, false]);
  });

  it('still picks a candidate tapped just after the field lost its focus', async () => {
    const { user, onSelected } = renderField();
    await wait(0);
    await user.type(input(), 'ته');
    await wait(500);

    // Sends the blur on its own, as when a tap takes the focus before its click arrives. The click
    // follows after 100 ms, inside the 150 ms for which the list stays; hiding it at once would
    // lose the choice.
    fireEvent.blur(input());
    await wait(100);
    fireEvent.click(screen.getByRole('option', { name: 'تهران' }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(TEHRAN);
  });

  it('hides the candidates 150 ms after the field lost its focus', async () => {
    const { user } = renderField();
    await wait(0);
    await user.click(input());
    expect(screen.getByRole('listbox')).toBeTruthy();

    // From here on time moves only when the test moves it, so the 150 ms window is exact
    // however busy the machine is.
    vi.useFakeTimers();
    fireEvent.blur(input());
    // Checks both sides of the limit: the list is still there at 149 ms and gone one millisecond
    // later.
    act(() => vi.advanceTimersByTime(149));
    expect(screen.queryByRole('listbox')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows a progress indicator while searching and the clear button for a selection', async () => {
    // Receives the resolver of the latest search, so the test decides when that search ends. The
    // empty function only fills the variable until then.
    let answer: (items: readonly Area[]) => void = () => undefined;
    const { user, onCleared } = renderField({
      selectedLabel: 'تهران',
      searchItems: () => new Promise((resolve) => (answer = resolve)),
    });
    // The search after mounting is still pending, so the spinner is shown and the clear button is
    // absent despite the selected label.
    await wait(0);
    expect(screen.queryByTestId('spinner')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();

    // The async `act` lets the component handle the answer and render again, which brings the
    // clear button back.
    await act(async () => answer([]));
    await user.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(input().value).toBe('');
    expect(onCleared).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: 'پاک کردن' })).toBeNull();
  });

  it('sends no search once it has left the screen', async () => {
    const { user, unmount, searchItems } = renderField();
    await wait(0);
    // The field is unmounted before the pause after typing is over. A timer that outlived it would
    // fire within the next 1000 ms and add a second call.
    await user.type(input(), 'ته');
    unmount();
    await wait(1000);
    // The one recorded call is the search for the empty text made after mounting.
    expect(searchItems.mock.calls).toEqual([['']]);
  });
});
