import type { CacheService } from '@/core/cache/cache_service';
import { Log } from '@/core/observability/log';
import { ChangeNotifier } from '@/core/state/change_notifier';

export const SEARCH_SELECT_HISTORY_PREFIX = 'search-select-history:';
const SEARCH_DEBOUNCE_MS = 500;
/** How long the candidates stay after the field loses focus, so that the tap that took the focus still lands. */
const BLUR_HIDE_DELAY_MS = 150;
const HISTORY_LIMIT = 5;

/** What the screen passes in on every render; read afresh whenever it is needed. */
export interface SearchSelectDelegate<T> {
  readonly itemId: (item: T) => string;
  readonly itemLabel: (item: T) => string;
  readonly itemToJson: (item: T) => Record<string, unknown>;
  readonly itemFromJson: (json: Record<string, unknown>) => T;
  readonly searchItems: (text: string) => Promise<readonly T[]>;
  readonly onCleared: () => void;
  readonly onSelected: (item: T) => void;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The state of one search-and-pick field: the text, the candidates, the remembered picks
 * (newest first, in the cache) and the debounced server search. Only the newest search may
 * change the candidates. Free of the DOM: the field reports its text and focus here.
 */
export class SearchSelectController<T> extends ChangeNotifier {
  private delegate: SearchSelectDelegate<T>;
  private currentText: string;
  private currentOptions: readonly T[];
  private currentHistory: readonly T[] = [];
  private loading = false;
  private selecting = false;
  private textShown: boolean;
  private optionsShown = false;
  private focused = false;
  private generation = 0;
  private lastSelectedLabel: string;
  private lastOptions: readonly T[];
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private blurTimer: ReturnType<typeof setTimeout> | undefined;
  private historyLoad: Promise<void> | undefined;
  private attached = false;

  constructor(
    private readonly cache: CacheService,
    private readonly historyKey: string,
    selectedLabel: string,
    options: readonly T[],
    delegate: SearchSelectDelegate<T>,
  ) {
    super();
    this.delegate = delegate;
    this.currentText = selectedLabel;
    this.textShown = selectedLabel.trim() !== '';
    this.lastSelectedLabel = selectedLabel;
    this.currentOptions = options;
    this.lastOptions = options;
  }

  get text(): string {
    return this.currentText;
  }

  /** The candidates now offered. */
  get options(): readonly T[] {
    return this.currentOptions;
  }

  /** Remembered picks, newest first. */
  get history(): readonly T[] {
    return this.currentHistory;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The field shows a picked or given selection, so it offers the clear button. */
  get hasText(): boolean {
    return this.textShown;
  }

  /** Whether the list of candidates is on screen. */
  get showOptions(): boolean {
    return this.optionsShown && this.currentOptions.length > 0;
  }

  /** Number of searches started so far. */
  get searchGeneration(): number {
    return this.generation;
  }

  /** The screen's newest functions; they may be new objects on every render. */
  setDelegate(delegate: SearchSelectDelegate<T>): void {
    this.delegate = delegate;
  }

  isInHistory(item: T): boolean {
    const id = this.delegate.itemId(item);
    return this.currentHistory.some((entry) => this.delegate.itemId(entry) === id);
  }

  /** The field is on screen: the first time, load the history and run the empty search. */
  attach(): void {
    this.attached = true;
    if (this.historyLoad !== undefined) return;
    this.historyLoad = this.loadHistory();
    void this.search('');
  }

  /** The field left the screen: timers stop and late answers are dropped. */
  detach(): void {
    this.attached = false;
    clearTimeout(this.debounceTimer);
    clearTimeout(this.blurTimer);
    this.debounceTimer = undefined;
    this.blurTimer = undefined;
  }

  /** The driver changed the text. */
  textChanged(text: string): void {
    this.currentText = text;
    if (this.selecting) {
      this.notifyListeners();
      return;
    }
    this.dropPick();
  }

  /** The clear button. */
  clear(): void {
    this.currentText = '';
    this.dropPick();
  }

  /** The text changed or was emptied: no pick stands any more, the candidates go and a new search is queued. */
  private dropPick(): void {
    this.textShown = false;
    this.currentOptions = [];
    this.optionsShown = false;
    this.delegate.onCleared();
    this.queueSearch();
    this.notifyListeners();
  }

  focusGained(): void {
    this.focused = true;
    clearTimeout(this.blurTimer);
    this.blurTimer = undefined;
    if (this.currentOptions.length > 0) this.optionsShown = true;
    this.notifyListeners();
  }

  focusLost(): void {
    this.focused = false;
    clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => {
      this.blurTimer = undefined;
      if (this.focused || this.selecting || !this.optionsShown) return;
      this.optionsShown = false;
      this.notifyListeners();
    }, BLUR_HIDE_DELAY_MS);
  }

  /** The driver tapped a candidate; the field should give up its focus afterwards. */
  pick(item: T): void {
    this.selecting = true;
    this.currentText = this.delegate.itemLabel(item);
    this.textShown = true;
    this.currentOptions = [];
    this.optionsShown = false;
    this.remember(item);
    this.delegate.onSelected(item);
    this.notifyListeners();
    // Past the focus change that follows the pick.
    setTimeout(() => {
      this.selecting = false;
    }, 0);
  }

  /**
   * The screen's current selection and candidates. A new label replaces the text, except an
   * emptied one while the driver is typing: that is the screen answering `onCleared`, and
   * taking it would wipe what is being typed. A new candidate list is taken while unfocused.
   */
  update(selectedLabel: string, options: readonly T[]): void {
    let changed = false;
    if (selectedLabel !== this.lastSelectedLabel) {
      this.lastSelectedLabel = selectedLabel;
      const echoOfClearing = selectedLabel === '' && this.focused;
      if (selectedLabel !== this.currentText && !echoOfClearing) {
        this.currentText = selectedLabel;
        this.textShown = selectedLabel.trim() !== '';
        changed = true;
      }
    }
    if (options !== this.lastOptions) {
      this.lastOptions = options;
      if (!this.focused) {
        this.currentOptions = options;
        changed = true;
      }
    }
    if (changed) this.notifyListeners();
  }

  private queueSearch(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.search(this.currentText);
    }, SEARCH_DEBOUNCE_MS);
  }

  private async search(text: string): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.notifyListeners();
    const isCurrent = () => this.attached && generation === this.generation;
    try {
      const answer = await this.delegate.searchItems(text.trim());
      if (!isCurrent()) return;
      this.currentOptions = answer;
      this.optionsShown = answer.length > 0 && this.focused && this.currentText.trim() !== '';
    } catch (error) {
      Log.debug(`Search of ${this.historyKey} failed: ${String(error)}`);
    } finally {
      if (isCurrent()) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }

  private get cacheKey(): string {
    return SEARCH_SELECT_HISTORY_PREFIX + this.historyKey;
  }

  private async loadHistory(): Promise<void> {
    const stored = await this.cache.get(this.cacheKey, Array.isArray);
    if (stored === undefined) return;
    const loaded: T[] = [];
    for (const element of stored) {
      if (!isPlainObject(element)) continue;
      try {
        loaded.push(this.delegate.itemFromJson(element));
      } catch (error) {
        Log.debug(`Skipped an unreadable ${this.historyKey} history entry: ${String(error)}`);
      }
    }
    // Picks made while the cache was being read stay in front.
    this.currentHistory = this.withoutDuplicates([...this.currentHistory, ...loaded]);
    this.notifyListeners();
  }

  private remember(item: T): void {
    this.currentHistory = this.withoutDuplicates([item, ...this.currentHistory]);
    void this.writeHistory();
  }

  private async writeHistory(): Promise<void> {
    try {
      // Written after the stored entries were read, so the write keeps them.
      await this.historyLoad;
      await this.cache.set(
        this.cacheKey,
        this.currentHistory.map((entry) => this.delegate.itemToJson(entry)),
      );
    } catch (error) {
      Log.debug(`Could not store the ${this.historyKey} history: ${String(error)}`);
    }
  }

  private withoutDuplicates(items: readonly T[]): readonly T[] {
    const seen = new Set<string>();
    const kept: T[] = [];
    for (const item of items) {
      const id = this.delegate.itemId(item);
      if (seen.has(id)) continue;
      seen.add(id);
      kept.push(item);
    }
    return Object.freeze(kept.slice(0, HISTORY_LIMIT));
  }
}
