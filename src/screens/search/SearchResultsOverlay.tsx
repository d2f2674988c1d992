/*
 * Shows search results as a scrolling list of titles, or a message when there are none. BodyArea
 * lays it over the screen's body and keeps it mounted with the last results while it fades out. A
 * pressed row goes to NavigationService together with the callback that pushes the route.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '../../navigation/navigationActions';
import { NavigationService } from '../../navigation/NavigationService';
import type { ActivityConfig } from '../../config/activityConfig';
import type { Theme } from '../../config/look/theme';
import { useBodyInsets } from '../../ui/edges/BodyInsets';
import { toTextStyle } from '../../ui/toTextStyle';

export interface SearchResultsOverlayProps {
  readonly results: readonly ActivityConfig[];
  readonly theme: Theme;
}

/** The found activities in place of the screen's body; a tap on a row opens that activity. */
export function SearchResultsOverlay({ results, theme }: SearchResultsOverlayProps) {
  const navigation = useNavigation();
  // Used as padding inside the list, so the last row can scroll clear of the bottom inset.
  const { bottom } = useBodyInsets();
  // The push happens when the service runs the callback, and the result is not awaited. Nothing
  // here touches the query.
  const open = (config: ActivityConfig) => {
    void NavigationService.instance.navigate(config, () => pushRoute(navigation, config.routePath));
  };
  // With taps persisted as "handled", a row reacts to the first tap even while the keyboard is up.
  // The outer Pressable is not accessible, so screen readers reach the rows one by one. Route
  // paths serve as keys and must be unique among the results.
  return (
    // A tap beside the results puts the keyboard away and keeps the query.
    <Pressable style={styles.layer} onPress={() => Keyboard.dismiss()} accessible={false}>
      {results.length === 0 ? (
        <View style={styles.empty}>
          <Text style={toTextStyle(theme.textTheme.subtitle2)}>No matches found</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(config) => config.routePath}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: bottom }}
          testID="search-results"
          bounces
          renderItem={({ item }) => (
            <Pressable
              role="button"
              aria-label={item.title}
              onPress={() => open(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={toTextStyle(theme.textTheme.subtitle1)} numberOfLines={1}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      )}
    </Pressable>
  );
}

/**
 * The layer is transparent, so the page background stays visible behind the rows. Rows have a
 * minimum height and grow with larger text.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
