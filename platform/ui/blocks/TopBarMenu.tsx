/*
 * Ties a three-dot button to a popup through one open flag: the button sets it, and the popup's
 * own close request or a tap on an item clears it.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { themedStyles, useThemedStyles } from '../look/appearance';
import { labelLarge } from '../look/typeScale';
import { IconButton } from './IconButton';
import { MoreIcon } from './icons';
import { TapArea } from './TapArea';
import { onTopBarColor } from '../look/theme';
import { TopBarPopup } from './TopBarPopup';

const menuLabel = 'Мәзір';

export interface MenuItem {
  /**
   * Also the item's React key, so no two items of one menu may share a label.
   */
  readonly label: string;
  readonly onSelect: () => void;
}

/**
 * The top bar's overflow menu: three dots that open a small list of items at the
 * top trailing corner. With no items, nothing is drawn.
 */
export function TopBarMenu({ items }: { items: readonly MenuItem[] }) {
  // Both hooks stand before the empty-list return, so their order holds when items come or go
  // between renders.
  const [open, setOpen] = useState(false);
  const themed = useThemedStyles(themedText);
  if (items.length === 0) return null;
  const close = () => setOpen(false);
  return (
    <>
      <IconButton label={menuLabel} onTap={() => setOpen(true)}>
        <MoreIcon color={onTopBarColor} size={24} />
      </IconButton>
      <TopBarPopup open={open} onClose={close} label={menuLabel} menu>
        {items.map((item) => (
          <TapArea
            key={item.label}
            label={item.label}
            menuItem
            style={styles.item}
            onTap={() => {
              // The close is requested before the item's action runs, so it doesn't depend on what
              // that action does.
              close();
              item.onSelect();
            }}
          >
            <Text style={themed.itemText}>{item.label}</Text>
          </TapArea>
        ))}
      </TopBarPopup>
    </>
  );
}

const themedText = themedStyles((palette) => ({
  itemText: { ...labelLarge, color: palette.text },
}));

const styles = StyleSheet.create({
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
