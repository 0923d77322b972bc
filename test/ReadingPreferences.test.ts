/*
 * Checks the reader's text size and theme: how they step, whom they tell, and how they survive a
 * restart. A change takes effect in memory and is told to listeners, then goes to the store
 * without the caller waiting for it. A restore reads both fields back and repairs each on its own.
 * Real timers are used here, so tests wait for the writes with a short flush.
 */
import { preferencesKey, ReadingPreferences } from '../src/reading/ReadingPreferences';
import { FakeStore } from './FakeStore';

const storeWith = (kept?: string) => new FakeStore(preferencesKey, kept);

/**
 * An immediate runs after the promise callbacks already queued, so writes chained on promises are
 * done when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the reading preferences', () => {
  it('start at the system size and theme, with room to shrink and to grow', () => {
    expect(new ReadingPreferences(storeWith()).appearance).toEqual({ textScale: 1, canShrink: true, canGrow: true, theme: 'system' });
  });

  it('step from 85 % to 160 % in six steps, and stop at both ends', () => {
    const preferences = new ReadingPreferences(storeWith());
    const step = (change: () => void) => {
      change();
      return preferences.appearance.textScale;
    };
    // Eight steps from 1 reach 1.6 after four, and the rest change nothing. The numbers are
    // compared exactly, so a scale built by repeated addition would fail: 1.15 + 0.15 gives
    // 1.2999999999999998.
    const grown = Array.from({ length: 8 }, () => step(() => preferences.growText()));
    expect(grown).toEqual([1.15, 1.3, 1.45, 1.6, 1.6, 1.6, 1.6, 1.6]);
    expect(preferences.appearance.canGrow).toBe(false);
    // Starts from the 1.6 left by the growing above, so five steps lead down to 0.85 and three are
    // spent at the end.
    const shrunk = Array.from({ length: 8 }, () => step(() => preferences.shrinkText()));
    expect(shrunk).toEqual([1.45, 1.3, 1.15, 1, 0.85, 0.85, 0.85, 0.85]);
    expect(preferences.appearance).toMatchObject({ textScale: 0.85, canShrink: false, canGrow: true });
  });

  it('tell their listeners of each change, and only of changes', () => {
    const preferences = new ReadingPreferences(storeWith());
    const listener = jest.fn();
    const stop = preferences.subscribe(listener);
    preferences.chooseTheme('dark');
    preferences.chooseTheme('dark');
    // Only the first shrink changes anything, from 1 to 0.85. With the first choice of dark that
    // makes two calls; the repeated choice makes none.
    for (let i = 0; i < 3; i++) preferences.shrinkText();
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    preferences.growText();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('are kept in the store and restored by the next run', async () => {
    const store = storeWith();
    const first = new ReadingPreferences(store);
    first.growText();
    first.growText();
    first.chooseTheme('light');
    first.chooseTheme('dark');
    // Lets the writes reach the store before a second instance reads it.
    await flush();

    const next = new ReadingPreferences(store);
    const listener = jest.fn();
    next.subscribe(listener);
    await next.restore();
    expect(next.appearance).toEqual({ textScale: 1.3, canShrink: true, canGrow: true, theme: 'dark' });
    // Size and theme both differ from the defaults, yet they are told as one change.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('write nothing when a step changes nothing', async () => {
    const store = storeWith();
    const preferences = new ReadingPreferences(store);
    preferences.chooseTheme('system');
    // The first shrink is the only change here: system is already the theme, and the second shrink
    // finds the size at its smallest. Hence one write.
    for (let i = 0; i < 2; i++) preferences.shrinkText();
    await flush();
    expect(store.writes).toHaveLength(1);
  });

  // One bad field does not spoil the other. A size outside the range goes to the nearest end, 9 to
  // 1.6 and -1 to 0.85, and one between two steps to the nearer: 1.2 is 0.05 from 1.15 but 0.1
  // from 1.3.
  it.each([
    ['not JSON', '{"textScale":', { textScale: 1, theme: 'system' }],
    ['not an object', '"dark"', { textScale: 1, theme: 'system' }],
    ['null', 'null', { textScale: 1, theme: 'system' }],
    ['an unknown theme, a good size', '{"textScale":1.45,"theme":"sepia"}', { textScale: 1.45, theme: 'system' }],
    ['a size that is not a number, a good theme', '{"textScale":"big","theme":"light"}', { textScale: 1, theme: 'light' }],
    ['a size past the largest step', '{"textScale":9,"theme":"dark"}', { textScale: 1.6, theme: 'dark' }],
    ['a size below the smallest step', '{"textScale":-1}', { textScale: 0.85, theme: 'system' }],
    ['a size between two steps', '{"textScale":1.2}', { textScale: 1.15, theme: 'system' }],
  ])('restore the defaults, field by field, from a store holding %s', async (_, raw, expected) => {
    const preferences = new ReadingPreferences(storeWith(raw));
    await preferences.restore();
    expect(preferences.appearance).toMatchObject(expected);
  });

  it('start with the defaults when the store cannot be read', async () => {
    const store = storeWith('{"textScale":1.6,"theme":"dark"}');
    // The stored values are valid and differ from the defaults, so getting the defaults can only
    // come from the failed read.
    store.failReads = true;
    const preferences = new ReadingPreferences(store);
    await expect(preferences.restore()).resolves.toBeUndefined();
    expect(preferences.appearance).toMatchObject({ textScale: 1, theme: 'system' });
  });

  it('still change for this run when the store cannot keep them', async () => {
    const store = storeWith();
    store.failWrites = true;
    const preferences = new ReadingPreferences(store);
    preferences.growText();
    preferences.chooseTheme('dark');
    await flush();
    expect(preferences.appearance).toMatchObject({ textScale: 1.15, theme: 'dark' });
  });

  it('keep a choice made while the store was still answering', async () => {
    let answer: (value: string) => void = () => {};
    const store = storeWith();
    // Hands the resolver to the test, which then chooses the moment of the answer. The restore has
    // to have asked the store before answer is called, or the empty function above would be called
    // and the wait below would not end.
    store.getItem = () => new Promise<string>((resolve) => (answer = resolve));
    const preferences = new ReadingPreferences(store);
    const restoring = preferences.restore();
    preferences.chooseTheme('light');
    answer('{"textScale":1.6,"theme":"dark"}');
    await restoring;
    // The size stays at 1 although only the theme was chosen: a choice made meanwhile sets aside
    // the whole stored answer, not just the field it touched.
    expect(preferences.appearance).toMatchObject({ textScale: 1, theme: 'light' });
  });
});
