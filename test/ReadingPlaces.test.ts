/*
 * Follows the last block read on each page from memory to the store and back. Keeping or clearing
 * a place changes memory at once and leaves the write to a timer, while a flush writes
 * immediately. A restore fills in only what the reader has not touched since. The fake clock moves
 * the write window and the fake store records what was written.
 */
import { PLACE_WRITE_MS, placesKey, ReadingPlaces } from '../src/reading/ReadingPlaces';
import { FakeStore } from './FakeStore';

const storeWith = (kept?: string) => new FakeStore(placesKey, kept);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the reading places', () => {
  it('are written at most once a second while the reader scrolls, with the latest block', () => {
    const store = storeWith();
    const places = new ReadingPlaces(store);
    places.keep('cities', 3);
    places.keep('cities', 4);
    // The window runs from the first keep and later ones do not extend it. Block 9, kept one
    // millisecond before its end, is still in the write that follows, together with the other
    // page.
    jest.advanceTimersByTime(PLACE_WRITE_MS - 1);
    places.keep('cities', 9);
    places.keep('dua', 2);
    expect(store.writes).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(store.writes).toEqual(['{"cities":9,"dua":2}']);
    places.keep('cities', 10);
    // A keep after a write opens a full new window: nothing is written at half of it, and block 10
    // goes out at its end.
    jest.advanceTimersByTime(PLACE_WRITE_MS / 2);
    expect(store.writes).toHaveLength(1);
    jest.advanceTimersByTime(PLACE_WRITE_MS / 2);
    expect(store.writes).toEqual(['{"cities":9,"dua":2}', '{"cities":10,"dua":2}']);
    expect(places.placeOf('cities')).toBe(10);
  });

  it('write at once what waits when the reader leaves a page, and nothing when nothing changed', () => {
    const store = storeWith();
    const places = new ReadingPlaces(store);
    // Nothing is waiting yet, so this flush must not write; the single entry checked below belongs
    // to the second one.
    places.flush();
    places.keep('quran', 5);
    places.keep('quran', 5);
    places.flush();
    expect(store.writes).toEqual(['{"quran":5}']);
    // The flush has also used up the waiting write, so three more windows add nothing.
    jest.advanceTimersByTime(PLACE_WRITE_MS * 3);
    expect(store.writes).toHaveLength(1);
  });

  it('forget a page whose end was reached', () => {
    const store = storeWith();
    const places = new ReadingPlaces(store);
    places.keep('names', 7);
    places.keep('qibla', 1);
    places.clear('names');
    // Clearing a page that has no place is allowed and changes nothing.
    places.clear('woman');
    expect(places.placeOf('names')).toBeUndefined();
    jest.advanceTimersByTime(PLACE_WRITE_MS);
    expect(store.writes).toEqual(['{"qibla":1}']);
  });

  it('are restored by the next run', async () => {
    const store = storeWith();
    const first = new ReadingPlaces(store);
    first.keep('cities', 12);
    jest.advanceTimersByTime(PLACE_WRITE_MS);
    const next = new ReadingPlaces(store);
    await next.restore();
    expect(next.placeOf('cities')).toBe(12);
  });

  it('leave a page the reader has moved on meanwhile as it is when the store answers late', async () => {
    const store = storeWith('{"cities":12,"dua":4,"quran":6}');
    const places = new ReadingPlaces(store);
    // Left unawaited so that the changes below happen before the stored answer is applied. The
    // merge is page by page: cities stays at 2 and not 12, the cleared dua does not come back as
    // 4, and the untouched quran takes its 6.
    const restoring = places.restore();
    places.keep('cities', 2);
    places.clear('dua');
    await restoring;
    expect([places.placeOf('cities'), places.placeOf('dua'), places.placeOf('quran')]).toEqual([2, undefined, 6]);
  });

  // A place must be a whole number from 0 up. In the last row 1e400 is valid JSON but overflows to
  // Infinity when parsed, so checking for a number that is not negative would not be enough.
  it.each([
    ['not JSON', '{"cities":'],
    ['not an object', '[3, 4]'],
    ['a number', '12'],
    ['null', 'null'],
    ['blocks that are no blocks', '{"cities":-1,"dua":2.5,"names":"7","quran":null,"woman":1e400}'],
  ])('keep no place, and raise nothing, from a store that holds %s', async (_, raw) => {
    const places = new ReadingPlaces(storeWith(raw));
    await expect(places.restore()).resolves.toBeUndefined();
    for (const page of ['cities', 'dua', 'names', 'quran', 'woman']) expect(places.placeOf(page)).toBeUndefined();
  });

  it('keep the good entries beside bad ones', async () => {
    const places = new ReadingPlaces(storeWith('{"cities":-1,"qibla":3}'));
    await places.restore();
    expect([places.placeOf('cities'), places.placeOf('qibla')]).toEqual([undefined, 3]);
  });

  it('carry on in memory when the store fails to read or to write', async () => {
    const store = storeWith('{"cities":3}');
    // The store does hold a valid place, so finding none afterwards shows that the failed read was
    // passed over.
    store.failReads = true;
    store.failWrites = true;
    const places = new ReadingPlaces(store);
    await expect(places.restore()).resolves.toBeUndefined();
    expect(places.placeOf('cities')).toBeUndefined();
    places.keep('cities', 8);
    jest.advanceTimersByTime(PLACE_WRITE_MS);
    // Gives the rejected write a turn to settle before memory is checked.
    await Promise.resolve();
    expect(places.placeOf('cities')).toBe(8);
  });
});
