/** @jest-environment node */
import { JSDOM } from 'jsdom';

import { holdFocus } from './holdFocus';

// A page of its own: the preset's environment is not a browser's.
let document: Document;
/**
 * Taken from the same JSDOM window as the document, because jsdom's dispatchEvent takes only
 * jsdom's own events.
 */
let KeyboardEvent: typeof globalThis.KeyboardEvent;

// A new window for each test, so listeners or focus left on an earlier document cannot affect the
// next one.
beforeEach(() => {
  const { window } = new JSDOM('<!doctype html><body></body>');
  document = window.document;
  KeyboardEvent = window.KeyboardEvent;
});

/** A page as the web build draws it: the app's tiles, and the ad host beside them. */
function page() {
  // tile-1 starts with aria-hidden="false" and "already" starts inert, so the release test can
  // tell restoring the old state from simply clearing both attributes.
  document.body.innerHTML = `
    <div id="root">
      <div id="app">
        <button id="tile-0">Surabaya</button>
        <button id="tile-1" aria-hidden="false">Kyoto</button>
        <div id="already" inert></div>
      </div>
      <div id="host">
        <div id="ad" role="dialog">
          <div id="close" tabindex="0">Close ad</div>
          <div id="why" tabindex="0">Why this ad</div>
        </div>
      </div>
    </div>
    <div id="portal"><button>Menu item</button></div>`;
  const at = (id: string) => document.getElementById(id)!;
  return { at, tab: (shiftKey = false) => at('ad').dispatchEvent(tabKey(shiftKey)) };
}

/**
 * Cancelable, so the handler's preventDefault takes effect. jsdom does not move focus on a Tab
 * event by itself, so a change of focus comes from holdFocus.
 */
const tabKey = (shiftKey: boolean) =>
  new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });

describe('holdFocus', () => {
  it('moves focus into the dialog and makes all beside it inert and hidden', () => {
    const { at } = page();
    at('tile-0').focus();
    const release = holdFocus(at('ad'), at('close'));
    expect(document.activeElement).toBe(at('close'));
    // "app" lies beside the dialog's parent and "portal" one level higher, beside the root, so
    // both pass only if the climb goes on up to the body.
    for (const id of ['app', 'portal']) {
      expect([id, at(id).hasAttribute('inert'), at(id).getAttribute('aria-hidden')]).toEqual([
        id,
        true,
        'true',
      ]);
    }
    // The host contains the dialog; making it inert would make the dialog inert too.
    expect(at('host').hasAttribute('inert')).toBe(false);
    release();
  });

  // With two controls, Tab from "why" (index 1) gives (1 + 1 + 2) % 2 = 0, "close"; Shift+Tab from
  // "close" gives (0 - 1 + 2) % 2 = 1, "why".
  it.each([
    // [case, focused before the key, shift, focused after]
    ['Tab from the last control', 'why', false, 'close'],
    ['Tab from the first control', 'close', false, 'why'],
    ['Shift+Tab from the first control', 'close', true, 'why'],
  ])('goes round the dialog: %s', (_case, from, shift, to) => {
    const { at, tab } = page();
    const release = holdFocus(at('ad'), at('close'));
    at(from).focus();
    tab(shift);
    expect(document.activeElement).toBe(at(to));
    release();
  });

  it('takes focus back when something behind it is focused anyway', () => {
    const { at } = page();
    const release = holdFocus(at('ad'), at('close'));
    at('tile-1').focus();
    expect(document.activeElement).toBe(at('close'));
    release();
  });

  it('lets go as it found the page, and gives focus back', () => {
    const { at } = page();
    at('tile-0').focus();
    holdFocus(at('ad'), at('close'))();
    expect(at('app').hasAttribute('inert')).toBe(false);
    expect(at('app').hasAttribute('aria-hidden')).toBe(false);
    // Put back to its old value rather than removed.
    expect(at('tile-1').getAttribute('aria-hidden')).toBe('false');
    // It was inert before the hold, so it was skipped and must stay inert.
    expect(at('already').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(at('tile-0'));
    // Focus now stays outside the dialog, which shows that the focusin listener is gone.
    at('tile-1').focus();
    expect(document.activeElement).toBe(at('tile-1'));
  });
});
