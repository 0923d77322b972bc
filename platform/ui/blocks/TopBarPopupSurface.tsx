import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { raisedMenu } from '../look/elevation';
import { useInsets } from '../look/insets';
import { useFocusWhenOpened } from '../state/useFocusWhenOpened';

export interface TopBarPopupProps {
  open: boolean;
  onClose: () => void;
  /** What screen readers call it as it opens. */
  label: string;
  /** A menu of items; otherwise a panel of controls. */
  menu?: boolean;
  testID?: string;
  children: ReactNode;
}

/** The popup's surface in its modal, with the scrim whose tap closes it. */
export function TopBarPopupSurface({ open, onClose, label, menu = false, testID, children }: TopBarPopupProps) {
  const insets = useInsets();
  const themed = useThemedStyles(themedPopup);
  const focus = useFocusWhenOpened(open);
  // On Android the surface's name is what TalkBack reads first. In the browser the modal is
  // the dialog that carries it, and a panel's plain surface inside may not carry one too.
  const surfaceLabel = menu || Platform.OS !== 'web' ? label : undefined;
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} onDismiss={focus.onDismiss} statusBarTranslucent navigationBarTranslucent aria-label={label}>
      {/* Only the hand needs the tap outside: back and Escape close it for the screen reader and the keyboard. */}
      <Pressable style={themed.scrim} onPress={onClose} accessible={false} focusable={false} aria-hidden />
      <View
        ref={focus.ref}
        style={[styles.surface, themed.surface, { top: insets.top + 8, right: insets.right + 8 }]}
        // A menu is one stop of its own before its items; a panel is not, so that TalkBack
        // still reaches the plain texts inside it (the size), which a stop would swallow.
        accessible={menu}
        role={menu ? 'menu' : undefined}
        aria-label={surfaceLabel}
        testID={testID}
      >
        {children}
      </View>
    </Modal>
  );
}

const themedPopup = themedStyles((palette) => ({
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.scrim },
  surface: { backgroundColor: palette.menu },
}));

const styles = StyleSheet.create({
  surface: { position: 'absolute', minWidth: 200, maxWidth: 280, paddingVertical: 8, borderRadius: 4, ...raisedMenu },
});
