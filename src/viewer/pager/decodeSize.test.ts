/*
 * Checks how finely a viewer page's picture is decoded for a given zoom, both on platforms that
 * decode at the drawn size and on the web. The expected boosts are built from scaleBounds on the
 * same picture and screen, so each case says which limit should win: the current decode, the scale
 * asked for, or the picture's own pixels. No component is rendered; the functions are called with
 * plain sizes and numbers.
 */
import { decodesAtDrawnSize, detailBoost, fileBoost } from './decodeSize';
import { scaleBounds } from './zoomGeometry';

const PHONE = { width: 412, height: 915 };
const HUGE = { width: 4000, height: 6000 };
const PORTRAIT = { width: 1080, height: 1920 };
const SMALL = { width: 300, height: 400 };

describe('detailBoost: the finer decode of a zoomed viewer page', () => {
  // On PHONE this picture is contained at 412 / 4000 = 0.103, covers at 915 / 6000 = 0.1525 and
  // has its maximum at 0.305.
  const huge = scaleBounds(HUGE, PHONE);
  // At 2.625 the contained 4000 × 6000 picture covers 1081 device pixels across: a 0.27 decode.
  const whole = 1 / (huge.contained * 2.625);

  // Columns are the settled scale, the boost the page has now and the boost expected. Covering
  // needs 0.1525 / 0.103, about 1.48. The cap case uses 1.25 times the maximum because that needs
  // about 3.701, just over the whole picture's 3.699; the maximum alone needs only 2.96 and would
  // never reach the cap.
  it.each<[string, number, number, number]>([
    ['at the start scale: the drawn size', huge.contained, 1, 1],
    ['a zoom within 5 % of what is decoded: no second decode', huge.contained * 1.04, 1, 1],
    [
      'zoomed to cover: decoded as finely as drawn',
      huge.covering,
      1,
      huge.covering / huge.contained,
    ],
    ['at the largest zoom: never past the picture itself', huge.max * 1.25, 1, whole],
    ['zoomed out again: keeps what it has', huge.contained, 2, 2],
    ['zoomed in further: grows', huge.max, 1.5, huge.max / huge.contained],
  ])('%s', (_name, scale, current, expected) => {
    expect(detailBoost(HUGE, PHONE, 2.625, scale, current)).toBeCloseTo(expected, 6);
  });

  it.each<[string, { width: number; height: number }, number]>([
    ['a picture already decoded whole at a high density', PORTRAIT, 3],
    ['a picture smaller than the screen', SMALL, 1],
  ])('%s gets no finer decode', (_name, picture, ratio) => {
    // For PORTRAIT at ratio 3 the contained picture already takes 0.381 × 3 = 1.14 device pixels
    // per picture pixel, so the whole-picture boost is held at 1 and even the largest zoom returns
    // the current 1.
    const bounds = scaleBounds(picture, PHONE);
    expect(detailBoost(picture, PHONE, ratio, bounds.max, 1)).toBe(1);
  });

  it('decodes a 1080 × 1920 picture at its largest zoom as finely as that draws it', () => {
    const bounds = scaleBounds(PORTRAIT, PHONE);
    const boost = detailBoost(PORTRAIT, PHONE, 1, bounds.max, 1);
    // Twice covering the screen's height: 0.95 device pixels per picture pixel, not whole.
    expect(PORTRAIT.width * bounds.contained * boost).toBeCloseTo(PORTRAIT.width * bounds.max, 6);
  });
});

describe('decodesAtDrawnSize', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('%s: %s', (os, expected) => {
    expect(decodesAtDrawnSize(os)).toBe(expected);
  });
});

describe('fileBoost: the picture’s own file over a web page drawn from a rendition', () => {
  const huge = scaleBounds(HUGE, PHONE);
  // At 2.625 the page draws the 3× rendition, 1236 px across.
  const RENDITION = 1236;

  // The file takes over once 4000 × scale × 2.625 exceeds 1236 × 1.05, about 1298. The start scale
  // draws 1081 and 1.1 times it 1190, both within; covering draws 1601.
  it.each<[string, number, number | undefined, number]>([
    ['at the start scale: the rendition suffices', huge.contained, RENDITION, 1],
    ['zoomed a little, still within the rendition', huge.contained * 1.1, RENDITION, 1],
    [
      'zoomed past the rendition: the file, decoded whole',
      huge.covering,
      RENDITION,
      1 / (huge.contained * 2.625),
    ],
    ['a page drawn from its file already', huge.max, undefined, 1],
  ])('%s', (_name, scale, rendition, expected) => {
    expect(fileBoost(HUGE, PHONE, 2.625, scale, rendition)).toBeCloseTo(expected, 6);
  });
});
