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
    doNotOpenAgain: stored.doNotOpenAgain === 'true',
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
