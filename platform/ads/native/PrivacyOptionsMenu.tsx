import { useSyncExternalStore } from 'react';
import type { ConsentGate } from '../ConsentGate';
import { TopBarMenu, type MenuItem } from '../../ui/TopBarMenu';

export const privacyOptionsLabel = 'Құпиялылық параметрлері';

/**
 * The privacy options entry point that the consent API asks for in some regions:
 * a top-bar menu with one item. Where it is not required, nothing is drawn.
 */
export function PrivacyOptionsMenu({ consent }: { consent: ConsentGate }) {
  const required = useSyncExternalStore(consent.watch, () => consent.privacyOptionsRequired);
  return <TopBarMenu items={required ? [privacyItem(consent)] : []} />;
}

function privacyItem(consent: ConsentGate): MenuItem {
  return { label: privacyOptionsLabel, onSelect: () => void consent.showPrivacyOptions() };
}
