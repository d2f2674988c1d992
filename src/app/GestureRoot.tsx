import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On the web the gesture stack comes with the viewer, which brings its own root: the app's root
// is a plain view, so the first screen's bundle carries none of it.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
