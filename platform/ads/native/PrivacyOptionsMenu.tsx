import { useSyncExternalStore } from 'react';
import type { ConsentGate } from '../ConsentGate';
import { TopBarMenu, type MenuItem } from '../../ui/blocks/TopBarMenu';

export const privacyOptionsLabel = 'Құпиялылық параметрлері';

interface Props {
  consent: ConsentGate;
  /** The menu's own items, shown whatever the consent API says. */
  leadingItems?: readonly MenuItem[];
}

/**
 * The top-bar menu, with the privacy options entry point that the consent API asks
 * for in some regions after the menu's own items. Where it is not required, the
 * entry is left out, and a menu left with no items is not drawn.
 */
export function PrivacyOptionsMenu({ consent, leadingItems = [] }: Props) {
  const required = useSyncExternalStore(consent.watch, () => consent.privacyOptionsRequired);
  return <TopBarMenu items={required ? [...leadingItems, privacyItem(consent)] : leadingItems} />;
}

function privacyItem(consent: ConsentGate): MenuItem {
  return { label: privacyOptionsLabel, onSelect: () => void consent.showPrivacyOptions() };
}
