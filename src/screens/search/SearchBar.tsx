import { usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { toCss } from '../../config/look/color';
import type { Theme } from '../../config/look/theme';
import { useHolderState } from '../../state/useHolderState';
import { useStateEffect } from '../../state/useStateEffect';
import { useAnimatedPresence } from '../../ui/useAnimatedPresence';
import { CLOSE_SEARCH_BAR, type SearchBarController } from './SearchBarController';
import { SearchField } from './SearchField';

const MOTION = { durationMs: 400, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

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
  // Mounted from the moment it opens until its closing animation has finished.
  const { progress, mounted } = useAnimatedPresence(open, MOTION);
  const scheme = theme.colorScheme;

  usePreventRemove(open, () => controller.add(CLOSE_SEARCH_BAR));

  // However the bar closes, it ends with an empty query.
  useStateEffect(controller, (next) => {
    if (next.kind === 'SearchBarClosed') {
      setQuery('');
      onSearch('');
    }
  });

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
        <SearchField
          query={query}
          scheme={scheme}
          focusNode={controller.focusNode}
          onChange={change}
          onClose={() => {
            change('');
            controller.add(CLOSE_SEARCH_BAR);
          }}
          onSubmit={() => {
            onSearch(query);
            controller.add(CLOSE_SEARCH_BAR);
          }}
        />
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
});
