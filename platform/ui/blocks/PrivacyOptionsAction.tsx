import { useMemo } from 'react';
import { ads } from '../../ads';
import { openPrivacyPolicy } from '../../privacyPolicy';
import { TopBarMenu, type MenuItem } from './TopBarMenu';

export const privacyPolicyLabel = 'Құпиялылық саясаты';

const policyItem: MenuItem = { label: privacyPolicyLabel, onSelect: openPrivacyPolicy };
const policyOnly: readonly MenuItem[] = [policyItem];

/**
 * The home top bar's menu: the app's own items, then the privacy policy, always; and the
 * ad client's privacy options, where it has them and the user's region asks for them.
 * `items` is kept as given from one rendering to the next.
 */
export function PrivacyOptionsAction({ items }: { items?: readonly MenuItem[] }) {
  const leadingItems = useMemo(() => (items === undefined ? policyOnly : [...items, policyItem]), [items]);
  const { PrivacyOptions } = ads;
  return PrivacyOptions ? <PrivacyOptions leadingItems={leadingItems} /> : <TopBarMenu items={leadingItems} />;
}
