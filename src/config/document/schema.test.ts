/*
 * Checks the document schema against real files: the shipped document and the variants must pass,
 * and copies with one damaging change must be refused with a known message. `changed` reads the
 * shipped document, lets a test edit it in place and returns it, and `faultsOf` turns the schema's
 * issues into lines of text to compare. The tests lean on the shipped document's layout, such as
 * which activity comes last and the order of the footer's buttons, so reordering it can break
 * them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { documentPath } from '../../../scripts/appConfig/documentPath';
import { appDocumentSchema } from './schema';

const root = path.resolve(__dirname, '../../..');
/**
 * The variants are found by listing their folder, so a new one is tested without an edit here. An
 * entry without an `app.json` makes its test fail on reading.
 */
const DOCUMENTS = [
  'assets/app.json',
  ...fs.readdirSync(path.join(root, 'assets/variants')).map((v) => `assets/variants/${v}/app.json`),
];

type Json = Record<string, unknown>;
/**
 * Every field is typed as a nested record, which allows `card('link').tile.columns` without a
 * schema type; assigning a plain number or string then needs a cast.
 */
type Item = Record<string, Json & Record<string, Json>>;
const read = (file: string): Json =>
  JSON.parse(fs.readFileSync(path.join(root, file), 'utf8')) as Json;

/** The shipped document with one change: the dashboard, its cards and the splash at hand. */
function changed(change: (parts: { d: Json; dash: Item; card: (kind: string) => Item }) => void) {
  // The file is read and parsed afresh on each call, so one test's edits cannot leak into the
  // next.
  const d = read('assets/app.json');
  const activities = d.activities as Item[];
  const dash = activities.find((a) => (a.kind as unknown) === 'dashboard')!;
  const cards = Object.values(dash.cards) as unknown as Item[];
  // Returns the first card of the kind, as a live part of the document, so writing to it changes
  // what `changed` returns. A kind the dashboard lacks gives `undefined` despite the `!`, and the
  // edit then throws.
  const card = (kind: string) => cards.find((c) => (c.kind as unknown) === kind)!;
  change({ d, dash, card });
  return d;
}

/** Each fault as the build prints it: "place: message". */
function faultsOf(document: unknown): string[] {
  const parsed = appDocumentSchema.safeParse(document);
  // What stands in brackets is blanked, so `activities[6].gridColumns` reads
  // `activities[].gridColumns` and the expected texts do not depend on positions or card ids.
  return parsed.success
    ? []
    : parsed.error.issues.map(
        (i) => `${documentPath(i.path).replace(/\[.*?\]/g, '[]')}: ${i.message}`,
      );
}

const splash = (d: Json) => d.splash as Json;

describe('the document schema', () => {
  it.each(DOCUMENTS)('passes the shipped document %s', (file) => {
    expect(faultsOf(read(file))).toEqual([]);
  });

  // Each of these passed before and left the app drawing nothing, crashing or wrapping a timer.
  it.each<[string, Parameters<typeof changed>[0], string]>([
    [
      'a splash whose shortest wait is longer than its longest',
      ({ d }) => (splash(d).minDelayMs = 6000),
      'splash.maxDelayMs: below minDelayMs',
    ],
    [
      'a splash delay past a 32-bit timer',
      ({ d }) => (splash(d).maxDelayMs = 2 ** 31),
      'splash.maxDelayMs: Too big: expected number to be <=10000',
    ],
    [
      'a splash focus outside its picture',
      ({ d }) => (splash(d).focusY = 5000),
      'splash.focusY: past imageHeight',
    ],
    [
      'a billion dashboard columns',
      ({ dash }) => (dash.gridColumns = 1e9 as never),
      'activities[].gridColumns: Too big: expected number to be <=12',
    ],
    [
      'a tile a billion columns wide',
      ({ card }) => (card('link').tile.columns = 1e9 as never),
      'activities[].cards[].tile.columns: Too big: expected number to be <=12',
    ],
    [
      'a font of 1e308',
      ({ card }) => (card('title').titleStyle.fontSize = 1e308 as never),
      'activities[].cards[].titleStyle.fontSize: Too big: expected number to be <=200',
    ],
    [
      'a margin of 1e308',
      ({ card }) => ((card('link').margin as unknown as number[])[0] = 1e308),
      'activities[].cards[].margin[]: Too big: expected number to be <=1000',
    ],
    [
      'a carousel scaled past its frame',
      ({ card }) => (card('carousel').scale = 40 as never),
      'activities[].cards[].scale: Too big: expected number to be <=1',
    ],
    [
      'an interstitial spacing past a 32-bit timer',
      ({ d }) => ((d.ads as Json).interstitialIntervalMs = 2 ** 31),
      'ads.interstitialIntervalMs: Too big: expected number to be <=86400000',
    ],
  ])('refuses %s', (_case, change, fault) => {
    // Comparing with a one-element list means that the change must cause the expected fault and no
    // other.
    expect(faultsOf(changed(change))).toEqual([fault]);
  });

  const linkFault = 'not a link the app opens: "https:", "mailto:", "tel:", "market:"';
  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['http://www.lumenvale.example', false],
    ['file:///sdcard/x.html', false],
    ['https://www.lumenvale.example/a?b=c', true],
    ['mailto:contact@lumenvale.example', true],
    ['tel:+15550100', true],
    ['market://details?id=com.lumenvale.app', true],
  ])(
    'takes %s as a link: %s, on a link card, the developer page and the web site button',
    (url, ok) => {
      // The same address goes into three places, so a refused one must give three faults. The
      // places are found by position: the developer page on the last activity, the web site button
      // second in the footer.
      const document = changed(({ d, dash, card }) => {
        card('link').url = url as never;
        (d.activities as Item[]).at(-1)!.developerPageUrl = url as never;
        (dash.footer.buttons as unknown as Json[])[1].target = url;
      });
      const faults = faultsOf(document);
      if (ok) expect(faults).toEqual([]);
      else {
        expect(faults).toHaveLength(3);
        // Either ending counts as a refusal, so the test does not fix which of the two messages an
        // address gets.
        expect(faults.every((f) => f.endsWith(linkFault) || f.endsWith('Invalid URL'))).toBe(true);
      }
    },
  );

  it('leaves the phone and e-mail buttons their bare targets', () => {
    const document = changed(({ dash }) => {
      // A number with spaces and no scheme would not do as a link, yet it must pass as the target
      // of the footer's first button.
      (dash.footer.buttons as unknown as Json[])[0].target = '+1 555 0100';
    });
    expect(faultsOf(document)).toEqual([]);
  });
});
