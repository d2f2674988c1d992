/*
 * Checks the ARGB conversion, including 80 as alpha: 128 / 255 rounds to 0.502.
 */
import { argbHexToCss } from './argbColor';

describe('argbHexToCss', () => {
  it.each([
    ['#ffffeb3b', 'rgba(255, 235, 59, 1)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
    ['#80ff0000', 'rgba(255, 0, 0, 0.502)'],
    ['#ffffcc66', 'rgba(255, 204, 102, 1)'],
  ])('reads %s with the alpha first', (hex, css) => {
    expect(argbHexToCss(hex)).toBe(css);
  });

  // Six digits, no hash, upper case and ten digits each miss the pattern.
  it.each([[undefined], ['#ffeb3b'], ['ffffeb3b'], ['#FFFFEB3B'], ['#ffffeb3bff']])(
    'leaves %s undrawn',
    (hex) => {
      expect(argbHexToCss(hex)).toBeUndefined();
    },
  );
});
