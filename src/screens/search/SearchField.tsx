/*
 * Draws the input row of the search bar and keeps no state of its own. The query comes in as a
 * prop and each edit goes out through onChange, so the text changes only when the owner passes a
 * new query back. The row also ties the text input to the focus handle, which serves a focus
 * request made before the input was mounted.
 */
import { I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toCss, withAlpha } from '../../config/look/color';
import { material } from '../../config/look/icons';
import type { Theme } from '../../config/look/theme';
import { Icon } from '../../ui/Icon';
import type { FocusHandle } from './FocusHandle';

const CLOSE_ICON = material(0xe093);
const SUBMIT_ICON = material(0xe567);

export interface SearchFieldProps {
  readonly query: string;
  readonly scheme: Theme['colorScheme'];
  readonly focusNode: FocusHandle;
  readonly onChange: (text: string) => void;
  readonly onClose: () => void;
  /**
   * Called by the submit button and by the keyboard's search key alike.
   */
  readonly onSubmit: () => void;
}

/** The search bar's row: close, the query field, submit. */
export function SearchField({
  query,
  scheme,
  focusNode,
  onChange,
  onClose,
  onSubmit,
}: SearchFieldProps) {
  // The inline ref is a new function on each render, so React detaches and attaches the input
  // again each time. That does not steal focus, since attach focuses only when a request is
  // pending. The placeholder's alpha is 0.7 * 255, rounded to 179.
  return (
    <View style={[styles.field, { backgroundColor: toCss(scheme.background) }]}>
      <Pressable role="button" aria-label="Close search" style={styles.button} onPress={onClose}>
        <Icon
          icon={CLOSE_ICON}
          size={24}
          color={toCss(scheme.onBackground)}
          style={styles.mirrored}
        />
      </Pressable>
      <TextInput
        ref={(input) => focusNode.attach(input)}
        role="searchbox"
        aria-label="Search"
        placeholder="Search"
        placeholderTextColor={toCss(withAlpha(scheme.onBackground, Math.round(0.7 * 255)))}
        value={query}
        onChangeText={onChange}
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        underlineColorAndroid="transparent"
        style={[styles.input, { color: toCss(scheme.onBackground) }]}
      />
      <Pressable role="button" aria-label="Submit search" style={styles.button} onPress={onSubmit}>
        <Icon icon={SUBMIT_ICON} size={24} color={toCss(scheme.onBackground)} />
      </Pressable>
    </View>
  );
}

/**
 * The layout direction is read once, when the styles are created.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  button: { padding: 12 },
  // The close arrow points back, so it turns around in right-to-left layouts.
  mirrored: { transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] },
  input: { flex: 1, fontSize: 16, paddingVertical: 0 },
});
