/*
 * Tests the state behind the search bar: opening and closing with the matching focus changes, and
 * the results shown for a text. Fields and search functions are small fakes, and one shared log
 * records state changes and focus calls in the order they happen. The asynchronous cases hold back
 * a search's answer and release it by hand, to fix what shows before and after it arrives.
 */
import type { ActivityConfig } from '../../config/activityConfig';
import { ActivitySearch, SEARCH_IDLE } from './ActivitySearch';
import { FocusHandle } from './FocusHandle';
import { CLOSE_SEARCH_BAR, OPEN_SEARCH_BAR, SearchBarController } from './SearchBarController';

/**
 * Writes to the caller's log, so focus calls and state changes can be compared in one sequence.
 */
function recordingField(log: string[]) {
  return { focus: () => log.push('focus'), blur: () => log.push('blur') };
}

describe('SearchBarController', () => {
  it('opens and closes with one focus handle, the focus change after the state', () => {
    const log: string[] = [];
    const controller = new SearchBarController();
    controller.focusNode.attach(recordingField(log));
    controller.subscribe((state) => log.push(state.kind));
    controller.add(OPEN_SEARCH_BAR);
    controller.add(CLOSE_SEARCH_BAR);
    expect(log).toEqual(['SearchBarOpen', 'focus', 'SearchBarClosed', 'blur']);
    expect(controller.state.focusNode).toBe(controller.focusNode);
  });

  it('closing a closed bar emits nothing new but still takes the focus away', () => {
    const log: string[] = [];
    const controller = new SearchBarController();
    controller.focusNode.attach(recordingField(log));
    controller.add(CLOSE_SEARCH_BAR);
    // Subscribing after the first close means a state entry in the log could come only from the
    // second; both closes still blur the field.
    controller.subscribe((state) => log.push(state.kind));
    controller.add(CLOSE_SEARCH_BAR);
    expect(log).toEqual(['blur', 'blur']);
  });

  it('focuses a field that attaches after the bar was opened', () => {
    const log: string[] = [];
    const handle = new FocusHandle();
    // The request is made with no field attached and must be kept until one is. It is used up by
    // the first field: detaching and attaching again does not focus a second time.
    handle.requestFocus();
    handle.attach(recordingField(log));
    handle.attach(null);
    handle.attach(recordingField(log));
    expect(log).toEqual(['focus']);
  });
});

describe('ActivitySearch', () => {
  const found = [{ routePath: '/photogallery_1625640511_374a28471f' } as ActivityConfig];

  // The third column lists the queries that reach the search function: none for an empty text,
  // while spaces are passed on untrimmed.
  it.each([
    ['', { kind: 'SearchIdle', results: [] }, []],
    ['gal', { kind: 'SearchResults', results: found }, ['gal']],
    ['   ', { kind: 'SearchResults', results: found }, ['   ']],
  ])('searching %p gives %p', (text, state, searched) => {
    const asked: string[] = [];
    const search = new ActivitySearch((query) => {
      asked.push(query);
      return found;
    });
    search.search(text);
    expect(search.state).toEqual(state);
    expect(asked).toEqual(searched);
  });

  it('goes back to idle when the text is emptied', () => {
    const search = new ActivitySearch(() => []);
    search.search('zz');
    expect(search.state).toEqual({ kind: 'SearchResults', results: [] });
    search.search('');
    expect(search.state.kind).toBe('SearchIdle');
  });

  it('keeps what it shows until keywords still coming are in, then shows the results', async () => {
    // The promise's executor runs at once, so `arrive` is the real resolver by the time `search`
    // returns.
    let arrive: (results: readonly ActivityConfig[]) => void = () => undefined;
    const search = new ActivitySearch(() => new Promise((resolve) => (arrive = resolve)));
    search.search('gal');
    expect(search.state).toBe(SEARCH_IDLE);
    arrive(found);
    // Gives the reactions queued by `arrive` a turn before the state is read.
    await Promise.resolve();
    expect(search.state).toEqual({ kind: 'SearchResults', results: found });
  });

  it.each([
    ['a later text', 'ga', { kind: 'SearchResults', results: [] }],
    ['an emptied text', '', { kind: 'SearchIdle', results: [] }],
  ])('lets %s win over an earlier search still waiting', async (_case, later, state) => {
    let arrive: (results: readonly ActivityConfig[]) => void = () => undefined;
    // Only "gal" waits; a later text is answered at once with an empty list, so the held-back
    // `found` would be visible if it replaced the newer state.
    const search = new ActivitySearch((query) =>
      query === 'gal' ? new Promise((resolve) => (arrive = resolve)) : [],
    );
    search.search('gal');
    search.search(later);
    arrive(found);
    await Promise.resolve();
    expect(search.state).toEqual(state);
  });
});
