/*
 * Draws a button and, in a transparent modal over the page, the list of items it opens. One
 * boolean holds whether the modal is visible: the button sets it, while the scrim, the system's
 * close request and a chosen item clear it. The items come from the caller on each render, and a
 * chosen item's callback runs in the same tap that closes the menu.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { raisedMenu } from './elevation';
import { bodyFont } from './fonts';
import { IconButton } from './IconButton';
import { MoreIcon } from './icons';
import { useInsets } from './insets';
import { TapArea } from './TapArea';
import { colors, onTopBarColor } from './theme';

export interface MenuItem {
  /**
   * Serves as the row's text, its spoken label and its React key, so two items in one menu need
   * different labels.
   */
  readonly label: string;
  readonly onSelect: () => void;
}

/**
 * The top bar's overflow menu: three dots that open a small list of items at the
 * top trailing corner. Back (or Escape in a browser) and a tap outside close it.
 * With no items, nothing is drawn.
 */
export function TopBarMenu({ items }: { items: readonly MenuItem[] }) {
  const [open, setOpen] = useState(false);
  const insets = useInsets();
  // Stands after the hooks, since React needs the same hooks on each render, even when the list
  // goes from empty to filled.
  if (items.length === 0) return null;
  const close = () => setOpen(false);
  return (
    <>
      <IconButton label="Мәзір" onTap={() => setOpen(true)}>
        <MoreIcon color={onTopBarColor} size={24} />
      </IconButton>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close} statusBarTranslucent navigationBarTranslucent>
        <Pressable style={styles.scrim} onPress={close} accessibilityLabel="Мәзірді жабу" />
        <View style={[styles.menu, { top: insets.top + 8, right: insets.right + 8 }]} accessibilityRole="menu">
          {items.map((item) => (
            <TapArea
              key={item.label}
              label={item.label}
              style={styles.item}
              onTap={() => {
                // Queued before the callback, so the menu still closes if onSelect throws.
                close();
                item.onSelect();
              }}
            >
              <Text style={styles.itemText}>{item.label}</Text>
            </TapArea>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.scrim },
  menu: {
    position: 'absolute',
    minWidth: 200,
    maxWidth: 280,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.menu,
    ...raisedMenu,
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  itemText: { fontFamily: bodyFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.1, color: colors.text },
});
