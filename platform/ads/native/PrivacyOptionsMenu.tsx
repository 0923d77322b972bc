import { useState, useSyncExternalStore } from 'react';
import { Appbar, Menu } from 'react-native-paper';
import type { ConsentGate } from '../ConsentGate';
import { MoreIcon } from '../../ui/icons';
import { onTopBarColor } from '../../ui/theme';

export const privacyOptionsLabel = 'Құпиялылық параметрлері';

/**
 * The privacy options entry point that the consent API asks for in some regions:
 * a top-bar menu with one item. Where it is not required, nothing is drawn.
 */
export function PrivacyOptionsMenu({ consent }: { consent: ConsentGate }) {
  const required = useSyncExternalStore(consent.watch, () => consent.privacyOptionsRequired);
  const [open, setOpen] = useState(false);
  if (!required) return null;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={<Appbar.Action icon={MoreIcon} color={onTopBarColor} onPress={() => setOpen(true)} accessibilityLabel="Мәзір" />}
    >
      <Menu.Item
        title={privacyOptionsLabel}
        onPress={() => {
          setOpen(false);
          void consent.showPrivacyOptions();
        }}
      />
    </Menu>
  );
}
