import { bodyInsetsOf } from './bodyInsets';

const BARS = { top: 24, bottom: 48, left: 0, right: 12 };

describe('bodyInsetsOf', () => {
  it.each([
    // An activity with its banner strip: both bars are taken before the body.
    ['an app bar and a banner strip', true, true, { top: 0, bottom: 0 }],
    // Ads off, a configuration without banners, the About page.
    ['an app bar and no banner strip', true, false, { top: 0, bottom: 48 }],
    // The dashboard with its banner.
    ['no app bar and a banner strip', false, true, { top: 24, bottom: 0 }],
    ['neither', false, false, { top: 24, bottom: 48 }],
  ])('with %s, the body clears what is left', (_case, barAbove, bannerBelow, expected) => {
    expect(bodyInsetsOf(BARS, { barAbove, bannerBelow })).toEqual({
      ...expected,
      left: 0,
      right: 12,
    });
  });
});
