import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { NativeAdOptions } from '../AdsSdkPort';
import {
  FullNativeTemplate,
  starsOf,
  type NativeAdContent,
  type NativeAssetName,
  type NativeTemplateParts,
} from './FullNativeTemplate';

/**
 * The null icon keeps 'icon' out of the registered names in both cases below.
 */
const content: NativeAdContent = {
  headline: 'Headline',
  body: 'Body text',
  callToAction: 'Install',
  advertiser: 'Advertiser',
  store: 'Store',
  price: 'Free',
  starRating: 4.4,
  iconUrl: null,
};

const style = { fontSize: 12, color: '#ff000000', isVisible: true };
const options: NativeAdOptions = {
  showMediaContent: true,
  ratingColor: '#ffffeb3b',
  adLabelTextStyle: { ...style, color: '#ffffffff', backgroundColor: '#ffffcc66' },
  headlineTextStyle: { ...style, fontSize: 16 },
  advertiserTextStyle: style,
  bodyTextStyle: style,
  storeTextStyle: style,
  priceTextStyle: style,
  callToActionStyle: { ...style, fontSize: 15, color: '#ffffffff', backgroundColor: '#ff206150' },
};

/**
 * The caller owns the array, and each render of an Asset appends its name, so a test needs a fresh
 * array.
 */
function partsRecording(registered: NativeAssetName[]): NativeTemplateParts {
  return {
    Asset: ({ name, children }) => {
      registered.push(name);
      return children;
    },
    // Marked accessible so that the role queries can find it.
    Media: () => <View accessible role="img" aria-label="media" />,
  };
}

describe('FullNativeTemplate', () => {
  it('registers every asset it draws and draws the colours from their ARGB form', async () => {
    const registered: NativeAssetName[] = [];
    await render(
      <FullNativeTemplate content={content} options={options} parts={partsRecording(registered)} />,
    );
    // Sorted copies are compared, so the check covers which assets are registered and how often,
    // but not their order.
    expect([...registered].sort()).toEqual(
      ['advertiser', 'body', 'callToAction', 'headline', 'price', 'starRating', 'store'].sort(),
    );
    expect(screen.getByRole('img', { name: 'media' })).toBeTruthy();
    // Alpha leads in the options: '#ffffcc66' is alpha ff, then ff, cc, 66, which gives 255, 204,
    // 102 at full opacity.
    expect(screen.getByText('Ad')).toHaveStyle({
      color: 'rgba(255, 255, 255, 1)',
      backgroundColor: 'rgba(255, 204, 102, 1)',
      fontSize: 12,
    });
    expect(screen.getByText('★★★★☆')).toHaveStyle({ color: 'rgba(255, 235, 59, 1)' });
    expect(screen.getByRole('button', { name: 'Install' })).toHaveStyle({
      backgroundColor: 'rgba(32, 97, 80, 1)',
    });
  });

  it('leaves out what the options hide and the assets the ad lacks', async () => {
    const registered: NativeAssetName[] = [];
    await render(
      <FullNativeTemplate
        content={{ ...content, advertiser: null, price: null, starRating: null }}
        options={{
          ...options,
          showMediaContent: false,
          bodyTextStyle: { ...style, isVisible: false },
          adLabelTextStyle: { ...options.adLabelTextStyle, isVisible: false },
        }}
        parts={partsRecording(registered)}
      />,
    );
    // Body is missing because its option hides it; advertiser, price and starRating because their
    // content is null.
    expect([...registered].sort()).toEqual(['callToAction', 'headline', 'store']);
    expect(screen.queryByText('Ad')).toBeNull();
    expect(screen.queryByRole('img', { name: 'media' })).toBeNull();
  });
});

describe('starsOf', () => {
  // 2.5 rounds up to three stars, 4.4 rounds down to four, and 7 is capped at five.
  it.each([
    [0, '☆☆☆☆☆'],
    [2.5, '★★★☆☆'],
    [4.4, '★★★★☆'],
    [5, '★★★★★'],
    [7, '★★★★★'],
  ])('draws %f as %s', (rating, stars) => {
    expect(starsOf(rating)).toBe(stars);
  });
});
