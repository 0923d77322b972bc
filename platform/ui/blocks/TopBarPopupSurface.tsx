import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { raisedMenu } from '../look/elevation';
import { bodyFont } from '../look/fonts';
import { useInsets } from '../look/insets';
import { useFocusWhenOpened } from '../state/useFocusWhenOpened';

export interface TopBarPopupProps {
  open: boolean;
  onClose: () => void;
  /** What screen readers call it as it opens. */
  label: string;
  /** A menu of items; otherwise a panel of controls. */
  menu?: boolean;
  /** A panel that shows its label as its title, as wide as the screen allows: a dialog of its own entries. */
  titled?: boolean;
  /** Once it has shown, and once it has gone, and whether that gave the focus somewhere else than back to its opener. */
  onShow?: () => void;
  afterClose?: () => boolean;
  testID?: string;
  children: ReactNode;
}

/** The popup's surface in its modal, with the scrim whose tap closes it. */
export function TopBarPopupSurface({ open, onClose, label, menu = false, titled = false, onShow, afterClose, testID, children }: TopBarPopupProps) {
  const insets = useInsets();
  const window = useWindowDimensions();
  const themed = useThemedStyles(themedPopup);
  const focus = useFocusWhenOpened(open, afterClose);
  // On Android the surface's name is what TalkBack reads first, unless its title says it. In the
  // browser the modal is the dialog that carries it, and a panel's plain surface inside may not carry one too.
  const surfaceLabel = menu || (Platform.OS !== 'web' && !titled) ? label : undefined;
  const room = { top: insets.top + 8, right: insets.right + 8, maxHeight: window.height - insets.top - insets.bottom - 16 };
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} onShow={onShow} onDismiss={focus.onDismiss} statusBarTranslucent navigationBarTranslucent aria-label={label}>
      {/* Only the hand needs the tap outside: back and Escape close it for the screen reader and the keyboard. */}
      <Pressable style={themed.scrim} onPress={onClose} accessible={false} focusable={false} aria-hidden />
      <View
        ref={focus.ref}
        style={[styles.surface, titled && { ...styles.titled, width: Math.min(TITLED_WIDTH, window.width - insets.left - insets.right - 16) }, themed.surface, room]}
        // A menu is one stop of its own before its items; a panel is not, so that TalkBack
        // still reaches the plain texts inside it (the size), which a stop would swallow.
        accessible={menu}
        role={menu ? 'menu' : undefined}
        aria-label={surfaceLabel}
        testID={testID}
      >
        {titled ? (
          <Text accessibilityRole="header" style={[styles.title, themed.title]}>
            {label}
          </Text>
        ) : null}
        {children}
      </View>
    </Modal>
  );
}

/** How wide a titled popup is, where the screen has the room: its entries read as lines, not as a column. */
const TITLED_WIDTH = 400;

const themedPopup = themedStyles((palette) => ({
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.scrim },
  surface: { backgroundColor: palette.menu },
  title: { color: palette.text },
}));

const styles = StyleSheet.create({
  surface: { position: 'absolute', minWidth: 200, maxWidth: 280, paddingVertical: 8, borderRadius: 4, ...raisedMenu },
  titled: { maxWidth: TITLED_WIDTH, borderRadius: 12 },
  // Material's small headline: 24 on 32.
  title: { fontFamily: bodyFont, fontSize: 24, lineHeight: 32, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
});
