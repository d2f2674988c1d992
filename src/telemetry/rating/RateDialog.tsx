/*
 * Draws the rating question as a modal and reports the choice through one callback. The component
 * holds no state and does not close itself: it is visible for as long as it is rendered, so its
 * owner has to stop rendering it after `onAnswer`. Storing the answer or opening a store page is
 * likewise left to the owner.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { toCss } from '../../config/look/color';
import type { Theme } from '../../config/look/theme';
import { fontFamilyOf } from '../../ui/fonts';
import type { RatingAnswer } from './ratingState';

export interface RateDialogProps {
  readonly message: string;
  readonly theme: Theme;
  readonly onAnswer: (answer: RatingAnswer) => void;
}

/**
 * The order here is the order on screen. The answer doubles as the React key, so it may appear
 * only once.
 */
const BUTTONS: readonly (readonly [RatingAnswer, string])[] = [
  ['rate', 'RATE'],
  ['maybeLater', 'MAYBE LATER'],
  ['noThanks', 'NO THANKS'],
];

/** The modal "Rate app" dialog; the back key or a tap outside it answers "MAYBE LATER". */
export function RateDialog({ message, theme, onAnswer }: RateDialogProps) {
  const scheme = theme.colorScheme;
  // Both ways out without a button share this answer, so leaving the dialog is not taken as a
  // refusal.
  const later = () => onAnswer('maybeLater');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={later}>
      <View style={styles.center}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={later}
          aria-label="Dismiss"
          role="button"
        />
        <View role="dialog" aria-modal aria-label="Rate app" style={styles.dialog}>
          <Text role="heading" style={[styles.title, { color: toCss(scheme.onSurface) }]}>
            Rate app
          </Text>
          <Text style={[styles.message, { color: toCss(scheme.onSurface) }]}>{message}</Text>
          <View style={styles.buttons}>
            {BUTTONS.map(([answer, label]) => (
              <Pressable
                key={answer}
                role="button"
                aria-label={label}
                onPress={() => onAnswer(answer)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, { color: toCss(scheme.primary) }]}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width left by the padding of 40 on each side, up to 560: a screen 400 wide
 * gives 320, and the limit is reached at 640. `elevation` draws the shadow on Android and the
 * `shadow` values draw it on iOS. `flexWrap` moves buttons to another row when the labels do not
 * fit side by side.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingTop: 24,
    elevation: 24,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 12,
  },
  title: {
    fontFamily: fontFamilyOf({ fontFamily: 'Roboto', fontWeight: '500' }),
    fontSize: 20,
    paddingHorizontal: 24,
  },
  message: {
    fontFamily: fontFamilyOf({ fontFamily: 'Roboto' }),
    fontSize: 16,
    lineHeight: 22,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: 8,
  },
  button: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center', marginLeft: 8 },
  buttonText: {
    fontFamily: fontFamilyOf({ fontFamily: 'Roboto', fontWeight: '500' }),
    fontSize: 14,
    letterSpacing: 1.25,
  },
});
