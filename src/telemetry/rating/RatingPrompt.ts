import type { RatingConfig } from '../../config/serviceSettings';
import { debugPrint } from '../../lib/debugPrint';
import { preferences } from '../../platform/preferences/preferences';
import type { PreferencesPort } from '../../platform/preferences/PreferencesPort';
import { review } from '../../platform/review/review';
import type { ReviewPort } from '../../platform/review/ReviewPort';
import { StateHolder } from '../../state/StateHolder';
import { ratingSettingsOf, type RatingSettings } from './ratingSettings';
import {
  afterAnswer,
  changedKeys,
  isDue,
  launchState,
  storedClosedForGood,
  toStored,
  type RatingAnswer,
  type RatingKey,
  type RatingState,
  type StoredRating,
} from './ratingState';

export interface RatePromptClosed {
  readonly kind: 'RatePromptClosed';
}

/** The dialog is open over the screen whose check opened it. */
export interface RatePromptOpen {
  readonly kind: 'RatePromptOpen';
  readonly opener: symbol;
  readonly message: string;
}

export type RatePromptState = RatePromptClosed | RatePromptOpen;

const CLOSED: RatePromptClosed = { kind: 'RatePromptClosed' };
const KEYS: readonly RatingKey[] = ['minimumDate', 'launches', 'doNotOpenAgain'];

export interface RatingPromptDeps {
  readonly preferences: PreferencesPort;
  readonly review: ReviewPort;
  readonly now: () => number;
}

/**
 * Asks for a store rating from the second day of use on. Set up once by the root; screens
 * ask it to check after they are drawn, and it opens its dialog when it is due.
 */
export class RatingPrompt extends StateHolder<RatePromptState> {
  private static shared: RatingPrompt | undefined;

  static get instance(): RatingPrompt {
    RatingPrompt.shared ??= new RatingPrompt({ preferences, review, now: () => Date.now() });
    return RatingPrompt.shared;
  }

  private config: RatingConfig | undefined;
  private settings: RatingSettings | undefined;
  private conditions: RatingState | undefined;
  /** The screen whose check is reading the store before the dialog opens over it. */
  private checking: symbol | undefined;
  /** Keys a failed write left unstored: written again with the next answer. */
  private readonly unstored = new Set<RatingKey>();
  /** An answer could not be stored: the prompt is not offered again in this run. */
  private heldBack = false;

  constructor(private readonly deps: RatingPromptDeps) {
    super(CLOSED);
  }

  /** True once the stored state has been read and this launch counted. */
  get ready(): boolean {
    return this.conditions !== undefined;
  }

  /**
   * Reads the stored state, counts the launch and writes it back; nothing waits for it. A
   * switched-off prompt is never set up. When the store cannot be read the prompt stays
   * unready for this run rather than overwrite an answer it could not see.
   */
  async setUp(config: RatingConfig): Promise<void> {
    if (this.config || !config.enabled) return;
    this.config = config;
    const settings = ratingSettingsOf(config);
    this.settings = settings;
    let stored: StoredRating;
    try {
      const [minimumDate, launches, doNotOpenAgain] = await Promise.all(
        KEYS.map((key) => this.deps.preferences.get(settings.preferencesPrefix + key)),
      );
      stored = { minimumDate, launches, doNotOpenAgain };
    } catch (error) {
      debugPrint(`Rate prompt: cannot read its state: ${String(error)}`);
      return;
    }
    const conditions = launchState(stored, this.deps.now(), settings);
    await this.write(conditions);
    this.conditions = conditions;
  }

  /**
   * Opens the dialog for `opener` when due; ignored before ready and while it is open. Another
   * writer of the store may have closed the prompt for good since launch, so that is read
   * again before the dialog opens.
   */
  check(opener: symbol): void {
    if (!this.due() || this.checking) return;
    this.checking = opener;
    void this.closedForGoodElsewhere().then((closed) => {
      // The screen went away meanwhile: nothing opens over it.
      if (this.checking !== opener) return;
      this.checking = undefined;
      const { config, conditions } = this;
      if (!config || !conditions) return;
      if (closed) this.conditions = { ...conditions, doNotOpenAgain: true };
      else if (this.due()) this.emit({ kind: 'RatePromptOpen', opener, message: config.message });
    });
  }

  private due(): boolean {
    const { config, settings, conditions } = this;
    if (!config || !settings || !conditions || this.state.kind === 'RatePromptOpen') return false;
    return !this.heldBack && isDue(conditions, this.deps.now(), settings);
  }

  // When the store cannot be read, what was read at launch stands.
  private async closedForGoodElsewhere(): Promise<boolean> {
    try {
      return storedClosedForGood(await this.deps.preferences.get(this.keyOf('doNotOpenAgain')));
    } catch (error) {
      debugPrint(`Rate prompt: cannot read its state: ${String(error)}`);
      return false;
    }
  }

  /** The user's answer; closing the dialog any other way counts as "MAYBE LATER". */
  answer(answer: RatingAnswer): void {
    const { config, settings, conditions } = this;
    if (!config || !settings || !conditions || this.state.kind !== 'RatePromptOpen') return;
    const next = afterAnswer(conditions, answer, this.deps.now(), settings);
    this.conditions = next;
    const written = this.record(conditions, next);
    this.emit(CLOSED);
    if (answer === 'rate') void written.then(() => this.openStore(settings.androidStoreId));
  }

  /** The screen showing the dialog went away without an answer. */
  release(opener: symbol): void {
    if (this.checking === opener) this.checking = undefined;
    if (this.state.kind === 'RatePromptOpen' && this.state.opener === opener)
      this.answer('maybeLater');
  }

  /**
   * Stores an answer: only the keys it changes, so that no answer undoes a "RATE" or
   * "NO THANKS" another writer of the store (a second tab, say) stored since launch.
   */
  private async record(before: RatingState, after: RatingState): Promise<void> {
    if (!(await this.write(after, changedKeys(before, after)))) this.heldBack = true;
  }

  /**
   * Writes `keys` and whatever an earlier write left unstored; answers whether all were
   * stored. A failure is logged (the shipped app keeps its warnings), not thrown.
   */
  private async write(
    conditions: RatingState,
    keys: readonly RatingKey[] = KEYS,
  ): Promise<boolean> {
    const stored = toStored(conditions);
    const wanted = KEYS.filter((key) => keys.includes(key) || this.unstored.has(key));
    const results = await Promise.allSettled(
      wanted.map((key) => this.deps.preferences.set(this.keyOf(key), stored[key])),
    );
    this.unstored.clear();
    wanted.forEach((key, k) => {
      if (results[k].status === 'rejected') this.unstored.add(key);
    });
    const failure = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failure) {
      console.warn(
        `Rate prompt: could not store ${[...this.unstored].join(', ')}; ` +
          `kept for the next answer: ${String(failure.reason)}`,
      );
    }
    return failure === undefined;
  }

  private keyOf(key: RatingKey): string {
    return (this.settings?.preferencesPrefix ?? '') + key;
  }

  // The answer already counts, so a store that cannot be opened only goes to the log.
  private async openStore(storeId: string): Promise<void> {
    try {
      const launch = await this.deps.review.openStorePage(storeId);
      if (launch === 'error')
        debugPrint(`Rate prompt: could not open the store page of ${storeId}`);
    } catch (error) {
      debugPrint(`Rate prompt: could not open the store page of ${storeId}: ${String(error)}`);
    }
  }
}
