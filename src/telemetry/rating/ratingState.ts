import { DAY_MS, type RatingSettings } from './ratingSettings';

/** The prompt's conditions as kept in the preference store. */
export interface RatingState {
  /** Milliseconds since the epoch; the prompt is not due before it. */
  readonly minimumDate: number;
  readonly launches: number;
  /** Set once the user rated or refused. */
  readonly doNotOpenAgain: boolean;
}

export type RatingKey = 'minimumDate' | 'launches' | 'doNotOpenAgain';

/** The three stored texts; null where a key was never written. */
export type StoredRating = Readonly<Record<RatingKey, string | null>>;

export type RatingAnswer = 'rate' | 'maybeLater' | 'noThanks';

function integerOf(text: string | null): number | undefined {
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

// Other writers of the store (an older build, a second tab) may have written TRUE or 1.
function booleanOf(text: string | null): boolean | undefined {
  if (text === null) return undefined;
  if (/^(true|1)$/i.test(text.trim())) return true;
  if (/^(false|0)$/i.test(text.trim())) return false;
  return undefined;
}

/** Whether the stored "do not open again" says the user rated or refused; leniently read. */
export function storedClosedForGood(text: string | null): boolean {
  return booleanOf(text) ?? false;
}

/**
 * The state read at start-up with this launch counted. Absent or unreadable values take their
 * defaults: the minimum date now + minimum days, no launches, not closed for good.
 */
export function launchState(
  stored: StoredRating,
  now: number,
  settings: RatingSettings,
): RatingState {
  return {
    minimumDate: integerOf(stored.minimumDate) ?? now + settings.minimumDays * DAY_MS,
    launches: (integerOf(stored.launches) ?? 0) + 1,
    doNotOpenAgain: storedClosedForGood(stored.doNotOpenAgain),
  };
}

/** Due from the minimum date on, once enough launches were counted, unless closed for good. */
export function isDue(state: RatingState, now: number, settings: RatingSettings): boolean {
  return (
    now >= state.minimumDate && state.launches >= settings.minimumLaunches && !state.doNotOpenAgain
  );
}

export function afterAnswer(
  state: RatingState,
  answer: RatingAnswer,
  now: number,
  settings: RatingSettings,
): RatingState {
  if (answer === 'maybeLater') {
    return {
      ...state,
      minimumDate: now + settings.remindDays * DAY_MS,
      launches: state.launches - settings.remindLaunches,
    };
  }
  return { ...state, doNotOpenAgain: true };
}

export function toStored(state: RatingState): Readonly<Record<RatingKey, string>> {
  return {
    minimumDate: String(state.minimumDate),
    launches: String(state.launches),
    doNotOpenAgain: String(state.doNotOpenAgain),
  };
}

/** The keys whose stored texts differ between two states: all an answer needs to write. */
export function changedKeys(before: RatingState, after: RatingState): RatingKey[] {
  const a = toStored(before);
  const b = toStored(after);
  return (Object.keys(b) as RatingKey[]).filter((key) => a[key] !== b[key]);
}
