import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type AccessibilityRole } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { raisedMenu } from '../look/elevation';
import { useInsets } from '../look/insets';

export interface TopBarPopupProps {
  open: boolean;
  onClose: () => void;
  /** What a screen reader calls the tap outside that closes it. */
  closeLabel: string;
  /** The surface's role and name for screen readers. */
  role?: AccessibilityRole;
  label?: string;
  testID?: string;
  children: ReactNode;
}

/** The popup's surface in its modal, with the scrim whose tap closes it. */
export function TopBarPopupSurface({ open, onClose, closeLabel, role, label, testID, children }: TopBarPopupProps) {
  const insets = useInsets();
  const themed = useThemedStyles(themedPopup);
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <Pressable style={themed.scrim} onPress={onClose} accessibilityLabel={closeLabel} />
      <View
        style={[styles.surface, themed.surface, { top: insets.top + 8, right: insets.right + 8 }]}
        accessibilityRole={role}
        accessibilityLabel={label}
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
