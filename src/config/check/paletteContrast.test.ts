/*
 * Checks the contrast ratio of two colours and the warnings drawn from it for a palette's text
 * pairs. The palette tests start from the generated palette, which has one weak pair, and replace
 * single colours to add or remove weak pairs. The last test follows that pair into the config
 * check, where it must be a warning and leave the list of faults empty.
 */
import { BLACK, WHITE } from '../look/color';
import { GENERATED_PALETTE } from '../look/palette';
import { generatedConfig } from '../testing/generatedConfig';
import { configFaults, configWarnings } from './checkConfig';
import { contrastRatio, paletteContrastWarnings } from './paletteContrast';

describe('contrast of two colours', () => {
  // The extremes follow from the formula: 1.05 / 0.05 = 21 for white and black, and 1 for equal
  // colours.
  it.each([
    ['black on white, the most there is', BLACK, WHITE, 21],
    ['a colour on itself, the least', 0xff265795, 0xff265795, 1],
    ['either way round', WHITE, 0xff206150, 7.27],
    ['black on the secondary blue', BLACK, 0xff265795, 2.88],
  ])('%s', (_case, a, b, expected) => {
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });
});

describe("the palette's contrast warnings", () => {
  it("names this app's one weak pair and its ratio", () => {
    // The text says 2.87 where the comparison to two places above accepts 2.88: a warning's ratio
    // is cut, not rounded.
    expect(paletteContrastWarnings(GENERATED_PALETTE).map((w) => w.text)).toEqual([
      'Text in on-secondary (#000000) on secondary (#265795) has a contrast of 2.87:1, below 4.5:1',
    ]);
  });

  it('warns of a pair just short of the threshold, never rounding it up to a pass', () => {
    // #767676 on white is 4.54:1; #777777 is 4.47:1.
    const [warning] = paletteContrastWarnings({
      ...GENERATED_PALETTE,
      onSecondary: 0xff777777,
      secondary: WHITE,
    });
    expect(warning?.ratio).toBe(4.47);
    expect(
      paletteContrastWarnings({ ...GENERATED_PALETTE, onSecondary: 0xff767676, secondary: WHITE }),
    ).toEqual([]);
  });

  it('says nothing of a palette whose text pairs all read well', () => {
    expect(paletteContrastWarnings({ ...GENERATED_PALETTE, onSecondary: WHITE })).toEqual([]);
  });

  it('reports each weak pair, in palette order', () => {
    // `onSecondary` keeps its generated value, so that pair is weak as well and must appear
    // between the two changed ones.
    const weak = { ...GENERATED_PALETTE, onPrimary: 0xff2a6a58, onError: 0xffc00030 };
    expect(paletteContrastWarnings(weak).map((w) => `${w.foreground}/${w.background}`)).toEqual([
      'onPrimary/primary',
      'onSecondary/secondary',
      'onError/error',
    ]);
  });
});

describe('the config check', () => {
  it("reports the palette's weak pair as a warning, not a fault", () => {
    const config = generatedConfig();
    expect(configFaults(config)).toEqual([]);
    // The list must hold this one warning and no other, though its text is matched in part.
    expect(configWarnings(config)).toEqual([
      expect.stringContaining(
        'on-secondary (#000000) on secondary (#265795) has a contrast of 2.87:1',
      ),
    ]);
  });
});
