/*
 * Checks the home menu at two levels: inside the whole app for the privacy policy, and on its own
 * for the privacy options item, which depends on the consent API's answer. In the second group a
 * real ConsentGate runs over a mocked API, so gather() has to finish before the menu is rendered
 * with the gate's privacyOptions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ConsentGate } from '../platform/ads/ConsentGate';
import { HomeMenu, privacyOptionsLabel, privacyPolicyLabel } from '../platform/ui/ads/HomeMenu';
import { TopBarMenu } from '../platform/ui/blocks/TopBarMenu';
import { renderApp, waitUntilNone } from './appScreen';

function gate(required: boolean) {
  // The two cases differ in the requirement status alone; status and canRequestAds stay the same,
  // so a difference in the menu can come from nothing else.
  const info = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: required ? 'REQUIRED' : 'NOT_REQUIRED' };
  const api = {
    requestInfoUpdate: jest.fn(() => Promise.resolve(info)),
    loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(info)),
    getConsentInfo: jest.fn(() => Promise.resolve(info)),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve()),
  };
  return { api, consent: new ConsentGate(api) };
}

describe("the home top bar's menu", () => {
  it('always offers the privacy policy, and opens it in the browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp();
    fireEvent.press(await screen.findByLabelText('Мәзір'));
    fireEvent.press(await screen.findByText(privacyPolicyLabel));
    expect(openURL).toHaveBeenCalledWith('https://nurdafta.example/privacy');
    // This group runs on real timers, so the menu takes time to fade; the test waits for the item
    // to go instead of ending in the middle of the animation.
    await waitUntilNone(() => screen.queryAllByText(privacyPolicyLabel));
  });
});

describe('the menu with privacy options', () => {
  // The menu fades in and out; fake timers play it out at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { required: false, items: [privacyPolicyLabel] },
    { required: true, items: [privacyPolicyLabel, privacyOptionsLabel] },
  ])('holds $items where the consent API asks for privacy options: $required', async ({ required, items }) => {
    const { consent } = gate(required);
    await consent.gather();
    render(<HomeMenu privacyOptions={consent.privacyOptions} />);
    fireEvent.press(screen.getByLabelText('Мәзір'));
    act(() => jest.runAllTimers());
    // Comparing the whole list of labels fixes the order as well: the policy comes first, the
    // options second.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(items);
    expect(screen.queryByText(privacyOptionsLabel) !== null).toBe(required);
  });

  it('opens the privacy options form from its item, and closes', async () => {
    const { api, consent } = gate(true);
    await consent.gather();
    render(<HomeMenu privacyOptions={consent.privacyOptions} />);
    fireEvent.press(screen.getByLabelText('Мәзір'));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByText(privacyOptionsLabel));
    // The async form of act also lets pending promises settle, such as the one the mocked form
    // returns, before the item is looked for again.
    await act(async () => jest.runAllTimers());
    expect(api.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(privacyOptionsLabel)).toBeNull();
  });

  it('is not drawn when it has no item at all', () => {
    render(<TopBarMenu items={[]} />);
    expect(screen.queryByLabelText('Мәзір')).toBeNull();
  });
});
