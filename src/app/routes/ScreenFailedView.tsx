/*
 * Draws a centred page with one line of text and one button, coloured from the theme handed in.
 * Whether `onTryAgain` is given decides both what the button says and what it does: with it a
 * press calls that handler, without it the press replaces the navigation stack with `homeRoute`.
 * The component keeps no state, so a new attempt has to come from the parent that passes the
 * handler.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../config/look/color';
import type { Theme } from '../../config/look/theme';
import type { RoutePath } from '../../config/routes';
import { replaceStackWith } from '../../navigation/navigationActions';

export const SCREEN_FAILED_TEXT = 'Something went wrong';
export const GO_HOME_LABEL = 'Go to the home screen';
export const TRY_AGAIN_LABEL = 'Try again';

export interface ScreenFailedViewProps {
  readonly theme: Theme;
  readonly homeRoute: RoutePath;
  /** Given on the home screen, where the way home would reopen the same screen. */
  readonly onTryAgain?: () => void;
}

/** What a screen that could not be drawn shows instead: plain texts only, so it cannot fail too. */
export function ScreenFailedView({ theme, homeRoute, onTryAgain }: ScreenFailedViewProps) {
  const navigation = useNavigation();
  const scheme = theme.colorScheme;
  // Has to follow the same condition as `onPress` below: with `onTryAgain` undefined, the label is
  // "Go to the home screen" and the press goes home.
  const label = onTryAgain ? TRY_AGAIN_LABEL : GO_HOME_LABEL;
  return (
    <View style={[styles.page, { backgroundColor: toCss(theme.pageBackground) }]}>
      <Text role="heading" style={[styles.title, { color: toCss(scheme.onBackground) }]}>
        {SCREEN_FAILED_TEXT}
      </Text>
      <Pressable
        role="button"
        aria-label={label}
        onPress={onTryAgain ?? (() => replaceStackWith(navigation, homeRoute))}
        style={[styles.button, { backgroundColor: toCss(scheme.primary) }]}
      >
        <Text style={[styles.label, { color: toCss(scheme.onPrimary) }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  title: { fontSize: 20, textAlign: 'center' },
  button: { minHeight: 48, paddingHorizontal: 24, borderRadius: 4, justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '500', textTransform: 'uppercase' },
});
