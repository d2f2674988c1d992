/*
 * Shows a failure as a titled box centred in the space its parent gives it. The surface colour
 * follows the theme's brightness, while the text styles and the button's colour come from the
 * theme itself. The component keeps no state: pressing the button only calls the caller's handler,
 * and the box stays until the caller renders something else.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../config/look/color';
import type { Theme } from '../config/look/theme';
import { toTextStyle } from '../ui/toTextStyle';

export interface GalleryErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly theme: Theme;
  /** Absent: the box only informs. */
  readonly onRetry?: () => void;
}

/** A box laid out like an alert dialog, in the body rather than over the page. */
export function GalleryErrorView({ title, message, theme, onRetry }: GalleryErrorViewProps) {
  const scheme = theme.colorScheme;
  // Just the exact value 'dark' gives the grey surface; any other brightness falls back to white.
  const surface = scheme.brightness === 'dark' ? '#424242' : '#ffffff';
  return (
    <View style={styles.centre}>
      <View role="alert" style={[styles.box, { backgroundColor: surface }]}>
        <Text role="heading" style={[toTextStyle(theme.textTheme.headline6), styles.title]}>
          {title}
        </Text>
        <Text style={toTextStyle(theme.textTheme.subtitle1)}>{message}</Text>
        {onRetry ? (
          <View style={styles.actions}>
            <Pressable role="button" onPress={onRetry} style={styles.button}>
              <Text style={[toTextStyle(theme.textTheme.button), { color: toCss(scheme.primary) }]}>
                Try again
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The negative right margin of the actions row eats into the box's padding: 24 - 16 leaves the
 * button 8 from the edge, and its own padding of 8 keeps the label at least 16 away.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 40 },
  box: {
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
  },
  title: { marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, marginRight: -16 },
  button: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
});
