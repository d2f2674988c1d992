/*
 * Lays out a native ad from three inputs: the ad's content, the styling options and the platform's
 * parts. The options decide whether most texts are shown, nullable content drops its own asset,
 * and what remains is wrapped in the platform's Asset so that it can be registered under its name.
 * Colours arrive as ARGB strings and pass through argbHexToCss before they reach a style. The
 * layout holds no state, so the same props give the same tree.
 */
import type { ComponentType, ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { NativeAdOptions, NativeTextStyle } from '../AdsSdkPort';
import { argbHexToCss } from './argbColor';

/** The assets of one native ad, as the network hands them out. */
export interface NativeAdContent {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  /**
   * Null in this and the following fields means the ad lacks the asset, and the template then
   * leaves it out.
   */
  readonly advertiser: string | null;
  readonly store: string | null;
  readonly price: string | null;
  readonly starRating: number | null;
  readonly iconUrl: string | null;
}

export type NativeAssetName =
  'headline' | 'body' | 'callToAction' | 'advertiser' | 'store' | 'price' | 'starRating' | 'icon';

/**
 * How a platform hooks its views into the layout: Android registers each asset view with the
 * SDK (which then handles clicks and impressions); the web stand-in wraps them as it needs.
 */
export interface NativeTemplateParts {
  /**
   * Takes exactly one element, the view that stands for the named asset.
   */
  readonly Asset: ComponentType<{
    readonly name: NativeAssetName;
    readonly children: ReactElement;
  }>;
  readonly Media: ComponentType<{ readonly style: StyleProp<ViewStyle> }>;
}

export interface FullNativeTemplateProps {
  readonly content: NativeAdContent;
  readonly options: NativeAdOptions;
  readonly parts: NativeTemplateParts;
}

/**
 * Used when the options give no background or one that argbHexToCss cannot read.
 */
const TEMPLATE_BACKGROUND = '#ffffff';

/**
 * A missing or malformed colour becomes undefined, so the text falls back to the toolkit's
 * default.
 */
function textStyleOf(style: NativeTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    color: argbHexToCss(style.color),
    backgroundColor: argbHexToCss(style.backgroundColor),
  };
}

/** Five stars, filled to the rating rounded to the nearest whole star. */
export function starsOf(rating: number): string {
  // Clamping keeps both repeat counts between 0 and 5, as a negative count would throw. A rating
  // of 2.5 fills three stars, and 7 fills five and leaves none empty.
  const filled = Math.min(5, Math.max(0, Math.round(rating)));
  return '★'.repeat(filled) + '☆'.repeat(5 - filled);
}

/** The icon beside the ad label, the headline, the advertiser and the star rating. */
function TemplateHeader({ content, options, parts }: FullNativeTemplateProps) {
  // Held under a capitalised name because JSX reads a lower-case tag as a built-in element.
  const { Asset } = parts;
  const label = options.adLabelTextStyle;
  // The advertiser needs both its option and a non-empty text. The star rating has no visibility
  // option and is tested against null, so a rating of 0 still draws five empty stars.
  const advertiser = options.advertiserTextStyle;
  return (
    <View style={styles.header}>
      {content.iconUrl !== null ? (
        <Asset name="icon">
          <Image source={{ uri: content.iconUrl }} style={styles.icon} />
        </Asset>
      ) : null}
      <View style={styles.titles}>
        <View style={styles.headlineRow}>
          {label.isVisible ? <Text style={[styles.adLabel, textStyleOf(label)]}>Ad</Text> : null}
          {options.headlineTextStyle.isVisible ? (
            <Asset name="headline">
              <Text
                numberOfLines={2}
                style={[styles.headline, textStyleOf(options.headlineTextStyle)]}
              >
                {content.headline}
              </Text>
            </Asset>
          ) : null}
        </View>
        {advertiser.isVisible && content.advertiser ? (
          <Asset name="advertiser">
            <Text numberOfLines={1} style={textStyleOf(advertiser)}>
              {content.advertiser}
            </Text>
          </Asset>
        ) : null}
        {content.starRating !== null ? (
          <Asset name="starRating">
            <Text
              aria-label={`Rated ${content.starRating} of 5`}
              style={{ color: argbHexToCss(options.ratingColor) }}
            >
              {starsOf(content.starRating)}
            </Text>
          </Asset>
        ) : null}
      </View>
    </View>
  );
}

/** The "full" native template: header with icon and titles, media, body, store and action. */
export function FullNativeTemplate({ content, options, parts }: FullNativeTemplateProps) {
  const { Asset, Media } = parts;
  const body = options.bodyTextStyle;
  const store = options.storeTextStyle;
  const price = options.priceTextStyle;
  const action = options.callToActionStyle;
  // Only undefined falls back: '#00000000' converts to a fully transparent colour and is kept.
  const background = argbHexToCss(options.backgroundColor) ?? TEMPLATE_BACKGROUND;
  // Store and price are skipped when their text is null or empty, while body and action depend on
  // their options alone. The box around store and price is drawn even when both are absent, since
  // it fills the row and keeps the action at the far end.
  return (
    <View style={[styles.root, { backgroundColor: background }]}>
      <TemplateHeader content={content} options={options} parts={parts} />
      {options.showMediaContent ? <Media style={styles.media} /> : null}
      {body.isVisible ? (
        <Asset name="body">
          <Text numberOfLines={3} style={[styles.body, textStyleOf(body)]}>
            {content.body}
          </Text>
        </Asset>
      ) : null}
      <View style={styles.footer}>
        <View style={styles.storeAndPrice}>
          {store.isVisible && content.store ? (
            <Asset name="store">
              <Text style={textStyleOf(store)}>{content.store}</Text>
            </Asset>
          ) : null}
          {price.isVisible && content.price ? (
            <Asset name="price">
              <Text style={textStyleOf(price)}>{content.price}</Text>
            </Asset>
          ) : null}
        </View>
        {action.isVisible ? (
          <Asset name="callToAction">
            <Text role="button" style={[styles.action, textStyleOf(action)]}>
              {content.callToAction}
            </Text>
          </Asset>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Media takes the height left by the other rows but asks for at least 60. The headline may shrink,
 * so a long one wraps beside the ad label instead of pushing past the edge. Hidden overflow clips
 * the label's and the action's backgrounds to their rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: 12, gap: 8 },
  header: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 8 },
  titles: { flex: 1, gap: 2 },
  headlineRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  adLabel: { paddingHorizontal: 4, borderRadius: 2, overflow: 'hidden' },
  headline: { flexShrink: 1, fontWeight: 'bold' },
  media: { flex: 1, minHeight: 60, width: '100%' },
  body: {},
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  storeAndPrice: { flex: 1, flexDirection: 'row', gap: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, overflow: 'hidden' },
});
