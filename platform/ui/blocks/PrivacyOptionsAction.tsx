import { ads } from '../../ads';
import { openPrivacyPolicy } from '../../privacyPolicy';
import { TopBarMenu, type MenuItem } from './TopBarMenu';

export const privacyPolicyLabel = 'Құпиялылық саясаты';

const policyItem: MenuItem = { label: privacyPolicyLabel, onSelect: openPrivacyPolicy };
const leadingItems: readonly MenuItem[] = [policyItem];

/**
 * The home top bar's menu: the privacy policy, always; and the ad client's privacy
 * options, where it has them and the user's region asks for them.
 */
export function PrivacyOptionsAction() {
  const { PrivacyOptions } = ads;
  return PrivacyOptions ? <PrivacyOptions leadingItems={leadingItems} /> : <TopBarMenu items={leadingItems} />;
}
