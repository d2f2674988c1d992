import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '../../../navigation/navigationActions';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ImageCard } from '../../../config/activityConfig';
import { toCss } from '../../../config/look/color';
import type { Theme } from '../../../config/look/theme';
import { toTextStyle } from '../../../ui/toTextStyle';
import { launchLink } from '../../links/launchLink';
import { cardFrameStyle } from './cardFrameStyle';
import { cardLabel, isShown, type CaptionLine } from './cardLabel';

/**
 * A picture card: a gallery tile opens its gallery through the navigation service, the link
 * card leaves the app. Colours with a zero alpha stay fully transparent.
 */
export function ImageCardView({ card, theme }: { card: ImageCard; theme: Theme }) {
  const navigation = useNavigation();
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = card.titleStyle ?? { ...theme.textTheme.headline6, color: onSurface };
  const subtitleStyle = card.subtitleStyle ?? { ...theme.textTheme.subtitle2, color: onSurface };
  const title = { text: card.title, color: titleStyle.color };
  const subtitle = { text: card.subtitle, color: subtitleStyle.color };
  // A tile starts fetching its gallery's pictures at the first touch (or hover), so they are
  // mostly in by the time the gallery opens; a failed fetch is tried again by the gallery.
  const prefetch = () => {
    if (card.kind === 'dashboardTile') card.gallery.pictures.load().catch(() => undefined);
  };
  const open = () => {
    if (card.kind === 'link') {
      launchLink(card.url);
      return;
    }
    const gallery = card.gallery;
    void NavigationService.instance.navigate(gallery, () =>
      pushRoute(navigation, gallery.routePath),
    );
  };
  return (
    <View style={[styles.card, cardFrameStyle(card)]}>
      <Pressable
        role="button"
        aria-label={cardLabel(title, subtitle)}
        onPress={open}
        onPressIn={prefetch}
        onHoverIn={prefetch}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.25)', foreground: true }}
        style={styles.fill}
      >
        <Image
          source={card.image.source}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
          accessibilityLabel=""
        />
        <View style={[styles.caption, { backgroundColor: toCss(card.captionColor) }]}>
          <Text style={[toTextStyle(titleStyle), hidden(title)]} aria-hidden={!isShown(title)}>
            {card.title}
          </Text>
          <View style={styles.gap} />
          <Text
            style={[toTextStyle(subtitleStyle), hidden(subtitle)]}
            aria-hidden={!isShown(subtitle)}
          >
            {card.subtitle}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

// A line in a fully transparent colour keeps its place but is no text anyone sees or hears.
function hidden(line: CaptionLine) {
  return isShown(line) ? null : styles.unseen;
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  caption: {
    width: '100%',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  gap: { height: 2.5 },
});
