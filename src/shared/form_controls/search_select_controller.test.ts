/*
 * Drives a SearchSelectController without a DOM: the tests call its field events by hand, move
 * faked timers, and compare its public state and the delegate's calls. Its cache runs over an
 * in-memory store, so history is really written and read back. Two kinds of waiting alternate
 * throughout. Advancing the clock fires the debounce and blur timers, while `await flush()` lets
 * promises settle, so a typed search needs the clock first and the flush second. Attaching already
 * runs one empty search, which the expected call counts and candidates have to allow for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheService } from '@/core/cache/cache_service';
import { MemoryPreferencesStore } from '@/core/storage/memory_preferences_store';
import { SearchSelectController, type SearchSelectDelegate } from './search_select_controller';
import { flush } from '@/testing/flush';

interface Area {
  readonly id: string;
  readonly name: string;
}

const HISTORY_KEY = 'bol-inquiry-source-area';
/**
 * Spelled out in full instead of built from SEARCH_SELECT_HISTORY_PREFIX, so a changed prefix,
 * which would leave already stored picks unread, fails these tests.
 */
const CACHE_KEY = 'search-select-history:bol-inquiry-source-area';
const area = (id: string): Area => ({ id, name: `شهر ${id}` });

/**
 * Throws on a wrong field type, which is how a stored entry becomes unreadable for the history
 * load.
 */
function readArea(json: Record<string, unknown>): Area {
  if (typeof json.id !== 'string' || typeof json.name !== 'string') throw new TypeError('not an area');
  return { id: json.id, name: json.name };
}

/** One pending answer per call, resolved or failed by the test. */
function deferredSearch() {
  // In call order, so once attached `calls[0]` is the empty search and typed searches start at
  // index 1.
  const calls: { text: string; resolve: (items: readonly Area[]) => void; reject: (error: Error) => void }[] = [];
  const searchItems = vi.fn(
    (text: string) =>
      new Promise<readonly Area[]>((resolve, reject) => {
        calls.push({ text, resolve, reject });
      }),
  );
  return { calls, searchItems };
}

// Lets the cache's promise chains run; setImmediate is left real.

let cache: CacheService;

beforeEach(() => {
  // The zero-delay timer that ends a pick is faked too, so after `pick` the controller stays in
  // its selecting state until a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  cache = new CacheService(new MemoryPreferencesStore());
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Does not attach, so neither the history read nor the first search has begun; `overrides` come
 * last and replace the defaults.
 */
function build(overrides: Partial<SearchSelectDelegate<Area>> = {}, selectedLabel = '', options: readonly Area[] = []) {
  const delegate: SearchSelectDelegate<Area> = {
    itemId: (item) => item.id,
    itemLabel: (item) => item.name,
    itemToJson: (item) => ({ id: item.id, name: item.name }),
    itemFromJson: readArea,
    searchItems: vi.fn(async () => []),
    onCleared: vi.fn(),
    onSelected: vi.fn(),
    ...overrides,
  };
  const controller = new SearchSelectController(cache, HISTORY_KEY, selectedLabel, options, delegate);
  return { controller, delegate };
}

/**
 * The flush settles both the history read and the empty search. Unless `searchItems` is
 * overridden, that search answers with nothing and so replaces the `options` passed in here.
 */
async function attached(overrides: Partial<SearchSelectDelegate<Area>> = {}, selectedLabel = '', options: readonly Area[] = []) {
  const built = build(overrides, selectedLabel, options);
  built.controller.attach();
  await flush();
  return built;
}

describe('SearchSelectController searching', () => {
  it('starts with the given selection and candidates and runs one empty search', async () => {
    const searchItems = vi.fn(async () => [area('x')]);
    // The spaces show that the label is kept as given, and trimmed only to decide `hasText`. The
    // answer replaces the first candidates, yet stays hidden because the field has no focus.
    const { controller } = await attached({ searchItems }, ' تهران ', [area('a')]);

    expect(searchItems).toHaveBeenCalledExactlyOnceWith('');
    expect([controller.text, controller.hasText, controller.showOptions]).toEqual([' تهران ', true, false]);
    expect(controller.options).toEqual([area('x')]);
  });

  it('sends one search with the whole trimmed text 500 ms after the last keystroke', async () => {
    const searchItems = vi.fn(async () => []);
    const { controller } = await attached({ searchItems });
    // Forgets the empty search made on attaching, so the counts below cover typing alone.
    searchItems.mockClear();

    // Each 400 ms pause is shorter than the 500 ms debounce, so every keystroke restarts the
    // timer. The last pause already counts: 400 + 99 = 499 ms is still silent, and one more
    // millisecond sends the search.
    for (const text of ['ت', 'ته', 'تهر', ' تهران ']) {
      controller.textChanged(text);
      vi.advanceTimersByTime(400);
    }
    expect(searchItems).not.toHaveBeenCalled();
    vi.advanceTimersByTime(99);
    expect(searchItems).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(searchItems).toHaveBeenCalledExactlyOnceWith('تهران');
  });

  it('drops a slow answer for an older text that arrives after the newer one', async () => {
    const { calls, searchItems } = deferredSearch();
    const { controller } = await attached({ searchItems });
    controller.focusGained();

    controller.textChanged('ت');
    vi.advanceTimersByTime(500);
    controller.textChanged('تهران');
    vi.advanceTimersByTime(500);
    expect(calls.map((call) => call.text)).toEqual(['', 'ت', 'تهران']);

    // The newest search, generation 3, is answered first. The answers to generations 2 and 1 then
    // no longer match the current generation and change neither the candidates nor the loading
    // flag.
    calls[2].resolve([area('tehran')]);
    await flush();
    expect(controller.isLoading).toBe(false);
    calls[1].resolve([area('tabriz'), area('tus')]);
    calls[0].resolve([area('all')]);
    await flush();

    expect(controller.options).toEqual([area('tehran')]);
    expect(controller.showOptions).toBe(true);
    expect(controller.searchGeneration).toBe(3);
  });

  it('keeps the candidates and stops loading when the search fails', async () => {
    const { calls, searchItems } = deferredSearch();
    const { controller } = await attached({ searchItems }, '', [area('a')]);
    // A rejection skips the assignment of the candidates, so those given to the constructor
    // remain, while the `finally` step still ends the loading.
    calls[0].reject(new Error('offline'));
    await flush();

    expect(controller.options).toEqual([area('a')]);
    expect(controller.isLoading).toBe(false);
  });

  // The list opens only with focus, non-blank text and a non-empty answer together. The last three
  // rows each break one condition, and the answer still becomes the candidates in all of them.
  it.each([
    { case: 'focused with text', focused: true, text: 'ته', answer: [area('t')], shown: true },
    { case: 'without focus', focused: false, text: 'ته', answer: [area('t')], shown: false },
    { case: 'with blank text', focused: true, text: '  ', answer: [area('t')], shown: false },
    { case: 'with an empty answer', focused: true, text: 'ته', answer: [], shown: false },
  ])('shows the answer only $case', async ({ focused, text, answer, shown }) => {
    const { controller } = await attached({ searchItems: async () => answer });
    if (focused) controller.focusGained();
    controller.textChanged(text);
    vi.advanceTimersByTime(500);
    await flush();

    expect(controller.options).toEqual(answer);
    expect(controller.showOptions).toBe(shown);
  });

  it('clears the selection on typing and on the clear button, and searches again', async () => {
    const searchItems = vi.fn(async () => []);
    const onCleared = vi.fn();
    const { controller } = await attached({ searchItems, onCleared }, 'تهران', [area('a')]);
    searchItems.mockClear();

    // `hasText` stands for a pick, not for typed characters, so it turns false although the field
    // is not empty.
    controller.textChanged('تهرانx');
    expect([controller.hasText, controller.options, onCleared.mock.calls.length]).toEqual([false, [], 1]);

    // Restarts the debounce that the typing began, so the two changes end in a single search, for
    // the emptied text.
    controller.clear();
    expect([controller.text, controller.hasText, onCleared.mock.calls.length]).toEqual(['', false, 2]);
    vi.advanceTimersByTime(500);
    expect(searchItems).toHaveBeenCalledExactlyOnceWith('');
  });

  it('stops its timers and ignores answers once detached', async () => {
    const { calls, searchItems } = deferredSearch();
    const { controller } = await attached({ searchItems }, '', [area('a')]);
    // Typing empties the candidates and queues a search. Detaching cancels that timer, so `calls`
    // keeps its one entry, and the late answer is dropped because the controller is no longer
    // attached.
    controller.textChanged('ت');
    controller.detach();
    vi.advanceTimersByTime(1000);
    calls[0].resolve([area('late')]);
    await flush();

    expect(calls).toHaveLength(1);
    expect(controller.options).toEqual([]);
  });
});

describe('SearchSelectController focus and picking', () => {
  async function withCandidates() {
    const built = await attached({ searchItems: async () => [area('a'), area('b')] });
    // Focus has to come before the answer, since an answer arriving at an unfocused field leaves
    // the list closed.
    built.controller.focusGained();
    built.controller.textChanged('شهر');
    vi.advanceTimersByTime(500);
    await flush();
    return built;
  }

  it('shows the candidates on focus when there are some', async () => {
    const { controller } = await attached({}, '', [area('a')]);
    // The empty search answered with nothing.
    expect(controller.options).toEqual([]);
    // Taken because the field is still unfocused. Focusing then opens the list even with blank
    // text, as it checks only for candidates.
    controller.update('', [area('b')]);
    controller.focusGained();
    expect(controller.showOptions).toBe(true);
  });

  it('keeps the list for 150 ms after the field loses focus', async () => {
    const { controller } = await withCandidates();
    controller.focusLost();
    vi.advanceTimersByTime(149);
    expect(controller.showOptions).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.showOptions).toBe(false);
  });

  it('keeps the list when focus comes back within 150 ms', async () => {
    const { controller } = await withCandidates();
    controller.focusLost();
    vi.advanceTimersByTime(100);
    controller.focusGained();
    // 300 ms after the loss of focus, well past the delay: regaining focus cancelled the timer
    // rather than postponing it.
    vi.advanceTimersByTime(200);
    expect(controller.showOptions).toBe(true);
  });

  it('still picks a candidate tapped while the field loses focus', async () => {
    const { controller, delegate } = await withCandidates();
    controller.focusLost();
    vi.advanceTimersByTime(100);
    // Falls inside the 150 ms, and closes the list itself without waiting for the pending blur
    // timer.
    controller.pick(area('b'));

    expect(delegate.onSelected).toHaveBeenCalledExactlyOnceWith(area('b'));
    expect([controller.text, controller.hasText, controller.options, controller.showOptions]).toEqual(['شهر b', true, [], false]);
  });
});

describe('SearchSelectController history', () => {
  // Reads the cache directly, so the written entries are checked apart from the controller's own
  // copy.
  const stored = async () => (await cache.read(CACHE_KEY))?.data;

  it('keeps one entry per item, newest first, and at most five', async () => {
    const { controller } = await attached();
    // Picking 1 again moves it to the front: [1], [2, 1], [1, 2].
    for (const id of ['1', '2', '1']) controller.pick(area(id));
    await flush();
    expect(controller.history).toEqual([area('1'), area('2')]);
    expect(await stored()).toEqual([area('1'), area('2')]);

    // Goes on from [1, 2]: after 5 the list is full at [5, 4, 3, 1, 2], and 6 pushes out 2, the
    // oldest.
    for (const id of ['3', '4', '5', '6']) controller.pick(area(id));
    await flush();
    expect(controller.history.map((item) => item.id)).toEqual(['6', '5', '4', '3', '1']);
    expect(await stored()).toHaveLength(5);
  });

  it('loads the stored picks and marks candidates that are among them', async () => {
    await cache.set(CACHE_KEY, [area('2'), area('1')]);
    const { controller } = await attached();

    expect(controller.history).toEqual([area('2'), area('1')]);
    // Entries match by `itemId` alone, so the same id under another name still counts.
    expect([controller.isInHistory(area('1')), controller.isInHistory({ id: '1', name: 'دیگر' }), controller.isInHistory(area('3'))]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    { case: 'an object', value: { id: '1', name: 'x' } },
    { case: 'a text', value: '[{"id":"1","name":"x"}]' },
    { case: 'null', value: null },
  ])('ignores a stored history that is $case', async ({ value }) => {
    await cache.set(CACHE_KEY, value);
    const { controller } = await attached();
    expect(controller.history).toEqual([]);
  });

  it('skips stored entries that are not objects or cannot be read', async () => {
    // The text, the number, null and the nested array are not plain objects and never reach
    // `readArea`. `{ id: 2 }` does and makes it throw, but errors are caught per entry, so the one
    // after it still loads.
    await cache.set(CACHE_KEY, [area('1'), 'x', 7, null, [area('9')], { id: 2 }, area('3')]);
    const { controller } = await attached();
    expect(controller.history).toEqual([area('1'), area('3')]);
  });

  it('keeps a pick made while the history is still being read in front of the stored ones', async () => {
    await cache.set(CACHE_KEY, [area('1'), area('2')]);
    // `build` rather than `attached`, so the pick lands before the stored entries arrive. Merging
    // gives [2, 1, 2], reduced to [2, 1], and the write waits for that merge; otherwise it would
    // store only 2.
    const { controller } = build();
    controller.attach();
    controller.pick(area('2'));
    await flush();

    expect(controller.history).toEqual([area('2'), area('1')]);
    expect(await stored()).toEqual([area('2'), area('1')]);
  });
});

describe('SearchSelectController screen updates', () => {
  it('takes a new selection label and recomputes hasText', async () => {
    const { controller } = await attached({}, 'تهران');
    controller.update('اصفهان', []);
    expect([controller.text, controller.hasText]).toEqual(['اصفهان', true]);
    controller.update('', []);
    expect([controller.text, controller.hasText]).toEqual(['', false]);
  });

  it('keeps the typed text when the screen empties its selection in answer to the typing', async () => {
    const { controller } = await attached({}, 'تهران');
    // Focus is what marks the emptied label as an answer to typing; without it, the empty label
    // would replace the text.
    controller.focusGained();
    controller.textChanged('تهرانپ');
    controller.update('', []);
    expect(controller.text).toBe('تهرانپ');
  });

  it('takes a new candidate list only while the field has no focus', async () => {
    const options = [area('a')];
    const { controller } = await attached({}, '', options);
    controller.focusGained();
    // Refused, yet noted as the last list seen, so passing this same array again after the blur
    // would change nothing.
    controller.update('', [area('b')]);
    expect(controller.options).toEqual([]);

    // Focus counts as lost at once; only hiding the list waits for the delay.
    controller.focusLost();
    controller.update('', [area('c')]);
    expect(controller.options).toEqual([area('c')]);
  });
});
