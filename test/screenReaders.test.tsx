/*
 * Renders the app's screens and compares the roles, names and states of their elements with what a
 * screen reader user should hear. There are two ways of looking: queries by role and name over the
 * rendered tree, and popupStops, which hands the open popup's contents to talkBackStops and gets
 * back the spoken strings in order. A popup must be opened by its button and awaited before its
 * stops are read. Section titles and page names are taken from topics and topicStates, while the
 * app's fixed wording is written out as literals.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ConsentGate } from '../platform/ads/ConsentGate';
import { HomeMenu, privacyOptionsLabel, privacyPolicyLabel } from '../platform/ui/ads/HomeMenu';
import { topics } from '../src/topics';
import { ReadingPreferences } from '../src/reading/ReadingPreferences';
import { allTextBlocks, openEntry, openPanel, renderApp, topBar, waitUntilNone } from './appScreen';
import { fakeAds } from './fakeAdPlatform';
import { topicStates } from './topicStates';

// What TalkBack reads on Android: the roles, names and states that React Native hands it.

type Element = NonNullable<Parameters<typeof isHiddenFromAccessibility>[0]>;

/**
 * The stops TalkBack's swipes go through in `root`, in order, each read by its label, else
 * its text: every element that is a stop of its own, and every other one with something to
 * say that no stop around it speaks for (Android's own rule for what takes the focus).
 */
function talkBackStops(roots: readonly (Element | string)[]): string[] {
  const stops: string[] = [];
  const walk = (node: Element | string, insideStop: boolean): void => {
    // A bare string is skipped because its words are collected from the Text that holds it.
    // Returning on a hidden element also drops everything below it, since its children are never
    // walked.
    if (typeof node === 'string' || isHiddenFromAccessibility(node)) return;
    // The test tree holds component elements as well as host ones, often with the same props on
    // both. Counting only host elements, whose type is a string, keeps one label from being listed
    // twice.
    const host = typeof node.type === 'string';
    const stop = host && node.props.accessible === true;
    const label: string | undefined = host ? (node.props.accessibilityLabel ?? node.props['aria-label']) : undefined;
    const text = host && node.type === 'Text' ? textOf(node).trim() : '';
    // An accessible element with no label and no text of its own still adds an empty string, so a
    // nameless stop breaks the expected list instead of vanishing from it.
    if (stop || (!insideStop && (label || text))) stops.push(label ?? text);
    // textOf has already gathered the words of any nested Text, so walking on would list them
    // again.
    if (text) return;
    // Below a stop, plain labels and texts are silent, because the stop speaks for them. An
    // element that is itself accessible still counts, however deep it lies.
    for (const child of node.children) walk(child, insideStop || stop);
  };
  for (const root of roots) walk(root, false);
  return stops;
}

/**
 * Joins the strings of all descendants with nothing between them and no trimming, so callers that
 * compare loosely trim the result themselves.
 */
const textOf = (node: Element | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

/**
 * What the open popup's window holds, as TalkBack meets it. (Android's modal takes no
 * accessibility props of its own, whatever the test renderer's stand-in for it keeps.)
 */
function popupStops(): string[] {
  // UNSAFE_getByType throws unless exactly one Modal is in the tree, so one popup has to be
  // mounted. The search runs from the outside in, which makes the first host element the window
  // itself; only its children are read.
  const window = screen.UNSAFE_getByType(Modal).findAll((node: Element) => typeof node.type === 'string')[0]!;
  return talkBackStops(window.children);
}

/**
 * Every request that reports consent answers with the same info, so its REQUIRED status holds
 * whichever of them the gate consults.
 */
function consentAskingForPrivacyOptions() {
  const info = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
  return new ConsentGate({
    requestInfoUpdate: () => Promise.resolve(info),
    loadAndShowConsentFormIfRequired: () => Promise.resolve(info),
    getConsentInfo: () => Promise.resolve(info),
    showPrivacyOptionsForm: () => Promise.resolve(),
  });
}

/** The reader's choices, kept nowhere. */
function readerWithNoStore() {
  return new ReadingPreferences({ getItem: () => Promise.resolve(null), setItem: () => Promise.resolve() });
}

/** The panel of a topic page, open; the reader's size and theme as `preferences` hold them. */
async function panelWith(preferences = readerWithNoStore()) {
  // The page has to be open before its panel can be. Choices made on `preferences` by the caller
  // beforehand are therefore in place from the first render.
  renderApp({ preferences });
  await openEntry('qibla');
  return openPanel();
}

describe("the top bar's menu", () => {
  it.each([
    { menu: 'the home menu', items: ['Намаз уақыты', 'Еске салу', privacyPolicyLabel], draw: () => renderApp() },
    {
      menu: 'the menu with privacy options',
      items: [privacyPolicyLabel, privacyOptionsLabel],
      draw: async () => {
        const consent = consentAskingForPrivacyOptions();
        // The privacy options are read from the gate on the next line, so gathering has to finish
        // first.
        await consent.gather();
        render(<HomeMenu privacyOptions={consent.privacyOptions} />);
      },
    },
  ])('$menu is a menu named "Мәзір" of menu items, which TalkBack meets first, then its items', async ({ items, draw }) => {
    await draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Мәзір' }));
    const menu = await screen.findByRole('menu', { name: 'Мәзір' });
    // The whole array is compared, so an extra, missing or reordered item fails as well.
    expect(within(menu).getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(items);
    // The scrim around it is for the hand only: back closes the menu for TalkBack.
    expect(popupStops()).toEqual(['Мәзір', ...items]);

    // fireEvent climbs from the menu to the nearest onRequestClose handler, which is what React
    // Native's Modal calls for Android's back button.
    fireEvent(menu, 'requestClose');
    await waitUntilNone(() => screen.queryAllByRole('menu'));
  });
});

describe('the reading panel', () => {
  it('is named "Мәтін өлшемі", which TalkBack meets first, then every control and the size in their order', async () => {
    const panel = await panelWith();
    expect(screen.getByTestId('reading-panel')).toHaveAccessibleName('Мәтін өлшемі');
    expect(popupStops()).toEqual(['Мәтін өлшемі', 'Мәтінді кішірейту', '100%', 'Мәтінді үлкейту', 'Түс тақырыбы', 'Жүйе бойынша', 'Жарық', 'Қараңғы', 'Бөлісу']);
    // At the starting size of 100% there is room in both directions, so neither size button may be
    // disabled.
    expect(panel.queryAllByRole('button', { disabled: true })).toEqual([]);
  });

  // With nothing stored the size starts at 100%: one step down is enough to reach the smallest,
  // and four steps up to reach the largest. The button for the other direction has to stay
  // enabled.
  it.each([
    { end: 'smallest', steps: (reader: ReadingPreferences) => reader.shrinkText(), off: 'Мәтінді кішірейту', on: 'Мәтінді үлкейту' },
    { end: 'largest', steps: (reader: ReadingPreferences) => [1, 2, 3, 4].forEach(() => reader.growText()), off: 'Мәтінді үлкейту', on: 'Мәтінді кішірейту' },
  ])('at the $end size, says that "$off" is unavailable', async ({ steps, off, on }) => {
    const reader = readerWithNoStore();
    // The steps run before anything is rendered, so this checks how the panel is first drawn at
    // the limit, not how it reacts to a press.
    steps(reader);
    const panel = await panelWith(reader);
    expect(panel.getByRole('button', { name: off, disabled: true })).toBeTruthy();
    expect(panel.getByRole('button', { name: on, disabled: false })).toBeTruthy();
  });

  it('offers the themes as a named group of radio buttons with exactly one checked', async () => {
    const panel = await panelWith();
    const group = within(panel.getByRole('radiogroup', { name: 'Түс тақырыбы' }));
    // A function, because the radios must be queried again after the press. getAllByRole throws
    // when nothing matches, so a group with none checked fails too.
    const checked = () => group.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
    expect(group.getAllByRole('radio')).toHaveLength(3);
    expect(checked()).toEqual(['Жүйе бойынша']);
    fireEvent.press(group.getByRole('radio', { name: 'Қараңғы' }));
    expect(checked()).toEqual(['Қараңғы']);
  });
});

describe("a page's title", () => {
  it('is the home\'s heading, "Нұрдафта"', async () => {
    renderApp();
    expect(await screen.findByRole('header', { name: 'Нұрдафта' })).toBeTruthy();
  });

  // The one empty title still shows nothing, and is heard as the page's name on the home list.
  it.each(topics.map((entry) => [entry.id, topicStates[entry.id].title || entry.home.title] as const))(
    'is the heading of the %s page',
    async (page, heard) => {
      renderApp();
      await openEntry(page);
      // The search stays within the top bar because section openings in the text are headers as
      // well, and getByRole throws on more than one match.
      const heading = within(topBar()).getByRole('header');
      expect(textOf(heading)).toBe(topicStates[page].title);
      expect(heading).toHaveAccessibleName(heard);
    },
  );
});

describe('the banner slot', () => {
  it('is a region named "Жарнама" once its banner shows, and nothing TalkBack meets before', async () => {
    renderApp();
    // Without this wait the null check below could pass merely because nothing had been drawn yet.
    await screen.findByRole('header', { name: 'Нұрдафта' });
    expect(screen.queryByLabelText('Жарнама')).toBeNull();
    // The load event comes from outside React, so act() is needed to have its state update
    // rendered before the next line looks.
    act(() => fakeAds().banners[0]!.fireLoaded());
    expect(screen.getByLabelText('Жарнама')).toContainElement(screen.getByTestId('banner-ad'));
  });
});

describe('the contents', () => {
  it('is named "Мазмұны" by its title, which TalkBack meets first, then every section in order; the one being read is selected', async () => {
    renderApp();
    await openEntry('cities');
    const titles = topicStates.cities.sections.map((section) => section.title);
    fireEvent.press(screen.getByRole('button', { name: 'Мазмұны' }));
    await screen.findByTestId('contents-list');
    expect(popupStops()).toEqual(['Мазмұны', ...titles]);
    expect(within(screen.getByTestId('contents')).getByRole('header')).toHaveTextContent('Мазмұны');
    // At the top of the page the reader is in none of them yet.
    expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
    // Choosing the fifth section closes the contents. The list must be gone before the button is
    // pressed again, or the next wait could find the old list.
    fireEvent.press(screen.getByRole('button', { name: titles[4] }));
    await waitUntilNone(() => screen.queryAllByTestId('contents-list'));

    fireEvent.press(screen.getByRole('button', { name: 'Мазмұны' }));
    await screen.findByTestId('contents-list');
    // Comparing with a one-item array proves that this section is selected and that no other is.
    expect(screen.getAllByRole('button', { selected: true }).map((entry) => entry.props.accessibilityLabel)).toEqual([titles[4]]);
  });

  it.each(topics.map((entry) => entry.id))('on the %s page is there where the text has sections, whose opening lines are its headers', async (page) => {
    renderApp();
    const text = within(await openEntry(page));
    const { sections, text: stored } = topicStates[page];
    // This has to finish before the headers are queried, since a query sees only what is rendered
    // at that moment.
    await allTextBlocks(stored);
    const lines = stored.split('\n');
    // section.line is a zero-based index into the text split at line breaks. queryAllByRole gives
    // an empty array where getAllByRole would throw, so pages without sections compare empty with
    // empty.
    expect(text.queryAllByRole('header').map((heading) => textOf(heading).trim())).toEqual(sections.map((section) => lines[section.line]!.trim()));
    expect(screen.queryAllByRole('button', { name: 'Мазмұны' })).toHaveLength(sections.length > 0 ? 1 : 0);
  });
});
