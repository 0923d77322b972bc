import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { placesKey, ReadingPlaces } from '../src/reading/ReadingPlaces';
import { ReadingPreferences } from '../src/reading/ReadingPreferences';
import { allTextBlocks, openEntry, openPanel, renderApp, shown, textBlocks, type Rendered } from './appScreen';
import { FakeStore } from './FakeStore';
import { topicStates } from './topicStates';

const storeWith = (places?: string) => new FakeStore(placesKey, places);

const continueLabel = 'Тоқтаған жерден жалғастыру';
const styleOf = (node: Rendered) => (StyleSheet.flatten(node.props.style as TextStyle) ?? {}) as TextStyle;

/** Starts the app with the store's places read, and opens `page` from its home entry once all its blocks are drawn. */
async function openPage(page: keyof typeof topicStates, store = storeWith()) {
  const places = new ReadingPlaces(store);
  await places.restore();
  renderApp({ preferences: new ReadingPreferences(store), places });
  await openEntry(page);
  const { length: count } = await allTextBlocks(topicStates[page].text);
  return { places, count };
}

const SCREEN = 600;
const COLUMN_TOP = 20;

/**
 * Lays the page out as a phone would report it: a list `SCREEN` tall, the text's column
 * `COLUMN_TOP` into it, and each block `height` tall, one under another.
 */
function layOut(count: number, height: number) {
  const list = screen.getByTestId('topic-text');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } } });
  textBlocks().forEach((block, i) =>
    fireEvent(block as never, 'layout', { nativeEvent: { layout: { x: 0, y: i * height, width: 360, height } } }),
  );
  fireEvent(screen.getByTestId('reading-text'), 'layout', { nativeEvent: { layout: { x: 16, y: 0, width: 360, height: count * height } } });
  fireEvent(list, 'contentSizeChange', 400, 2 * COLUMN_TOP + count * height);
}

function scrollTo(y: number, count: number, height: number) {
  fireEvent.scroll(screen.getByTestId('topic-text'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: SCREEN }, contentSize: { width: 400, height: 2 * COLUMN_TOP + count * height } },
  });
}

let scrolls: jest.SpyInstance;
beforeEach(() => {
  // What the test renderer cannot measure: where the column sits in the scrolled content.
  jest.spyOn(ScrollView.prototype as unknown as { getInnerViewRef(): unknown }, 'getInnerViewRef').mockReturnValue({});
  jest.spyOn(View.prototype as unknown as { measureLayout(...args: unknown[]): void }, 'measureLayout').mockImplementation((_content, done) =>
    (done as (x: number, y: number) => void)(0, COLUMN_TOP),
  );
  scrolls = jest.spyOn(ScrollView.prototype as unknown as { scrollTo(to: object): void }, 'scrollTo');
});

describe('the reading text on a phone', () => {
  it('is a column of selectable Texts: the prose on open lines, each Arabic line a right-aligned paragraph in the Arabic font', async () => {
    await openPage('quran');
    const blocks = textBlocks();
    expect(blocks.every((block) => block.props.selectable)).toBe(true);
    const arabic = blocks.filter((block) => styleOf(block).fontFamily === 'NotoNaskhArabic_400Regular');
    const prose = blocks.filter((block) => !arabic.includes(block));
    const arabicLines = topicStates.quran.text.split('\n').filter((line) => /[\u0600-\u06FF]/.test(line));
    expect(arabic.map(shown)).toEqual(arabicLines);
    for (const block of prose) {
      const { fontSize, lineHeight } = styleOf(block);
      expect(lineHeight! / fontSize!).toBeGreaterThanOrEqual(1.45);
      expect(lineHeight! / fontSize!).toBeLessThanOrEqual(1.6);
    }
    const proseSize = styleOf(prose[0]!).fontSize!;
    for (const block of arabic) {
      expect(styleOf(block)).toMatchObject({ textAlign: 'right' });
      expect(styleOf(block).fontSize! / proseSize).toBeGreaterThanOrEqual(1.4 - 0.005);
      expect(styleOf(block).lineHeight!).toBeGreaterThan(styleOf(block).fontSize! * 1.64);
    }
  });
});

describe('the place where the reader stopped, on a phone', () => {
  it('is offered above the bottom edge when it lies past the first screen, and a tap scrolls its block to the top', async () => {
    const { count } = await openPage('cities', storeWith('{"cities":30}'));
    expect(screen.queryByLabelText(continueLabel)).toBeNull();
    layOut(count, 100);
    fireEvent.press(await screen.findByLabelText(continueLabel));
    expect(scrolls).toHaveBeenLastCalledWith({ y: COLUMN_TOP + 30 * 100, animated: false });
    expect(screen.queryByLabelText(continueLabel)).toBeNull();
  });

  it('goes at the first scroll, which keeps the block then at the top, and the end clears it', async () => {
    const store = storeWith('{"cities":30}');
    const { places, count } = await openPage('cities', store);
    layOut(count, 100);
    await screen.findByLabelText(continueLabel);
    scrollTo(COLUMN_TOP + 12 * 100 + 40, count, 100);
    expect(screen.queryByLabelText(continueLabel)).toBeNull();
    expect(places.placeOf('cities')).toBe(12);
    scrollTo(count * 100 + 2 * COLUMN_TOP - SCREEN, count, 100);
    expect(places.placeOf('cities')).toBeUndefined();
  });

  it.each([
    ['holds garbage', '{"cities":"half way"'],
    ['holds a block past the end of the text', '{"cities":100000}'],
    ['holds a place on the first screen', '{"cities":2}'],
  ])('is not offered, and nothing fails, when the store %s', async (_, kept) => {
    const { count } = await openPage('cities', storeWith(kept));
    layOut(count, 100);
    // Long enough for the layout to settle and the offer to be decided.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText(continueLabel)).toBeNull();
  });

  it('keeps the block at the top of the screen at the top when the text size changes', async () => {
    const { count } = await openPage('cities');
    layOut(count, 100);
    // Half way into block 12.
    scrollTo(COLUMN_TOP + 12 * 100 + 50, count, 100);
    const panel = await openPanel();
    fireEvent.press(panel.getByRole('button', { name: 'Мәтінді үлкейту' }));
    layOut(count, 130);
    await waitFor(() => expect(scrolls).toHaveBeenLastCalledWith({ y: COLUMN_TOP + 12 * 130 + 65, animated: false }));
  });
});
