/*
 * Tests the contrast check from its smallest parts upwards: the ratio of two colours, the laying
 * of one colour over another and the large-text limit, then the list of text pairs, and last the
 * faults with their exact wording. Cases that need a changed document go through glassWith, which
 * reads the glass document, lets the case alter it and builds an AppConfig from the result.
 * contrastFaults then judges that config with a function that answers for the pictures' colours.
 * The expected strings carry computed colours and ratios, so a new colour in the glass document or
 * another order of the pairs makes them differ.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assetReferences } from '../../../scripts/appConfig/documentAssets';
import type { AppConfig } from '../AppConfig';
import { appConfigOf } from '../document/appConfigOf';
import { appDocumentSchema, type AppDocumentInput } from '../document/schema';
import { BLACK, WHITE, type Argb } from '../look/color';
import { testConfiguration } from '../document/testing/testConfigurations';
import { TEST_BUILD_SETTINGS } from '../testing/testBuildSettings';
import { contrastRatio, isLargeText, over } from './contrast';
import { contrastFaults, pairContrast } from './textContrast';
import { textPairs } from './textPairs';

// The glass configuration: a dark page, a see-through app bar, galleries with captioned tiles.
const GLASS = path.resolve(__dirname, '../../../assets/variants/glass/app.json');
/**
 * Key of the title card on the dashboard, which is the activity at index 2 of the glass document.
 */
const TITLE_CARD = 'titlelistgroup_1700200010_1a2b3c4d5e';
/**
 * Plays two parts: the dashboard's route in the expected messages, and the key of the "Coming
 * soon" card in the activity at index 0.
 */
const TILE = '/dashboard_1700200000_9f8e7d6c5b';

type Document = AppDocumentInput & { palette: Record<string, string>; appBarColor?: string };
type Card = { titleStyle: { color: string; fontSize: number }; captionColor: string };

/** The glass configuration, changed, built as the build step builds it. */
function glassWith(change: (document: Document) => void = () => {}): AppConfig {
  // The file is read anew on each call, so what one case changes cannot reach the next.
  const document = JSON.parse(fs.readFileSync(GLASS, 'utf8')) as Document;
  change(document);
  const parsed = appDocumentSchema.parse(document);
  // The check takes only the path from an image, and its colour from the pictures function, so
  // source and size can be dummy values.
  const assets = Object.fromEntries(
    assetReferences(parsed).map((r) => [r.path, { path: r.path, source: 0, width: 1, height: 1 }]),
  );
  return appConfigOf(parsed, assets, TEST_BUILD_SETTINGS);
}

/**
 * Returns the card inside the document, not a copy, so assigning to its fields changes what
 * glassWith goes on to parse.
 */
const cardOf = (document: Document, activity: number, id: string) =>
  (document.activities[activity] as unknown as { cards: Record<string, Card> }).cards[id];

// The glass pictures are dark; the build measures each one.
const DARK_PICTURES = () => 0xff141020;
/**
 * Joins each fault into one "field: message" string, so a case can compare the whole list at once.
 */
const faultsOf = (config: AppConfig, pictures: (p: string) => Argb | undefined = DARK_PICTURES) =>
  contrastFaults(config, pictures).map((f) => `${f.path}: ${f.message}`);

describe('contrast of two colours', () => {
  // The ratio is (lighter + 0.05) / (darker + 0.05) in luminance: black on white gives 1.05 / 0.05
  // = 21, and equal colours give 1.
  it.each([
    ['black on white, the most there is', BLACK, WHITE, 21],
    ['a colour on itself, the least', 0xff265795, 0xff265795, 1],
    ['either way round', WHITE, 0xff206150, 7.27],
    ['black on the secondary blue', BLACK, 0xff265795, 2.88],
  ])('%s', (_case, a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  // Alpha 0x99 is 153 of 255, or 0.6, so white keeps 255 × 0.4 = 102 in each channel, which is
  // 0x66.
  it.each([
    ['an opaque colour hides what is under it', 0xff336699, WHITE, 0xff336699],
    ['a clear one shows it', 0x00336699, 0xff808080, 0xff808080],
    ['60 % black over white is a mid grey', 0x99000000, WHITE, 0xff666666],
  ])('%s', (_case, top, under, shown) => {
    expect(over(top, under)).toBe(shown);
  });

  // Pins both limits from just below: 24 px in normal weight and 18.66 px in bold, WCAG's 18 pt
  // and 14 pt at 96 px to the inch.
  it.each([
    [24, undefined, true],
    [23.9, '500', false],
    [18.66, '700', true],
    [18, '700', false],
  ])('text of %s px in weight %s is large: %s', (size, weight, large) => {
    expect(isLargeText(size, weight)).toBe(large);
  });
});

describe('the text pairs of a configuration', () => {
  it("lists each screen's texts once, where they are drawn", () => {
    const whats = textPairs(glassWith()).map((p) => p.what);
    expect(whats).toEqual(
      expect.arrayContaining([
        "the app bar's title on appBarColor (/photogallery_1700200111_3e4f5a6b7c)",
        `the dashboard's title "Night glass" on its background (${TILE})`,
        'the card "Coming soon"\'s title on its caption (/photogallery_1700200111_3e4f5a6b7c)',
        "the developer's name on the About page",
        "the About page's buttons",
        "the viewer's buttons",
        'error notices',
      ]),
    );
    // The gallery without a title has icons in its bar but no title; shared pairs come once.
    expect(whats.filter((w) => w.includes('(/photogallery_1700200222_4f5a6b7c8d)'))).toEqual([
      "the app bar's icons on appBarColor (/photogallery_1700200222_4f5a6b7c8d)",
      'the card "Stars and stripes"\'s title on its caption (/photogallery_1700200222_4f5a6b7c8d)',
    ]);
    // The galleries give equal viewer pairs, with no route in their text, so textPairs keeps just
    // the first.
    expect(whats.filter((w) => w === "the viewer's buttons")).toHaveLength(1);
  });

  it('leaves out a caption line drawn in a clear colour: nobody sees it', () => {
    const whats = textPairs(glassWith()).map((p) => p.what);
    expect(whats.some((w) => w.includes('subtitle'))).toBe(false);
  });
});

describe('the contrast check', () => {
  it.each([
    ['the glass configuration', 'glass'],
    ['the drawer configuration', 'drawer'],
    ['the configuration without a splash', 'nosplash'],
  ] as const)('passes %s as it stands', (_name, name) => {
    // The pictures count as dark here too, since faultsOf falls back to DARK_PICTURES.
    expect(faultsOf(testConfiguration(name)(TEST_BUILD_SETTINGS))).toEqual([]);
  });

  it.each<[string, (d: Document) => void, string[]]>([
    [
      'white texts on a near-white page, as a generated app had them',
      (d) => {
        // White on this page colour reaches 1.08:1. Under the bar it darkens to #919493, where
        // white has 3.06:1: too little for the title (4.5) but enough for the icons (3), so no
        // icon fault is expected.
        d.palette.background = '#FFF1F7F5';
        // A picture hides the page colour in the check, so the dashboard's dark one has to go
        // before the near-white page can count.
        delete (d.activities[2] as { backgroundImage?: string }).backgroundImage;
      },
      [
        "palette.onBackground: the viewer's dialogs: #ffffff on #f1f7f5 is 1.08:1, below 4.5:1",
        `palette.onPrimary: the app bar's title on appBarColor (${TILE}): #ffffff on #919493 is 3.06:1, below 4.5:1`,
        `activities[2].cards["${TITLE_CARD}"].titleStyle.color: the dashboard's title "Night glass" on its background (${TILE}): #ffffff on #f1f7f5 is 1.08:1, below 3:1`,
        "palette.onPrimary: the app bar's title on appBarColor (/about): #ffffff on #919493 is 3.06:1, below 4.5:1",
        'palette.onSurface: the version line on the About page: #ffffff on #f1f7f5 is 1.08:1, below 4.5:1',
        "palette.onSurface: the app's title on the About page: #ffffff on #f1f7f5 is 1.08:1, below 3:1",
        "palette.onSurface: the developer's name on the About page: #ffffff on #f1f7f5 is 1.08:1, below 4.5:1",
        "palette.onSurface: the About page's buttons: #ffffff on #848887 is 3.58:1, below 4.5:1",
      ],
    ],
    [
      'dark text in a dark app bar, title and icons alike, and on the notices',
      (d) => void (d.palette.onPrimary = '#FF222222'),
      [
        "palette.onPrimary: the app bar's title on appBarColor (/photogallery_1700200111_3e4f5a6b7c): #222222 on #0c0a13 is 1.23:1, below 4.5:1",
        "palette.onPrimary: the app bar's icons on appBarColor (/photogallery_1700200111_3e4f5a6b7c): #222222 on #0c0a13 is 1.23:1, below 3:1",
        "palette.onPrimary: the viewer's notices: #222222 on #7b4fd8 is 2.99:1, below 4.5:1",
        "palette.onPrimary: the app bar's icons on appBarColor (/photogallery_1700200222_4f5a6b7c8d): #222222 on #0c0a13 is 1.23:1, below 3:1",
        `palette.onPrimary: the app bar's title on appBarColor (${TILE}): #222222 on #0c0a13 is 1.23:1, below 4.5:1`,
        `palette.onPrimary: the app bar's icons on appBarColor (${TILE}): #222222 on #0c0a13 is 1.23:1, below 3:1`,
        "palette.onPrimary: the app bar's title on appBarColor (/about): #222222 on #0a0a0e is 1.24:1, below 4.5:1",
        "palette.onPrimary: the app bar's icons on appBarColor (/about): #222222 on #0a0a0e is 1.24:1, below 3:1",
      ],
    ],
    [
      'buttons just short of 4.5:1, never rounded up to a pass',
      (d) => {
        // The exact ratio is about 4.478. Rounding to one place would show 4.5 and hide the
        // shortfall, while cutting to two places shows 4.47.
        d.palette.secondary = '#FFFFFFFF';
        d.palette.onSecondary = '#FF777777';
      },
      ["palette.onSecondary: the viewer's buttons: #777777 on #ffffff is 4.47:1, below 4.5:1"],
    ],
  ])('refuses %s, naming each pair, its place and its ratio', (_case, change, faults) => {
    // The whole list is compared, so an extra fault fails the case as well, and so does a change
    // in order: activities as the document lists them, then each one's pairs as textPairs builds
    // them.
    expect(faultsOf(glassWith(change))).toEqual(faults);
  });

  it('passes the same buttons at #767676, 4.54:1', () => {
    // One step of grey away from the refused #777777, so the two cases together hold the limit
    // from both sides.
    const config = glassWith((d) => {
      d.palette.secondary = '#FFFFFFFF';
      d.palette.onSecondary = '#FF767676';
    });
    expect(faultsOf(config)).toEqual([]);
  });

  it('reads a caption on a clear scrim against its picture, and against any picture when unmeasured', () => {
    // With alpha 0 the caption adds nothing, and the picture alone is the backdrop of the white
    // title.
    const clear = glassWith((d) => void (cardOf(d, 0, TILE).captionColor = '#00000000'));
    const caption = (config: AppConfig) =>
      textPairs(config).find((p) => p.what.startsWith('the card "Coming soon"'));
    const pair = caption(clear);
    if (!pair) throw new Error('no caption pair');
    expect(pairContrast(pair, DARK_PICTURES).ratio).toBeGreaterThan(15);
    expect(pairContrast(pair, () => WHITE).ratio).toBeCloseTo(1, 5);
    // An unmeasured picture is tried in more than one colour and the least ratio is kept. For
    // white text that is the white one.
    expect(pairContrast(pair, () => undefined).backgroundHex).toBe('#ffffff');
    // A scrim of 60 % black keeps white text readable on whatever picture lies under it.
    const scrim = glassWith((d) => void (cardOf(d, 0, TILE).captionColor = '#99000000'));
    // Even over a white picture this scrim gives #666666, on which white text has about 5.74:1.
    const covered = caption(scrim);
    if (!covered) throw new Error('no caption pair');
    expect(pairContrast(covered, () => undefined).ratio).toBeGreaterThan(4.5);
  });
});
