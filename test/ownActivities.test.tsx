import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import { privacyPolicyLabel } from '../platform/ui/blocks/PrivacyOptionsAction';
import { openEntry, openPanel, pressShare, renderApp } from './appScreen';
import { fakeAds } from './fakeAdPlatform';

jest.mock('expo-keep-awake', () => ({ activateKeepAwakeAsync: () => Promise.resolve(), deactivateKeepAwake: () => Promise.resolve() }));

async function share() {
  await openEntry('qibla');
  await pressShare(await openPanel());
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

// The return from an activity the app opened is no return to the foreground: it shows no
// app-open ad, and the reader's next real leave and return does. One that failed to open
// holds nothing back: the first return shows the ad.
describe('coming back from an activity that the app opened itself', () => {
  it.each([
    { from: 'the share sheet', which: 'opened', open: share, stub: () => jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction }), shows: [0, 1] },
    { from: 'the browser with the privacy policy', which: 'opened', open: openPolicy, stub: () => jest.spyOn(Linking, 'openURL').mockResolvedValue(true), shows: [0, 1] },
    { from: 'the share sheet', which: 'failed to open', open: share, stub: () => jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity')), shows: [1] },
    { from: 'the browser', which: 'failed to open', open: openPolicy, stub: () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser')), shows: [1] },
  ])("from $from, which $which: the app-open ad's shows after each leave and return are $shows", async ({ open, stub, shows }) => {
    stub();
    const { cached, leaveAndReturn } = await appWithCachedAd();
    await open();
    const seen = shows.map(() => {
      leaveAndReturn();
      return cached.shows;
    });
    expect(seen).toEqual(shows);
  });
});
