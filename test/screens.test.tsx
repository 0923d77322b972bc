/*
 * Drives the whole app as a user would, from the home list to a topic page and back, and checks
 * what is on screen at each step. The appScreen helpers do the navigating, while fakeAds() gives
 * the client whose banners and interstitial requests are fired by hand, so that an ad event
 * happens exactly when a test wants it. The edge to edge tests replace the safe area insets
 * instead and check the resulting padding.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';
import { topics } from '../src/topics';
import { allTextBlocks, back, openEntry, renderApp, shown, topBar } from './appScreen';
import { fakeAds } from './fakeAdPlatform';
import { topicStates } from './topicStates';

/**
 * Literal copies of the titles: a changed title in the stored states fails the test instead of
 * changing the expectation along with it.
 */
const topicTitles = {
  namaz: 'СІЗ ҮШІН ЕҢ КЕРЕКТІ ДҰҒАЛАР ТОПТАМАСЫ',
  cities: '',
  dua: 'Отбасындағы ұрыс-керістің алдын алатын дұғалар',
  names: 'құлшылық',
  quran: 'Адам қатты қиналғанда оқылатын дұға',
  woman: 'Таңертең және кешке оқылатын дұғалар',
  qibla: 'Сапар',
} as const;

/**
 * Looks only inside the list, which leaves out the top bar's menu button.
 */
const cards = () => within(screen.getByTestId('home-list')).getAllByRole('button');

describe('the home screen', () => {
  it('shows "Нұрдафта" and the seven entries in order, each a button with its title and subtitle', async () => {
    renderApp();
    expect(await screen.findByText('Нұрдафта')).toBeTruthy();
    const list = within(screen.getByTestId('home-list'));
    // A title "A" with a subtitle "B" is labelled "A. B"; without a subtitle the label is just
    // "A", with no trailing full stop.
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(
      topics.map(({ home: { title, subtitle } }) => (subtitle ? `${title}. ${subtitle}` : title)),
    );
    for (const { home: { title, subtitle } } of topics) {
      // getAllByText allows the same wording on several cards, where getByText would throw.
      expect(list.getAllByText(title).length).toBeGreaterThan(0);
      if (subtitle) expect(list.getAllByText(subtitle).length).toBeGreaterThan(0);
    }
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it('shows its banner slot once the banner has loaded', async () => {
    renderApp();
    await screen.findByText('Нұрдафта');
    act(() => fakeAds().banners[0]!.fireLoaded());
    expect(screen.getByTestId('banner-slot')).toHaveStyle({ width: 320, height: 100 });
  });
});

describe('opening a topic', () => {
  it.each(topics.map((entry, n) => [n + 1, entry.id] as const))(
    'entry %i opens the %s page, with its title and its whole text exactly',
    async (_, page) => {
      renderApp();
      await openEntry(page);
      const body = topicStates[page].text;
      // Each block ends at a line break of the text: joined at those, they are the text as stored.
      expect((await allTextBlocks(body)).map(shown).join('\n')).toBe(body);
      expect(within(topBar()).getByRole('header')).toHaveTextContent(topicTitles[page], { exact: true });
    },
  );
});

describe('going back', () => {
  it('the back control returns to the list, and opening the entry again makes a new page with a new banner', async () => {
    renderApp();
    const client = fakeAds();
    await openEntry('qibla');
    // The newest banner is the page's own. It is kept here because its disposal is checked after
    // the page has gone.
    const firstBanner = client.banners.at(-1)!;
    await back();
    expect(firstBanner.disposed).toBe(true);

    await openEntry('qibla');
    const secondBanner = client.banners.at(-1)!;
    expect(secondBanner).not.toBe(firstBanner);
    // A load that arrives late, from the banner of the closed page, must not open the slot on the
    // new one.
    act(() => firstBanner.fireLoaded());
    expect(screen.queryByTestId('banner-slot')).toBeNull();
    act(() => secondBanner.fireLoaded());
    expect(screen.getByTestId('banner-slot')).toBeTruthy();
  });
});

describe('a tap with an interstitial ready', () => {
  it('shows the ad and opens the page behind it at once', async () => {
    renderApp();
    const client = fakeAds();
    await screen.findByText('Нұрдафта');
    const helperRequest = client.pendingRequestsOf('interstitial')[0]!;
    // `void` drops what load() returns, so act() gets a synchronous callback and needs no
    // awaiting.
    act(() => void helperRequest.load());
    await openEntry('namaz');
    expect(helperRequest.ad!.shows).toBe(1);
    expect(client.violations).toEqual([]);
  });
});

describe('edge to edge', () => {
  it('pads the top bar below the status bar, with light icons, and scrolls the last lines clear of the navigation bar', async () => {
    // The insets must be replaced before the app renders, since they are read while rendering. The
    // afterEach in setup.ts restores the real hook.
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: 24, right: 0, bottom: 48, left: 0 });
    renderApp();
    expect(await screen.findByTestId('top-bar')).toHaveStyle({ paddingTop: 24, minHeight: 64 });
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    await openEntry('cities');
    const text = screen.getByTestId('topic-text');
    // A lower bound, because the text may add spacing of its own to the 48 of the navigation bar.
    expect(StyleSheet.flatten(text.props.contentContainerStyle).paddingBottom).toBeGreaterThanOrEqual(48);
    // The last match is the page's bar; the home screen's may still be mounted before it.
    expect(screen.getAllByTestId('top-bar').at(-1)).toHaveStyle({ paddingTop: 24 });
  });

  it('in landscape keeps the top bar, the cards and the text clear of a side navigation bar and a cut-out', async () => {
    jest.spyOn(safeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, right: 48, bottom: 0, left: 32 });
    renderApp();
    const padding = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID).at(-1)!.props.contentContainerStyle);
    expect(padding('home-list')).toMatchObject({ paddingLeft: 32, paddingRight: 48 });
    // The bar adds 4 of its own on each side: 32 + 4 = 36 and 48 + 4 = 52. The list and the text
    // add nothing to the insets.
    expect(screen.getByTestId('top-bar')).toHaveStyle({ paddingLeft: 36, paddingRight: 52 });
    await openEntry('qibla');
    expect(padding('topic-text')).toMatchObject({ paddingLeft: 32, paddingRight: 48 });
  });
});
