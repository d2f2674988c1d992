/*
 * Draws a button and, while an anchor is set, a modal menu of the given actions. The anchor is the
 * one piece of state: setting it opens the menu and clearing it closes the menu. Pressing the
 * button places the menu twice, first at a provisional spot and then at the measured one. A press
 * outside or the system's close request only clears the anchor, while a press on a row also hands
 * its action to the caller.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type HostInstance,
} from 'react-native';

import { toCss } from '../../config/look/color';
import { material } from '../../config/look/icons';
import type { Theme } from '../../config/look/theme';
import type { MenuAction } from '../../config/menuActions';
import { Icon } from '../../ui/Icon';
import { toTextStyle } from '../../ui/toTextStyle';

const MORE_ICON = material(0xe404);
/**
 * Counted from the button's top edge. A 24 icon with 8 of padding on both sides makes a button
 * about 40 high, so the menu starts about 10 below it.
 */
const MENU_OFFSET = 50;

/**
 * Distances from the window's top and right edges. Pinning the right edge lets the menu grow
 * leftwards when a label is long.
 */
interface Anchor {
  readonly top: number;
  readonly right: number;
}

export interface OverflowMenuProps {
  readonly actions: readonly MenuAction[];
  readonly theme: Theme;
  readonly iconColor: string;
  readonly onChoose: (action: MenuAction) => void;
}

/** The overflow button; its menu opens 50 px below it, one row of height 48 per action. */
export function OverflowMenu({ actions, theme, iconColor, onChoose }: OverflowMenuProps) {
  const button = useRef<HostInstance>(null);
  const [anchor, setAnchor] = useState<Anchor | undefined>();
  const window = useWindowDimensions();
  const openMenu = () => {
    // Opens at once at the end of the bar, then moves under the button once it is measured.
    setAnchor({ top: MENU_OFFSET, right: 0 });
    // The measurement arrives through a callback, and x counts from the left, so it is turned into
    // a distance from the right. In a window 400 wide, a button at x 352, y 30 and width 40 gives
    // top 80 and right 400 - 392 = 8. The lower limit of 0 keeps the menu inside the window when
    // the button reaches past its edge.
    button.current?.measureInWindow((x, y, width) =>
      setAnchor({ top: y + MENU_OFFSET, right: Math.max(0, window.width - (x + width)) }),
    );
  };
  const close = () => setAnchor(undefined);
  return (
    <>
      <Pressable
        ref={button}
        role="button"
        aria-label="More options"
        onPress={openMenu}
        style={styles.button}
      >
        <Icon icon={MORE_ICON} size={24} color={iconColor} />
      </Pressable>
      {anchor ? (
        <Modal transparent visible onRequestClose={close}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
          <View
            role="menu"
            style={[
              styles.menu,
              {
                top: anchor.top,
                right: anchor.right,
                backgroundColor: toCss(theme.colorScheme.background),
              },
            ]}
          >
            {actions.map((action, index) => (
              <Pressable
                key={`${action.kind}-${index}`}
                role="menuitem"
                aria-label={action.label}
                onPress={() => {
                  // Closing is requested before the caller acts, so the menu goes away whatever
                  // onChoose does.
                  close();
                  onChoose(action);
                }}
                style={styles.row}
              >
                <Text style={toTextStyle(theme.textTheme.subtitle1)}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
