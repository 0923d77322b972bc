import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import { privacyPolicyLabel } from '../platform/ui/blocks/PrivacyOptionsAction';
import { topics } from '../src/topics';
import { fakeAds } from './fakeAdPlatform';
import { renderApp } from './renderApp';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: () => Promise.resolve(), deactivateKeepAwake: () => Promise.resolve() }));

async function share() {
  fireEvent.press(await screen.findByLabelText(new RegExp(`^${topics[6]!.home.title}`)));
  await screen.findByTestId('reading-text');
  fireEvent.press(screen.getByRole('button', { name: 'Мәтін өлшемі' }));
  const panel = within(await screen.findByTestId('reading-panel'));
  await act(async () => fireEvent.press(panel.getByRole('button', { name: 'Бөлісу' })));
}

async function openPolicy() {
  fireEvent.press(await screen.findByLabelText('Мәзір'));
  await act(async () => fireEvent.press(await screen.findByText(privacyPolicyLabel)));
}

/** The app with an app-open ad cached, and what a leave and a return show. */
async function appWithCachedAd() {
  renderApp();
  await screen.findByTestId('home-list');
  const client = fakeAds();
  const cached = client.pendingRequestsOf('app-open')[0]!.load();
  const leaveAndReturn = () =>
    act(() => {
      client.emitAppState('background');
      client.emitAppState('foreground');
    });
  return { cached, leaveAndReturn };
}

describe('coming back from an activity that the app opened itself', () => {
  it.each([
    ['the share sheet', share, () => jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction })],
    ['the browser with the privacy policy', openPolicy, () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true)],
  ])('from %s is no return to the foreground: no app-open ad, until the reader really leaves and comes back', async (_, open, stub) => {
    stub();
    const { cached, leaveAndReturn } = await appWithCachedAd();
    await open();
    leaveAndReturn();
    expect(cached.shows).toBe(0);
    leaveAndReturn();
    expect(cached.shows).toBe(1);
  });

  it.each([
    ['the share sheet', share, () => jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'))],
    ['the browser', openPolicy, () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'))],
  ])('that failed to open (%s) holds nothing back', async (_, open, stub) => {
    stub();
    const { cached, leaveAndReturn } = await appWithCachedAd();
    await open();
    leaveAndReturn();
    expect(cached.shows).toBe(1);
  });
});
