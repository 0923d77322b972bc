/*
 * Draws the privacy options menu over a consent gate with a mocked consent API, and checks that it
 * appears only when the API reports the entry point as required. Each test gathers consent first,
 * then renders, so the gate already holds the API's answer when the menu is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { ConsentGate } from '../platform/ads/ConsentGate';
import { PrivacyOptionsMenu, privacyOptionsLabel } from '../platform/ads/native/PrivacyOptionsMenu';

/**
 * `required` changes just one field; consent is obtained and ads are allowed either way, so the
 * menu's presence can depend only on the requirement.
 */
function gate(required: boolean) {
  const info = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: required ? 'REQUIRED' : 'NOT_REQUIRED' };
  const api = {
    requestInfoUpdate: jest.fn(() => Promise.resolve(info)),
    loadAndShowConsentFormIfRequired: jest.fn(() => Promise.resolve(info)),
    getConsentInfo: jest.fn(() => Promise.resolve(info)),
    showPrivacyOptionsForm: jest.fn(() => Promise.resolve()),
  };
  return { api, consent: new ConsentGate(api) };
}

describe('the privacy options entry point', () => {
  // The menu opens and closes with animations; fake timers play them out at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is not drawn where the consent API does not ask for it', async () => {
    const { consent } = gate(false);
    await consent.gather();
    render(<PaperProvider><PrivacyOptionsMenu consent={consent} /></PaperProvider>);
    expect(screen.queryByLabelText('Мәзір')).toBeNull();
  });

  it('where it is required, is a menu with one item that opens the privacy options form', async () => {
    const { api, consent } = gate(true);
    await consent.gather();
    render(<PaperProvider><PrivacyOptionsMenu consent={consent} /></PaperProvider>);
    fireEvent.press(screen.getByLabelText('Мәзір'));
    // Plays the opening animation to its end, so that the item is there to press.
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByText(privacyOptionsLabel));
    // Async this time: closing the menu needs the timers, while opening the form returns a promise
    // that must settle too.
    await act(async () => jest.runAllTimers());
    expect(api.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    // Choosing the item also closes the menu.
    expect(screen.queryByText(privacyOptionsLabel)).toBeNull();
  });
});
