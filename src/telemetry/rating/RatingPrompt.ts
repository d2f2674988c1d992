import { debugPrint } from '../../app/debugPrint';
import type { RatingConfig } from '../../config/serviceSettings';
import { preferences } from '../../platform/preferences/preferences';
import type { PreferencesPort } from '../../platform/preferences/PreferencesPort';
import { review } from '../../platform/review/review';
import type { ReviewPort } from '../../platform/review/ReviewPort';
import { StateHolder } from '../../state/StateHolder';
import { ratingSettingsOf, type RatingSettings } from './ratingSettings';
import {
  afterAnswer,
  isDue,
  launchState,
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

  /** Opens the dialog for `opener` when due; ignored before ready and while it is open. */
  check(opener: symbol): void {
    const { config, settings, conditions } = this;
    if (!config || !settings || !conditions || this.state.kind === 'RatePromptOpen') return;
    if (!isDue(conditions, this.deps.now(), settings)) return;
    this.emit({ kind: 'RatePromptOpen', opener, message: config.message });
  }

  /** The user's answer; closing the dialog any other way counts as "MAYBE LATER". */
  answer(answer: RatingAnswer): void {
    const { config, settings, conditions } = this;
    if (!config || !settings || !conditions || this.state.kind !== 'RatePromptOpen') return;
    const next = afterAnswer(conditions, answer, this.deps.now(), settings);
    this.conditions = next;
    const written = this.write(next);
    this.emit(CLOSED);
    if (answer === 'rate') void written.then(() => this.openStore(settings.androidStoreId));
  }

  /** The screen showing the dialog went away without an answer. */
  release(opener: symbol): void {
    if (this.state.kind === 'RatePromptOpen' && this.state.opener === opener)
      this.answer('maybeLater');
  }

  private async write(conditions: RatingState): Promise<void> {
    const prefix = this.settings?.preferencesPrefix ?? '';
    const stored = toStored(conditions);
    try {
      await Promise.all(KEYS.map((key) => this.deps.preferences.set(prefix + key, stored[key])));
    } catch (error) {
      debugPrint(`Rate prompt: cannot store its state: ${String(error)}`);
    }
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
