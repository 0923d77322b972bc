import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { lineInBlocks, readingBlocks } from '../platform/ui/reading/type/readingBlocks';
import { countsKey, RemembranceCounts } from '../src/counting/RemembranceCounts';
import { ChosenCity } from '../src/prayer/ChosenCity';
import { cityById } from '../src/prayer/cities';
import { dayTimes } from '../src/prayer/dayTimes';
import { addDays, dayKey, kazakhstanDay, kazakhstanMidnight } from '../src/prayer/kazakhstanTime';
import { allTextBlocks, openEntry, renderApp, shown, textBlocks, type Rendered } from './appScreen';
import { FakeStore } from './FakeStore';
import { layOut, measuredList, normal, scrollTo, SCREEN } from './phoneLayout';
import { nativeHaptics } from './nativeHaptics';
import { topicStates } from './topicStates';

const { text } = topicStates.cities;

// Each remembrance as a reader finds it in the text: its opening words, and how many times it is said.
const expected: readonly (readonly [string, number])[] = [
  ['Аллааһумма бика асбахнаа…', 1],
  ['Аллааһумма анта раббии…', 1],
  ['Аллааһумма иннии асбахту ушһидука…', 4],
  ['Аллааһумма маа асбаха бии…', 1],
  ['Аллааһумма ’аафинии фии бадании…', 3],
  ['Хасбийаллааһу лаа илааһа иллаа…', 7],
  ['Бисмиллааһил-лазии лаа йадурру ма’асмиһии…', 3],
  ['Радииту биллааһи раббан…', 3],
  ['Йаа хаййу йаа қаййууму…', 1],
  ['Асбахнаа уә асбахал-мулку лиллааһи…', 1],
  ['Асбахнаа ’алаа фитратил-ислаами…', 1],
  ['Субхааналлааһи уә бихамдиһ', 100],
  ['Астағфируллааһа уә атуубу илайһ', 100],
  ['А’уузу бикалимаатиллааһит-тааммаати мин шарри…', 3],
  ['Аллааһумма салли уә саллим…', 10],
];

// 10 March 2026, 09:00 on the phone's clock, with no city chosen: the morning, from 00:00 to 12:00.
const MORNING = new Date(2026, 2, 10, 9, 0);
const calendar = { dayTimes, kazakhstanDay, kazakhstanMidnight, addDays, dayKey };

// The list's scrolls are not watched here: the column's place is all the layout needs.
measuredList();

/** The app over `store`, at `now`, with the morning and evening page open, laid out and its counters up. */
async function openCounters(store = new FakeStore(), now = MORNING) {
  const counts = new RemembranceCounts(store, { now: () => now }, { city: new ChosenCity(store, async () => cityById), calendar });
  renderApp({ remembranceCounts: async () => counts });
  await openEntry('cities');
  await allTextBlocks(text);
  const laid = layOut(normal);
  await screen.findByTestId('counter-dock');
  return { laid, store };
}

/** The quoted lines of the text, found without the page's rule: a remembrance begins at each. */
const quotedLines = () =>
  text
    .split('\n')
    .map((line, number) => ({ line, number }))
    .filter(({ line }) => /^"[^"]+"/.test(line));

/** Scrolls the list so that line `number` of the text sits just above 40 % of the way down the screen. */
function readAt(number: number, laid: ReturnType<typeof layOut>) {
  const { block } = lineInBlocks(readingBlocks(text), number)!;
  scrollTo(laid.tops[block]! - 0.4 * SCREEN + 5, laid.content);
}

const counterButton = () => within(screen.getByTestId('counter-dock')).getByRole('button', { name: /: \d+ \/ \d+/ });
const label = () => counterButton().props.accessibilityLabel as string;
const progress = () => shown(screen.getByTestId('counting-progress') as unknown as Rendered);
const tap = () => act(async () => void fireEvent.press(counterButton()));

describe('the counters of the morning and evening page, on a phone', () => {
  it('give each remembrance of the text its own counter, as many times as it is said, as it comes up to where the reader reads', async () => {
    const { laid } = await openCounters();
    // Before the first remembrance, the first one's counter is already there.
    expect(label()).toBe(`${expected[0]![0]}: 0 / ${expected[0]![1]}`);
    const found = quotedLines().map(({ number }) => {
      readAt(number, laid);
      return label();
    });
    // One counter for each quoted line, none missing, none extra, each with its own target.
    expect(found).toEqual(expected.map(([name, times]) => `${name}: 0 / ${times}`));
    expect(progress()).toBe(`Таңғы зікірлер: 0 / ${expected.length} орындалды`);
  });

  it('stand outside the reading text, which stays exactly the stored text', async () => {
    await openCounters();
    expect(within(screen.getByTestId('reading-text')).queryByTestId('counter-dock')).toBeNull();
    expect(textBlocks().map(shown).join('\n')).toBe(text);
  });

  it('count a tap with a tick, are done at the target with a success and "done" heard, count on past it, and keep each count', async () => {
    const heard = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    nativeHaptics.played = [];
    const { laid, store } = await openCounters();
    readAt(quotedLines()[6]!.number, laid);
    const name = expected[6]![0];
    await tap();
    await tap();
    expect(label()).toBe(`${name}: 2 / 3`);
    expect(progress()).toBe('Таңғы зікірлер: 0 / 15 орындалды');
    await tap();
    expect(label()).toBe(`${name}: 3 / 3, орындалды`);
    expect(within(screen.getByTestId('counter-dock')).getByText('Орындалды')).toBeTruthy();
    expect(progress()).toBe('Таңғы зікірлер: 1 / 15 орындалды');
    await tap();
    expect(label()).toBe(`${name}: 4 / 3, орындалды`);
    expect(progress()).toBe('Таңғы зікірлер: 1 / 15 орындалды');
    expect(heard.mock.calls.map(([said]) => said)).toEqual(['1 / 3', '2 / 3', 'Орындалды: 3 / 3', '4 / 3']);
    expect(nativeHaptics.played).toEqual(['keyboard-tap', 'keyboard-tap', 'confirm', 'keyboard-tap']);
    expect(JSON.parse(store.values.get(countsKey)!)).toMatchObject({ period: 'morning@2026-03-10', counts: { 'Бисмиллааһил-лазии лаа йадурру ма’асмиһии…': 4 } });
    // The next remembrance has a count of its own.
    readAt(quotedLines()[7]!.number, laid);
    expect(label()).toBe(`${expected[7]![0]}: 0 / 3`);
  });

  it('set a count back to zero only once the reader confirms', async () => {
    const { laid } = await openCounters();
    readAt(quotedLines()[0]!.number, laid);
    await tap();
    expect(progress()).toBe('Таңғы зікірлер: 1 / 15 орындалды');
    const dock = within(screen.getByTestId('counter-dock'));
    fireEvent.press(dock.getByRole('button', { name: `Санауды нөлге қайтару: ${expected[0]![0]}` }));
    await act(async () => void fireEvent.press(dock.getByRole('button', { name: 'Нөлге қайтару' })));
    expect(label()).toBe(`${expected[0]![0]}: 0 / 1`);
    expect(progress()).toBe('Таңғы зікірлер: 0 / 15 орындалды');
  });

  it.each([
    ['this period', { period: 'morning@2026-03-10', from: MORNING.getTime() - 60_000, to: MORNING.getTime() - 60_000 }, 'Аллааһумма бика асбахнаа…: 1 / 1, орындалды'],
    ["the evening before, which is over", { period: 'evening@2026-03-09', from: new Date(2026, 2, 9, 20).getTime(), to: new Date(2026, 2, 9, 20).getTime() }, 'Аллааһумма бика асбахнаа…: 0 / 1'],
  ])('show what was kept in %s, and nothing of an earlier one', async (_, period, shownLabel) => {
    const store = new FakeStore(countsKey, JSON.stringify({ ...period, counts: { 'Аллааһумма бика асбахнаа…': 1 } }));
    await openCounters(store);
    expect(label()).toBe(shownLabel);
  });

  it.each([
    ['is not JSON', '{"period":'],
    ['holds a negative count', JSON.stringify({ period: 'morning@2026-03-10', from: MORNING.getTime(), to: MORNING.getTime(), counts: { 'Аллааһумма бика асбахнаа…': -3 } })],
  ])('start at zero where the store %s', async (_, kept) => {
    await openCounters(new FakeStore(countsKey, kept));
    expect(label()).toBe('Аллааһумма бика асбахнаа…: 0 / 1');
  });

  it('keep counting on screen, and say nothing, when the store fails to write', async () => {
    const store = new FakeStore();
    store.failWrites = true;
    await openCounters(store);
    await tap();
    await tap();
    expect(label()).toBe('Аллааһумма бика асбахнаа…: 2 / 1, орындалды');
    // Both writes were tried, and failed; the dock holds its progress and its counter, and no word more.
    expect(store.writes).toHaveLength(2);
    expect(within(screen.getByTestId('counter-dock')).getAllByText(/./).map((node) => shown(node as unknown as Rendered))).toEqual([
      'Таңғы зікірлер: 1 / 15 орындалды',
      'Аллааһумма бика асбахнаа…',
      '2 / 1',
      'Орындалды',
    ]);
  });
});
