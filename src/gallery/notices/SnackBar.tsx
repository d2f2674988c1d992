/*
 * Draws one notice as a bar laid over the bottom of its parent, with a button only when the notice
 * has an action. It keeps no state and runs no timer: a press is just passed to `onAction`, and
 * the owner decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../config/look/color';
import type { Theme } from '../../config/look/theme';
import { toTextStyle } from '../../ui/toTextStyle';
import type { Notice } from './notice';

export interface SnackBarProps {
  readonly notice: Notice;
  readonly theme: Theme;
  /** How far the navigation bar reaches into the body: the bar runs under it, its text above. */
  readonly bottomInset: number;
  readonly onAction: () => void;
}

/** A notice at the bottom of the body: plain (dark) or in the scheme's error colours. */
export function SnackBar({ notice, theme, bottomInset, onAction }: SnackBarProps) {
  const scheme = theme.colorScheme;
  // The tone picks text style, text colour and background together; the error pair comes from the
  // colour scheme, while the plain look is fixed white on #323232.
  const error = notice.tone === 'error';
  const textStyle = error
    ? { ...toTextStyle(theme.textTheme.subtitle1), color: toCss(scheme.onError) }
    : { ...toTextStyle(theme.textTheme.bodyText2), color: '#ffffff' };
  return (
    <View
      role="status"
      aria-live="polite"
      style={[
        styles.bar,
        { backgroundColor: error ? toCss(scheme.error) : '#323232', paddingBottom: bottomInset },
      ]}
    >
      <Text style={[styles.text, textStyle]}>{notice.text}</Text>
      {notice.action ? (
        <Pressable role="button" onPress={onAction} style={styles.action}>
          <Text style={[toTextStyle(theme.textTheme.button), { color: toCss(scheme.surface) }]}>
            {notice.action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text's `flex: 1` takes the width that is left, which wraps long messages and keeps the
 * action at the right-hand end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flex: 1, paddingVertical: 14 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
});
