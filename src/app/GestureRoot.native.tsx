import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRoot as WebGestureRoot } from './GestureRoot';

// On Android every screen sits under the one gesture root, from the first frame on.
export const GestureRoot: typeof WebGestureRoot = function GestureRoot({
  children,
}: {
  children: ReactNode;
}) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
