/*
 * Asks where the cropped picture should go and reports the outcome through the single callback
 * `onAnswer`. A row answers with its location; the dimmed area around the box and the system's
 * close request both answer with undefined. The rows come from `LOCATION_ROWS`, so their order,
 * text and icons are set there.
 */
import { Modal, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Icon } from '../../ui/Icon';
import { LOCATION_ROWS, type WallpaperLocation } from './wallpaperLocation';

export interface LocationDialogProps {
  /**
   * The caller owns this: answering does not hide the dialog, so the caller must set it to false.
   */
  readonly visible: boolean;
  /** A row's location, or undefined when the dialog was closed any other way. */
  readonly onAnswer: (location: WallpaperLocation | undefined) => void;
  readonly iconColor: string;
  readonly surface: string;
  readonly titleStyle: TextStyle;
  readonly rowStyle: TextStyle;
}

/** "Set wallpaper": where the cropped picture goes. A tap outside or back closes it unanswered. */
export function LocationDialog({
  visible,
  onAnswer,
  iconColor,
  surface,
  titleStyle,
  rowStyle,
}: LocationDialogProps) {
  // The dimmed barrier is a sibling placed before the box, not its parent. It fills the screen
  // behind the box, so a tap on the title or the padding does not reach it and dismiss the dialog.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onAnswer(undefined)}
    >
      <View style={styles.centre}>
        <Pressable
          role="button"
          aria-label="Dismiss"
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={() => onAnswer(undefined)}
        />
        <View
          role="dialog"
          aria-label="Set wallpaper"
          style={[styles.dialog, { backgroundColor: surface }]}
        >
          <Text role="heading" style={[styles.title, titleStyle]}>
            Set wallpaper
          </Text>
          {LOCATION_ROWS.map((row) => (
            <Pressable
              key={row.location}
              role="button"
              aria-label={row.text}
              onPress={() => onAnswer(row.location)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Icon icon={row.icon} size={24} color={iconColor} />
              <Text style={[styles.rowText, rowStyle]}>{row.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has no horizontal padding of its own. Title and rows bring their own 24, which lets the
 * shade of a pressed row run the full width of the box.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { minWidth: 280, maxWidth: 360, borderRadius: 4, paddingVertical: 12, elevation: 24 },
  title: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  rowText: { marginStart: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
