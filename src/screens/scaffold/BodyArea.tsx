import { useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { ActivityConfig } from '../../config/activityConfig';
import type { Theme } from '../../config/look/theme';
import { useHolderState } from '../../state/useHolderState';
import { useAnimatedPresence } from '../../ui/useAnimatedPresence';
import type { ActivitySearch } from '../search/ActivitySearch';
import { SearchResultsOverlay } from '../search/SearchResultsOverlay';

const FADE = { durationMs: 200, easing: Easing.linear };

export interface BodyAreaProps {
  readonly search: ActivitySearch;
  readonly theme: Theme;
  readonly children: ReactNode;
}

/**
 * The screen's body, or the search results while there are any, cross-faded. The body stays
 * mounted under the results so that it comes back as it was left.
 */
export function BodyArea({ search, theme, children }: BodyAreaProps) {
  const state = useHolderState(search);
  const showResults = state.kind === 'SearchResults';
  const { progress, mounted: resultsMounted } = useAnimatedPresence(showResults, FADE);
  // The results that fade out are the last ones shown, not the empty idle list.
  const [lastResults, setLastResults] = useState<readonly ActivityConfig[] | undefined>(
    showResults ? state.results : undefined,
  );
  if (showResults && lastResults !== state.results) setLastResults(state.results);
  const shown = resultsMounted ? lastResults : undefined;

  const bodyOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area} role="main">
      <Animated.View
        style={[styles.layer, { opacity: bodyOpacity }]}
        pointerEvents={showResults ? 'none' : 'auto'}
        aria-hidden={showResults}
      >
        {children}
      </Animated.View>
      {shown ? (
        <Animated.View
          style={[styles.layer, styles.over, { opacity: progress }]}
          pointerEvents={showResults ? 'auto' : 'none'}
          aria-hidden={!showResults}
        >
          <SearchResultsOverlay results={shown} theme={theme} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  layer: { flex: 1 },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
