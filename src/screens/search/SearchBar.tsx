import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  I18nManager,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { toCss, withAlpha } from '../../config/color';
import { material } from '../../config/icons';
import type { Theme } from '../../config/theme';
import { useHolderState } from '../../state/useHolderState';
import { useStateEffect } from '../../state/useStateEffect';
import { Icon } from '../../ui/Icon';
import { CLOSE_SEARCH_BAR, type SearchBarController } from './SearchBarController';

const CLOSE_ICON = material(0xe093);
const SUBMIT_ICON = material(0xe567);
const ANIMATION_MS = 400;
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

export interface SearchBarProps {
  readonly controller: SearchBarController;
  readonly onSearch: (text: string) => void;
  readonly theme: Theme;
  /** Toolbar height plus the status bar above it. */
  readonly height: number;
  readonly statusBarHeight: number;
}

/**
 * The search bar over an app bar's toolbar, shown while its controller is open. While open it
 * takes the back action: back closes the bar (and so clears the query) and keeps the page.
 */
export function SearchBar({
  controller,
  onSearch,
  theme,
  height,
  statusBarHeight,
}: SearchBarProps) {
  const state = useHolderState(controller);
  const open = state.kind === 'SearchBarOpen';
  const [query, setQuery] = useState('');
  const [mounted, setMounted] = useState(open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const scheme = theme.colorScheme;

  usePreventRemove(open, () => controller.add(CLOSE_SEARCH_BAR));

  // However the bar closes, it ends with an empty query.
  useStateEffect(controller, (next) => {
    if (next.kind === 'SearchBarClosed') {
      setQuery('');
      onSearch('');
    }
  });

  // Mounted from the moment it opens until its closing animation has finished.
  if (open && !mounted) setMounted(true);

  const animatedFor = useRef(open);
  useEffect(() => {
    if (animatedFor.current === open) return;
    animatedFor.current = open;
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: ANIMATION_MS,
      easing: EASE,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!mounted) return null;

  const change = (text: string) => {
    setQuery(text);
    onSearch(text);
  };
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View
      style={[styles.frame, { height, paddingTop: statusBarHeight }]}
      pointerEvents={open ? 'box-none' : 'none'}
      aria-hidden={!open}
    >
      <Animated.View style={[styles.bar, { width, borderBottomColor: toCss(scheme.onBackground) }]}>
        <View style={[styles.field, { backgroundColor: toCss(scheme.background) }]}>
          <Pressable
            role="button"
            aria-label="Close search"
            style={styles.button}
            onPress={() => {
              change('');
              controller.add(CLOSE_SEARCH_BAR);
            }}
          >
            <Icon
              icon={CLOSE_ICON}
              size={24}
              color={toCss(scheme.onBackground)}
              style={styles.mirrored}
            />
          </Pressable>
          <TextInput
            ref={(input) => controller.focusNode.attach(input)}
            role="searchbox"
            aria-label="Search"
            placeholder="Search"
            placeholderTextColor={toCss(withAlpha(scheme.onBackground, Math.round(0.7 * 255)))}
            value={query}
            onChangeText={change}
            returnKeyType="search"
            onSubmitEditing={() => {
              onSearch(query);
              controller.add(CLOSE_SEARCH_BAR);
            }}
            underlineColorAndroid="transparent"
            style={[styles.input, { color: toCss(scheme.onBackground) }]}
          />
          <Pressable
            role="button"
            aria-label="Submit search"
            style={styles.button}
            onPress={() => {
              onSearch(query);
              controller.add(CLOSE_SEARCH_BAR);
            }}
          >
            <Icon icon={SUBMIT_ICON} size={24} color={toCss(scheme.onBackground)} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-end' },
  bar: {
    flex: 1,
    backgroundColor: 'white',
    borderBottomWidth: 0.3,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  field: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  button: { padding: 12 },
  // The close arrow points back, so it turns around in right-to-left layouts.
  mirrored: { transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] },
  input: { flex: 1, fontSize: 16, paddingVertical: 0 },
});
