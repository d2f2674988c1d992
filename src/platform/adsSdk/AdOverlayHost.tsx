/*
 * Draws whatever interstitial `webInterstitialStage` currently holds as a modal dialog above the
 * app, and draws nothing while the stage is empty. The host subscribes to the stage and passes the
 * staged ad's unit and callbacks to the overlay. The overlay reports through `onShown` after it
 * has mounted and through `onClose` when the close button is pressed; it does not remove itself,
 * but goes when the stage stops holding an ad.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { holdFocus } from './web/holdFocus';
import { webInterstitialStage, type StagedInterstitial } from './web/webInterstitialStage';

function WebInterstitialOverlay({ adUnitId, onShown, onClose }: StagedInterstitial) {
  // In an effect rather than during render, so the ad is reported as shown only once its views are
  // in the page. A different `onShown` callback would run it again.
  useEffect(onShown, [onShown]);
  const dialog = useRef<HostInstance>(null);
  const close = useRef<HostInstance>(null);
  // On the web, react-native-web's views are the page's elements.
  useEffect(() => {
    // React fills both refs before it runs effects. The cast goes through `unknown` because the
    // declared type is the native host instance, not a page element.
    const [screen, first] = [dialog.current, close.current] as unknown as (HTMLElement | null)[];
    // What `holdFocus` returns becomes the effect's cleanup, so it runs when the overlay unmounts.
    // The empty dependency list keeps re-renders from taking the focus again.
    return screen && first ? holdFocus(screen, first) : undefined;
  }, []);
  return (
    <View
      ref={dialog}
      role="dialog"
      aria-modal
      aria-label="Test interstitial ad"
      style={styles.screen}
    >
      <Pressable
        ref={close}
        role="button"
        aria-label="Close ad"
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <Text style={styles.closeGlyph}>✕</Text>
      </Pressable>
      <View style={styles.creative}>
        <Text style={styles.badge}>TEST AD</Text>
        <Text style={styles.title}>Interstitial</Text>
        <Text style={styles.note}>
          A stand-in for a full-screen AdMob interstitial, which has no web SDK.
        </Text>
        <Text style={styles.unit}>{adUnitId}</Text>
      </View>
    </View>
  );
}

/** Draws the staged test interstitial over the whole app; placed once, at the root. */
export function AdOverlayHost() {
  // The third argument is the snapshot for server rendering and hydration; the same reader serves
  // both.
  const staged = useSyncExternalStore(
    webInterstitialStage.subscribe,
    webInterstitialStage.current,
    webInterstitialStage.current,
  );
  // Returning null unmounts the overlay, which is what triggers its focus cleanup.
  if (!staged) return null;
  return (
    <View style={styles.host}>
      <WebInterstitialOverlay {...staged} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  screen: { flex: 1, backgroundColor: '#101820', justifyContent: 'center', alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  closeGlyph: { fontSize: 20, color: '#101820' },
  creative: {
    width: '80%',
    maxWidth: 360,
    aspectRatio: 0.7,
    padding: 24,
    gap: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff4d6',
    borderWidth: 2,
    borderColor: '#c98a00',
  },
  badge: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#ffffff',
    backgroundColor: '#8a5a00',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  title: { fontSize: 28, fontWeight: 'bold', color: '#5a3d00' },
  note: { fontSize: 15, color: '#5a3d00', textAlign: 'center' },
  unit: { fontSize: 11, color: '#6e5520' },
});
