/*
 * Drives the rendered app's reading page through its layout, its remembered reading place and its
 * contents dialog. A test opens a topic through openPage, which needs the stored places restored
 * before rendering, then feeds made-up measurements in with layOut and moves the page with
 * scrollTo. The answers are read from three sides: the styles of the rendered blocks, the scroll
 * calls recorded on the shared measured list, and what the places object or the store holds.
 * Offsets and line starts come from the value layOut returns, so layOut has to run before an
 * expected position can be worked out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, Dimensions, StyleSheet, type AppStateStatus, type TextStyle } from 'react-native';
import { placesKey, ReadingPlaces } from '../src/reading/ReadingPlaces';
import { ReadingPreferences } from '../src/reading/ReadingPreferences';
import { allTextBlocks, openEntry, openPanel, renderApp, shown, textBlocks, type Rendered } from './appScreen';
import { layOut, larger, measuredList, normal, scrollTo, SCREEN } from './phoneLayout';
import { FakeStore } from './FakeStore';
import { topicStates } from './topicStates';

/**
 * Takes the raw text kept under the places key rather than an object, so a test can also plant
 * content that does not fit, such as a string where a block index belongs.
 */
const storeWith = (places?: string) => new FakeStore(placesKey, places);

const continueLabel = 'Тоқтаған жерден жалғастыру';
/**
 * Merges a style array into one object and gives an empty object where there is no style. It reads
 * only the node's own style, nothing inherited from a parent Text, so an undefined property means
 * the block did not set it itself.
 */
const styleOf = (node: Rendered) => (StyleSheet.flatten(node.props.style as TextStyle) ?? {}) as TextStyle;

type TopicPage = keyof typeof topicStates;

/** Starts the app with the store's places read, and opens `page` from its home entry once all its blocks are drawn. */
async function openPage(page: TopicPage, store = storeWith(), preferences = new ReadingPreferences(store)) {
  const places = new ReadingPlaces(store);
  await places.restore();
  renderApp({ preferences, places });
  await openEntry(page);
  await allTextBlocks(topicStates[page].text);
  return { places };
}

/** The first block past the first screen with at least five lines of the normal setting. */
function longBlock(laid: ReturnType<typeof layOut>): number {
  // Five lines guarantee that the third and fourth line starts, indexes 2 and 3, exist for the
  // tests that stop inside the block. With no such block the result is -1 and the lookups by it
  // fail.
  return laid.starts.findIndex((lines, i) => lines.length >= 5 && laid.tops[i]! > SCREEN);
}

/**
 * One recorder serves the whole file, so its calls can add up within a test. Assertions therefore
 * look at the last call, or clear the recorder just before the step they measure.
 */
const watched = measuredList();

describe('the reading text on a phone', () => {
  it('is a column of selectable Texts: the prose on open lines, each Arabic line a right-aligned paragraph in the Arabic font', async () => {
    await openPage('quran');
    const blocks = textBlocks();
    expect(blocks.every((block) => block.props.selectable)).toBe(true);
    const arabic = blocks.filter((block) => styleOf(block).fontFamily === 'NotoNaskhArabic_400Regular');
    const prose = blocks.filter((block) => !arabic.includes(block));
    // One character in the range U+0600 to U+06FF is enough to make a line Arabic. Comparing the
    // whole lists checks order and number too: two Arabic lines merged into one block would fail.
    const arabicLines = topicStates.quran.text.split('\n').filter((line) => /[\u0600-\u06FF]/.test(line));
    expect(arabic.map(shown)).toEqual(arabicLines);
    for (const block of prose) {
      const { fontSize, lineHeight } = styleOf(block);
      // A ratio, so it holds at whatever size the prose has: at font size 20 the line height must
      // lie between 29 and 32.
      expect(lineHeight! / fontSize!).toBeGreaterThanOrEqual(1.45);
      expect(lineHeight! / fontSize!).toBeLessThanOrEqual(1.6);
    }
    const proseSize = styleOf(prose[0]!).fontSize!;
    for (const block of arabic) {
      expect(styleOf(block)).toMatchObject({ textAlign: 'right' });
      // The slack lets a ratio down to 1.395 pass.
      expect(styleOf(block).fontSize! / proseSize).toBeGreaterThanOrEqual(1.4 - 0.005);
      expect(styleOf(block).lineHeight!).toBeGreaterThan(styleOf(block).fontSize! * 1.64);
    }
    // A tap that selects a block cut by the bottom edge gives it the focus; the text stays put.
    expect(screen.getByTestId('topic-text').props.scrollsChildToFocus).toBe(false);
  });

  it.each(['quran', 'qibla', 'names'] as const)(
    'on %s, draws the line its leading spaces centre in the middle, the spaces kept in the text at next to no size',
    async (page) => {
      await openPage(page);
      const [first, ...rest] = textBlocks();
      const line = topicStates[page].text.split('\n')[0]!;
      expect(shown(first!).split('\n')[0]).toBe(line);
      expect(styleOf(first!).textAlign).toBe('center');
      // findAll also returns the node it starts from, hence the exclusion; what remains are the
      // Texts nested inside the first block.
      const spaces = first!.findAll((node) => node.type === 'Text' && node !== first);
      expect(spaces.map(shown)).toEqual([line.match(/^ +/)![0]]);
      // At this size the spaces take up almost no width, so they do not push the centred words to
      // the right, yet they remain part of the block's text.
      expect(styleOf(spaces[0]!).fontSize).toBeLessThan(0.1);
      // The rest of the text keeps its open lines, and the size and font of its kind.
      for (const block of rest) expect(styleOf(block).textAlign).not.toBe('center');
      // The first block may be Arabic or prose, so it is measured against the next block in the
      // same font. A page with no other block in that font would make this line throw.
      expect(styleOf(first!).fontSize).toBe(styleOf(rest.find((block) => styleOf(block).fontFamily === styleOf(first!).fontFamily)!).fontSize);
    },
  );

  it.each([
    ['woman', 'its heading, indented by two spaces'],
    ['dua', 'its opening paragraph, opened by 19 spaces'],
  ] as const)('leaves the first line of %s, %s, where its spaces put it', async (page, _how) => {
    await openPage(page);
    const [first] = textBlocks();
    expect(shown(first!).split('\n')[0]).toBe(topicStates[page].text.split('\n')[0]);
    expect(styleOf(first!).textAlign).toBeUndefined();
    // No nested Text means the leading spaces are drawn at the block's own size and so indent the
    // line.
    expect(first!.findAll((node) => node.type === 'Text' && node !== first)).toEqual([]);
  });
});

describe('the place where the reader stopped, on a phone', () => {
  it('is offered above the bottom edge when it lies past the first screen, and a tap scrolls its block to the top', async () => {
    // The stored number is an index into the page's text blocks, the same index that tops uses
    // below.
    await openPage('cities', storeWith('{"cities":30}'));
    expect(screen.queryByLabelText(continueLabel)).toBeNull();
    const { tops } = layOut(normal);
    fireEvent.press(await screen.findByLabelText(continueLabel));
    expect(watched.scrolls).toHaveBeenLastCalledWith({ y: tops[30], animated: false });
    expect(screen.queryByLabelText(continueLabel)).toBeNull();
  });

  it('goes at the first scroll, which keeps the block then at the top, and the end clears it', async () => {
    const { places } = await openPage('cities', storeWith('{"cities":30}'));
    const { tops, content } = layOut(normal);
    await screen.findByLabelText(continueLabel);
    // Ten below the top of block 12 leaves that block cut by the screen's upper edge, and it is
    // still the one kept, not block 13.
    scrollTo(tops[12]! + 10, content);
    expect(screen.queryByLabelText(continueLabel)).toBeNull();
    expect(places.placeOf('cities')).toBe(12);
    // The furthest offset the list can reach: the bottom of the screen then meets the end of the
    // content.
    scrollTo(content - SCREEN, content);
    expect(places.placeOf('cities')).toBeUndefined();
  });

  it.each([
    ['holds garbage', '{"cities":"half way"'],
    ['holds a block past the end of the text', '{"cities":100000}'],
    ['holds a place on the first screen', '{"cities":2}'],
  ])('is not offered, and nothing fails, when the store %s', async (_, kept) => {
    await openPage('cities', storeWith(kept));
    layOut(normal);
    // Long enough for the layout to settle and the offer to be decided.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText(continueLabel)).toBeNull();
  });

  it('is written down as the app goes to the background, inside the second before its timed write', async () => {
    const changes: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      changes.push(listener);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const store = storeWith();
    await openPage('cities', store);
    const { tops, content } = layOut(normal);
    // Switched on only after the page is open, because opening it waits on real timers. From here
    // no timer fires by itself, so a write can only come from the background event.
    jest.useFakeTimers();
    try {
      scrollTo(tops[12]! + 10, content);
      expect(store.writes).toEqual([]);
      act(() => changes.forEach((change) => change('background')));
      expect(store.writes).toEqual(['{"cities":12}']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the line at the top of the screen, on a phone', () => {
  it('stays at the top when the reader steps the text size', async () => {
    await openPage('cities');
    const before = layOut(normal);
    const block = longBlock(before);
    // Five below the top of the block's third line.
    scrollTo(before.tops[block]! + 2 * normal.lineHeight + 5, before.content);
    const panel = await openPanel();
    fireEvent.press(panel.getByRole('button', { name: 'Мәтінді үлкейту' }));
    const after = layOut(larger);
    // The expected offset follows the text, not the pixels: the character that began the third
    // line before the change is looked up in the larger layout, where it may sit on a line with
    // another number.
    await waitFor(() => expect(watched.scrolls).toHaveBeenLastCalledWith({ y: after.lineOf(block, before.starts[block]![2]!), animated: false }));
  });

  it.each([
    ['the phone reports the new layout before the app hears of the new scale', true],
    ['the app hears of the new scale first', false],
  ])("stays at the top when the system's font scale changes and %s", async (_, layoutFirst) => {
    await openPage('cities');
    const before = layOut(normal);
    const block = longBlock(before);
    // Three full lines plus one puts the fourth line at the top, which is index 3 in the block's
    // line starts.
    scrollTo(before.tops[block]! + 3 * normal.lineHeight + 1, before.content);
    const window = Dimensions.get('window');
    // Laying out here or after the scale change is the only difference between the two cases; the
    // expected scroll is the same for both orders.
    const after = layoutFirst ? layOut(larger) : undefined;
    act(() => Dimensions.set({ window: { ...window, fontScale: 1.3 }, screen: { ...Dimensions.get('screen'), fontScale: 1.3 } }));
    const laid = after ?? layOut(larger);
    try {
      await waitFor(() => expect(watched.scrolls).toHaveBeenLastCalledWith({ y: laid.lineOf(block, before.starts[block]![3]!), animated: false }));
    } finally {
      act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });
});

describe('the contents, on a phone', () => {
  it.each([
    ['namaz', 4],
    ['names', 0],
    ['cities', 9],
  ] as const)("on %s brings the first line of section %i to the top, and gives it TalkBack's focus once the dialog has gone", async (page, section) => {
    const focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    // Spying on a method that is already spied on returns the existing spy with its earlier calls,
    // which would spoil the exact list compared at the end.
    focused.mockClear();
    await openPage(page);
    const { tops } = layOut(normal);
    fireEvent.press(screen.getByRole('button', { name: 'Мазмұны' }));
    const contents = within(await screen.findByTestId('contents-list'));
    const { title, line } = topicStates[page].sections[section]!;
    fireEvent.press(contents.getByRole('button', { name: title }));
    // A block can hold several lines, so the heading's block is found by one whole line matching,
    // and the scroll goes to the top of that block.
    const heading = textBlocks().find((block) => shown(block).split('\n').includes(topicStates[page].text.split('\n')[line]!))!;
    const block = textBlocks().indexOf(heading);
    expect(watched.scrolls).toHaveBeenLastCalledWith({ y: tops[block], animated: false });
    // The views handed over are the blocks' own Texts: each known by what it shows.
    const focusedTexts = () => focused.mock.calls.filter(([, event]) => event === 'focus').map(([view]) => (view as unknown as { props: { children: unknown } }).props.children);
    // Waits because the focus moves only after the dialog has closed. The exact list also rules
    // out a focus event sent to another block first.
    await waitFor(() => expect(focusedTexts()).toEqual([shown(heading)]));
  });
});

describe('the contents opened again, on a phone', () => {
  it('scroll the section being read into view, and leave a list that shows it as it is', async () => {
    await openPage('cities');
    layOut(normal);
    const { sections } = topicStates.cities;
    const reopen = async (section: number, entryAt: number) => {
      fireEvent.press(screen.getByRole('button', { name: 'Мазмұны' }));
      fireEvent.press(within(await screen.findByTestId('contents-list')).getByRole('button', { name: sections[section]!.title }));
      fireEvent.press(screen.getByRole('button', { name: 'Мазмұны' }));
      const list = await screen.findByTestId('contents-list');
      // Drops the scroll that the jump to the section made on the page, so what is returned comes
      // from the reopened contents alone.
      watched.scrolls.mockClear();
      const entry = within(list).getByRole('button', { name: sections[section]!.title, selected: true });
      // The position is reported on the entry's parent, and before the list's own height, so the
      // list knows where the entry lies once it learns how much it can show.
      fireEvent(entry.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: entryAt, width: 360, height: 48 } } });
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
      return watched.scrolls.mock.calls.map(([to]) => to);
    };
    // Entry 12 starts at 576, below the 400 the list shows, so the list scrolls to 552 and leaves
    // 24 above the entry.
    expect(await reopen(12, 12 * 48)).toEqual([{ y: 12 * 48 - 24, animated: false }]);
    // Entry 2 spans 96 to 144, already inside the 400 shown, so no scroll may happen.
    expect(await reopen(2, 2 * 48)).toEqual([]);
  });
});
