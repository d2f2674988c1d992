/*
 * Shows the configured link buttons as white icons; a press turns the button into a URI and
 * launches it without waiting.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FooterBar, FooterButton } from '../../config/footer';
import { Icon } from '../../ui/Icon';
import { footerUri } from './footerUri';
import { launchLink } from './launchLink';

/**
 * Spoken names for buttons that show only an icon. The record covers the whole union, so a new
 * kind does not compile until it has a label.
 */
const LABELS: Readonly<Record<FooterButton['kind'], string>> = {
  phone: 'Phone',
  website: 'Website',
  email: 'E-mail',
};

/** The footer's row of link buttons, start-aligned. */
export function FooterBarView({ footer }: { footer: FooterBar }) {
  // The kind is the key, so a footer can hold one button of each kind.
  return (
    <View style={styles.row}>
      {footer.buttons.map((button) => (
        <Pressable
          key={button.kind}
          role="button"
          aria-label={LABELS[button.kind]}
          android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
          onPress={() => launchLink(footerUri(button))}
          style={styles.button}
        >
          <Icon icon={button.icon} size={32} color="white" />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Icon and padding come to 32 + 2 * 5 = 42, so the minimum of 56 decides the size of the touch
 * target.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  button: {
    padding: 5,
    minWidth: 56,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
