/*
 * Follows the rating prompt through simulated runs of the app. The preferences and the store
 * launcher are fakes shared within one test, so a second `launchAt` acts like a restart over the
 * same saved state. Jest's fake clock drives both the dates and the timers, which lets days pass
 * at once. A typical case launches, checks with an opener symbol, answers, lets the pending work
 * finish and reads the stored values. Later groups add failing writes, two prompts on one store,
 * and the dialog rendered over a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppConfig } from '../../config/AppConfig';
import { AppConfigContext } from '../../config/context/AppConfigContext';
import { GENERATED_PALETTE } from '../../config/look/palette';
import { buildAppTheme } from '../../config/look/theme';
import type { RatingConfig } from '../../config/serviceSettings';
import { setDebugPrintHook } from '../../lib/debugPrint';
import { FakePreferences } from '../../platform/preferences/FakePreferences';
import { FakeReview } from '../../platform/review/FakeReview';
import { RatingPrompt } from './RatingPrompt';
import { RatingPromptContext } from './RatingPromptContext';
import { DAY_MS } from './ratingSettings';
import { useRatePromptCheck } from './useRatePromptCheck';

/**
 * With both day counts at 1, the first wait and the wait after "MAYBE LATER" are each one
 * `DAY_MS`, which the expected dates below rely on.
 */
const RATING: RatingConfig = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeAppId: 'com.lumenvale.wallpapers.korvadune',
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
};

const HOUR = 60 * 60 * 1000;
/**
 * `Date.UTC` counts months from 0, so the first 2 means March and the second is the day. UTC keeps
 * the value independent of the machine's time zone.
 */
const DAY1_10AM = Date.UTC(2026, 2, 2, 10, 0, 0);

let store: FakePreferences;
let storeLauncher: FakeReview;
let debugLines: string[];

beforeEach(() => {
  debugLines = [];
  setDebugPrintHook((line) => debugLines.push(line));
  jest.useFakeTimers();
  jest.setSystemTime(DAY1_10AM);
  store = new FakePreferences();
  storeLauncher = new FakeReview();
});

afterEach(() => {
  jest.useRealTimers();
  // Replaces the collecting hook, so that later lines do not land in this test's list.
  setDebugPrintHook((line) => console.debug(line));
});

/** One run of the app, started at `at`: the prompt is set up and has counted its launch. */
async function launchAt(at: number, config = RATING): Promise<RatingPrompt> {
  jest.setSystemTime(at);
  // `Date.now` is looked up after the fake clock is installed, so the prompt gets the mocked
  // function and follows later `setSystemTime` calls.
  const prompt = new RatingPrompt({ preferences: store, review: storeLauncher, now: Date.now });
  await prompt.setUp(config);
  return prompt;
}

/** A check, and the store read it makes before it opens the dialog. */
async function checked(prompt: RatingPrompt, opener = Symbol('screen')): Promise<void> {
  prompt.check(opener);
  // Advancing by 0 ms lets pending promises settle without moving the clock, so due dates can be
  // tested to the millisecond.
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Tells whether a check at `at` opens the dialog. An opened dialog is answered "maybeLater" at
 * once, so a true result also changes the store and moves the next due date.
 */
async function opensAt(prompt: RatingPrompt, at: number): Promise<boolean> {
  jest.setSystemTime(at);
  await checked(prompt);
  const open = prompt.state.kind === 'RatePromptOpen';
  if (open) prompt.answer('maybeLater');
  return open;
}

const stored = (name: string) => store.values.get(`rateApp_${name}`);

describe('RatingPrompt conditions', () => {
  it('never opens on the first day, and opens from one day after the first launch', async () => {
    const prompt = await launchAt(DAY1_10AM);
    expect(stored('minimumDate')).toBe(String(DAY1_10AM + DAY_MS));
    expect(stored('launches')).toBe('1');
    expect(stored('doNotOpenAgain')).toBe('false');
    expect(await opensAt(prompt, DAY1_10AM)).toBe(false);
    // One millisecond early stays closed and the exact date opens, so the limit is inclusive.
    expect(await opensAt(prompt, DAY1_10AM + DAY_MS - 1)).toBe(false);
    expect(await opensAt(prompt, DAY1_10AM + DAY_MS)).toBe(true);
  });

  it('opens at the first check of a second-day run and counts that launch', async () => {
    await launchAt(DAY1_10AM);
    // 26 hours is past the one-day wait. This is a new prompt object, so the count of 2 can only
    // build on what the first run stored.
    const prompt = await launchAt(DAY1_10AM + 26 * HOUR);
    expect(stored('launches')).toBe('2');
    await checked(prompt, Symbol('dashboard'));
    expect(prompt.state).toMatchObject({ kind: 'RatePromptOpen', message: RATING.message });
  });

  it('after "MAYBE LATER" at 10:00 is due again from 10:00 the next day', async () => {
    await launchAt(DAY1_10AM);
    const day2 = DAY1_10AM + DAY_MS;
    const prompt = await launchAt(day2);
    await checked(prompt, Symbol('screen'));
    prompt.answer('maybeLater');
    expect(prompt.state.kind).toBe('RatePromptClosed');
    expect(stored('minimumDate')).toBe(String(day2 + DAY_MS));
    expect(await opensAt(prompt, day2 + HOUR)).toBe(false);

    // This run starts a millisecond too early and becomes due while it lasts, so the date has to
    // be compared at each check, not just at launch.
    const nextRun = await launchAt(day2 + DAY_MS - 1);
    expect(await opensAt(nextRun, day2 + DAY_MS - 1)).toBe(false);
    expect(await opensAt(nextRun, day2 + DAY_MS)).toBe(true);
  });

  it.each([
    ['rate', ['com.lumenvale.wallpapers.korvadune']],
    ['noThanks', []],
  ] as const)('after %p it never opens again, whatever the dates', async (answer, storePages) => {
    await launchAt(DAY1_10AM);
    const prompt = await launchAt(DAY1_10AM + 2 * DAY_MS);
    await checked(prompt, Symbol('screen'));
    prompt.answer(answer);
    // The answer is not awaited, so its writes and the opening of the store page must finish
    // before the results are read.
    await jest.runAllTimersAsync();
    expect(stored('doNotOpenAgain')).toBe('true');
    expect(storeLauncher.opened).toEqual(storePages);
    expect(await opensAt(prompt, DAY1_10AM + 3 * DAY_MS)).toBe(false);
    // A new prompt after 400 days shows that the final answer is read back from the store and not
    // just remembered by the earlier object.
    const later = await launchAt(DAY1_10AM + 400 * DAY_MS);
    expect(await opensAt(later, DAY1_10AM + 400 * DAY_MS)).toBe(false);
  });

  it('counts "RATE" even when the store cannot be opened', async () => {
    storeLauncher.result = 'error';
    // A stored date of 0 lies far in the past, so the prompt is due on this first launch and needs
    // no earlier run.
    store.values.set('rateApp_minimumDate', '0');
    const prompt = await launchAt(DAY1_10AM);
    await checked(prompt, Symbol('screen'));
    prompt.answer('rate');
    await jest.runAllTimersAsync();
    expect(stored('doNotOpenAgain')).toBe('true');
    expect(debugLines).toEqual([
      'Rate prompt: could not open the store page of com.lumenvale.wallpapers.korvadune',
    ]);
  });

  it('ignores checks before it is ready and while its dialog is open', async () => {
    store.values.set('rateApp_minimumDate', '0');
    const prompt = new RatingPrompt({ preferences: store, review: storeLauncher, now: Date.now });
    // The promise is left pending on purpose, so that the next check falls into the middle of
    // set-up.
    const setUp = prompt.setUp(RATING);
    await checked(prompt, Symbol('too early'));
    expect(prompt.state.kind).toBe('RatePromptClosed');
    await setUp;

    const first = Symbol('first screen');
    // The second check comes before the store read of the first can finish. The opener must stay
    // the first screen, both then and once the dialog is open.
    prompt.check(first);
    await checked(prompt, Symbol('rebuilt screen'));
    expect(prompt.state).toMatchObject({ kind: 'RatePromptOpen', opener: first });
    await checked(prompt, Symbol('screen built under the dialog'));
    expect(prompt.state).toMatchObject({ kind: 'RatePromptOpen', opener: first });
  });

  it('opens nothing over a screen that went away while its check read the store', async () => {
    store.values.set('rateApp_minimumDate', '0');
    const prompt = await launchAt(DAY1_10AM);
    const gone = Symbol('screen that went away');
    prompt.check(gone);
    // The release comes before the pending read can finish. The last expectation shows that the
    // abandoned check does not block a later one.
    prompt.release(gone);
    await jest.advanceTimersByTimeAsync(0);
    expect(prompt.state.kind).toBe('RatePromptClosed');
    expect(await opensAt(prompt, DAY1_10AM)).toBe(true);
  });

  it('stays unready when its stored state cannot be read, so no answer is overwritten', async () => {
    store.values.set('rateApp_doNotOpenAgain', 'true');
    // Launching on a fresh store writes "false" for this key, so treating a failed read as an
    // empty store would erase the refusal. The missing launch count shows that nothing was
    // written.
    store.failReads = true;
    const prompt = await launchAt(DAY1_10AM + 5 * DAY_MS);
    expect(prompt.ready).toBe(false);
    expect(stored('doNotOpenAgain')).toBe('true');
    expect(stored('launches')).toBeUndefined();
    expect(debugLines).toEqual([
      'Rate prompt: cannot read its state: Error: Cannot read rateApp_minimumDate',
    ]);
  });

  it('takes unreadable stored values as absent', async () => {
    // "soon" is no number and "2.5" is not whole, so the date is set anew from this launch and the
    // count starts again at 1.
    store.values.set('rateApp_minimumDate', 'soon');
    store.values.set('rateApp_launches', '2.5');
    await launchAt(DAY1_10AM);
    expect(stored('minimumDate')).toBe(String(DAY1_10AM + DAY_MS));
    expect(stored('launches')).toBe('1');
  });

  it('is not set up when the configuration switches it off', async () => {
    const prompt = await launchAt(DAY1_10AM, { ...RATING, enabled: false });
    expect(prompt.ready).toBe(false);
    expect(store.values.size).toBe(0);
  });
});

describe('RatingPrompt on a storage that is full', () => {
  const day3 = DAY1_10AM + 2 * DAY_MS;
  let warnings: jest.SpyInstance;

  beforeEach(() => {
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => warnings.mockRestore());

  it.each(['noThanks', 'maybeLater', 'rate'] as const)(
    'logs an unstored "%s" and offers nothing more in that run',
    async (answer) => {
      await launchAt(DAY1_10AM);
      const prompt = await launchAt(day3);
      await checked(prompt);
      // Writes start to fail only after the launch and the check, so the answer alone is lost and
      // exactly one warning is expected.
      store.failWrites = true;
      prompt.answer(answer);
      await jest.runAllTimersAsync();
      expect(warnings.mock.calls.map(([line]) => String(line))).toEqual([
        expect.stringMatching(
          /^Rate prompt: could not store .+; kept for the next answer: .*no space left/,
        ),
      ]);
      // Writing works again from here, so what keeps the prompt closed is the run's own memory of
      // the answer.
      store.failWrites = false;
      // A week later in the same run: the store still holds no answer, yet nothing opens.
      expect(await opensAt(prompt, day3 + 7 * DAY_MS)).toBe(false);
    },
  );

  it('writes what the launch could not store with the next answer', async () => {
    await launchAt(DAY1_10AM);
    // The first run stored a count of 1. This launch makes it 2 but cannot save it, so the store
    // stays at 1 until the answer writes the count and the refusal together.
    store.failWrites = true;
    const prompt = await launchAt(day3);
    expect(stored('launches')).toBe('1');
    expect(warnings).toHaveBeenCalledTimes(1);
    store.failWrites = false;
    await checked(prompt);
    prompt.answer('noThanks');
    await jest.runAllTimersAsync();
    expect([stored('launches'), stored('doNotOpenAgain')]).toEqual(['2', 'true']);
    const later = await launchAt(day3 + 30 * DAY_MS);
    expect(await opensAt(later, day3 + 30 * DAY_MS)).toBe(false);
  });
});

describe('RatingPrompt with two writers of the store', () => {
  const day3 = DAY1_10AM + 2 * DAY_MS;

  it.each([
    ['"NO THANKS" in one, then "MAYBE LATER" in the other', 'noThanks', 'maybeLater'],
    ['"RATE" in one, then "MAYBE LATER" in the other', 'rate', 'maybeLater'],
    ['"MAYBE LATER" in one, then "NO THANKS" in the other', 'maybeLater', 'noThanks'],
  ] as const)('%s: the prompt is closed for good', async (_name, first, second) => {
    await launchAt(DAY1_10AM);
    // Both prompts launch and open before either answers, so each works from state read before the
    // other's choice. A "MAYBE LATER" from the second must not put its outdated "false" over a
    // stored final answer.
    const tabA = await launchAt(day3);
    const tabB = await launchAt(day3);
    await checked(tabA, Symbol('screen in A'));
    await checked(tabB, Symbol('screen in B'));
    tabA.answer(first);
    await jest.runAllTimersAsync();
    tabB.answer(second);
    await jest.runAllTimersAsync();

    expect(stored('doNotOpenAgain')).toBe('true');
    expect(await opensAt(tabA, day3 + 3 * DAY_MS)).toBe(false);
    expect(await opensAt(tabB, day3 + 3 * DAY_MS)).toBe(false);
    const later = await launchAt(day3 + 30 * DAY_MS);
    expect(await opensAt(later, day3 + 30 * DAY_MS)).toBe(false);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    [' True ', true],
    ['false', false],
    ['0', false],
    ['yes please', false],
  ])(
    'reads a stored "do not open again" of %j as %p and writes it back canonically',
    async (text, closed) => {
      // The date is already due, so the stored flag alone decides whether the prompt opens.
      store.values.set('rateApp_minimumDate', '0');
      store.values.set('rateApp_doNotOpenAgain', text);
      const prompt = await launchAt(day3);
      expect(stored('doNotOpenAgain')).toBe(String(closed));
      expect(await opensAt(prompt, day3)).toBe(!closed);
    },
  );
});

describe('the rate dialog over a screen', () => {
  // Only the theme is filled in; the cast hides that, and a component reading another setting here
  // would get undefined.
  const appConfig = { theme: buildAppTheme(GENERATED_PALETTE) } as AppConfig;

  // Pressing the button changes the state, which renders the screen and its hook again without
  // unmounting them.
  function Screen() {
    const dialog = useRatePromptCheck();
    const [builds, setBuilds] = useState(0);
    return (
      <>
        <Pressable role="button" aria-label="Rebuild" onPress={() => setBuilds((n) => n + 1)}>
          <Text>{`builds ${builds}`}</Text>
        </Pressable>
        {dialog}
      </>
    );
  }

  async function showScreen(prompt: RatingPrompt) {
    await render(
      <AppConfigContext.Provider value={appConfig}>
        <RatingPromptContext.Provider value={prompt}>
          <Screen />
        </RatingPromptContext.Provider>
      </AppConfigContext.Provider>,
    );
    // The check runs after the frame and then reads the store. Advancing inside `act` lets both
    // finish and applies the resulting render before the queries.
    await act(async () => jest.advanceTimersByTime(50));
  }

  async function duePrompt(): Promise<RatingPrompt> {
    store.values.set('rateApp_minimumDate', String(DAY1_10AM - 1));
    return launchAt(DAY1_10AM);
  }

  it('opens after the frame is drawn with the title, message and three answers', async () => {
    await showScreen(await duePrompt());
    expect(screen.getByRole('heading', { name: 'Rate app' })).toBeTruthy();
    expect(screen.getByText(RATING.message)).toBeTruthy();
    for (const label of ['RATE', 'MAYBE LATER', 'NO THANKS']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it('shows one dialog however often the screen is rebuilt, and "NO THANKS" closes it', async () => {
    const prompt = await duePrompt();
    await showScreen(prompt);
    await fireEvent.press(screen.getByRole('button', { name: 'Rebuild' }));
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getAllByRole('heading', { name: 'Rate app' })).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'NO THANKS' }));
    expect(screen.queryByRole('heading', { name: 'Rate app' })).toBeNull();
    expect(stored('doNotOpenAgain')).toBe('true');
  });

  it.each([
    // The scrim sits outside the modal dialog, so screen readers skip it; the back key is theirs.
    [
      'a tap outside',
      () => screen.getByLabelText('Dismiss', { includeHiddenElements: true }),
      'press',
    ],
    [
      'the back key',
      () => screen.container.queryAll((node) => node.type === 'Modal')[0],
      'requestClose',
    ],
  ] as const)('treats %s as "MAYBE LATER"', async (_name, target, event) => {
    await showScreen(await duePrompt());
    const answeredAt = Date.now();
    // `fireEvent` maps "press" to `onPress` and "requestClose" to `onRequestClose`, so the back
    // key can be tested without a device.
    await fireEvent(target(), event);
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.queryByRole('heading', { name: 'Rate app' })).toBeNull();
    // The expected date counts from the time read before the event, so the 50 ms advanced
    // afterwards play no part in it.
    expect(stored('minimumDate')).toBe(String(answeredAt + DAY_MS));
    expect(stored('doNotOpenAgain')).toBe('false');
  });
});
