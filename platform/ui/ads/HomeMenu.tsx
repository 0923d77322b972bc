import { useMemo, useSyncExternalStore } from 'react';
import type { PrivacyOptions } from '../../ads/PrivacyOptions';
import { openPrivacyPolicy } from '../../privacyPolicy';
import { TopBarMenu, type MenuItem } from '../blocks/TopBarMenu';

export const privacyPolicyLabel = 'Құпиялылық саясаты';
export const privacyOptionsLabel = 'Құпиялылық параметрлері';

const policyItem: MenuItem = { label: privacyPolicyLabel, onSelect: openPrivacyPolicy };

interface Props {
  /** The app's own items, kept as given from one rendering to the next. */
  readonly items?: readonly MenuItem[];
  /** The ad client's privacy options entry point. */
  readonly privacyOptions: PrivacyOptions;
}

/**
 * The home top bar's menu: the app's own items, then the privacy policy, always; and the ad
 * client's privacy options, where the consent API asks for them in the reader's region.
 */
export function HomeMenu({ items = [], privacyOptions }: Props) {
  const required = useSyncExternalStore(privacyOptions.watch, () => privacyOptions.required);
  const menu = useMemo(
    () => [...items, policyItem, ...(required ? [{ label: privacyOptionsLabel, onSelect: () => privacyOptions.show() }] : [])],
    [items, required, privacyOptions],
  );
  return <TopBarMenu items={menu} />;
}
