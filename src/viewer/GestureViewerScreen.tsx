import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PictureViewerScreen } from './PictureViewerScreen';

/** The viewer under a gesture root of its own, for the web, where the app's root has none. */
export function GestureViewerScreen() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PictureViewerScreen />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
