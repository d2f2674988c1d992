/*
 * Maps the configured rating options to the settings the prompt's date and launch checks use.
 */
import type { RatingConfig } from '../../config/serviceSettings';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What the prompt component is created with. */
export interface RatingSettings {
  readonly preferencesPrefix: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  /**
   * With both launch counts at 0, a first launch passes as 1 >= 0, and "maybe later" subtracts
   * nothing.
   */
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
}

export function ratingSettingsOf(config: RatingConfig): RatingSettings {
  return {
    preferencesPrefix: 'rateApp_',
    minimumDays: config.minDays,
    remindDays: config.remindDays,
    minimumLaunches: 0,
    remindLaunches: 0,
    androidStoreId: config.storeAppId,
    iosStoreId: '',
  };
}
