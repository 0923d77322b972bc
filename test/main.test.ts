/*
 * Runs main() with the frame's runApp, the toolkit set-up and the idle scheduler mocked, so each
 * start-up step can be held back and released by the test. The order checked is toolkit first,
 * then the ad client's initialisation, then the frame, with the reminders left to an idle
 * callback. The later groups make a step late, failing or throwing, and expect the home to appear
 * all the same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { whenIdle } from '../platform/idle';
import { AppFrame } from '../platform/ui/frame/AppFrame';
import { ensureToolkitReady, runApp } from '../platform/ui/frame/binding';
import { INIT_REPORT_LIMIT_MS, main } from '../src/main';
import { FakeAdClient } from './FakeAdClient';
import { resetFakeAds } from './fakeAdPlatform';
import { fakeNotifier } from './fakeNotifier';

/**
 * Holds the resolver of the latest ensureToolkitReady() promise. A test must call it after main(),
 * which has to reach the toolkit step before its first await; called earlier, it would settle a
 * stale promise and leave main() waiting.
 */
let toolkitReady: () => void = () => {};
jest.mock('../platform/ui/frame/binding', () => ({
  ensureToolkitReady: jest.fn(() => new Promise<void>((resolve) => (toolkitReady = resolve))),
  runApp: jest.fn(),
}));

// What start-up leaves for idle time is run by the test itself.
jest.mock('../platform/idle', () => ({ whenIdle: jest.fn(() => () => {}) }));

/**
 * setImmediate fires after the queued promise callbacks have run, so awaiting this lets main() go
 * as far as it can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the implementations, so the counts and calls[0]
  // below belong to the current test.
  jest.mocked(runApp).mockClear();
  jest.mocked(whenIdle).mockClear();
});

test('main readies the toolkit, waits for the ad client to report, and only then runs the frame', async () => {
  const client = resetFakeAds(new FakeAdClient({ initializeAtOnce: false }));
  const started = main();
  await flush();
  expect(ensureToolkitReady).toHaveBeenCalledTimes(1);
  expect(client.calls).toEqual([]);

  toolkitReady();
  await flush();
  expect(client.calls).toEqual(['initialize']);
  expect(runApp).not.toHaveBeenCalled();

  client.reportInitialized();
  await started;
  expect(runApp).toHaveBeenCalledTimes(1);
  const frame = jest.mocked(runApp).mock.calls[0]![0];
  expect(frame).toBeInstanceOf(AppFrame);
  expect(frame.settings.title).toBe('Нұрдафта');
  expect(Object.keys(frame.settings.pages)).toEqual(['namaz', 'cities', 'dua', 'names', 'quran', 'woman', 'qibla', 'prayerTimes', 'reminders']);
  // The home page's ads wait for the home page itself.
  expect(client.calls).toEqual(['initialize']);
});

test('main sets the reminders to the kept choices once the home is up, in idle time, asking the reader nothing', async () => {
  await AsyncStorage.setItem('reminders', JSON.stringify({ morning: { on: true, hour: 6, minute: 0 } }));
  fakeNotifier().standing = 'granted';
  const started = main();
  toolkitReady();
  await started;
  // Nothing has touched the notifier when main() is done; the work sits in the callback given to
  // whenIdle, which the test runs by hand.
  expect(fakeNotifier().calls).toEqual([]);
  expect(whenIdle).toHaveBeenCalledTimes(1);
  jest.mocked(whenIdle).mock.calls[0]![0]({ didTimeout: false, timeRemaining: () => 0 });
  await waitFor(() => expect(fakeNotifier().scheduled.size).toBe(14));
  expect([...fakeNotifier().scheduled.values()].every(({ at }) => at.getHours() === 6 && at.getMinutes() === 0)).toBe(true);
  expect(fakeNotifier().calls).not.toContain('requestAccess');
});

describe('the time limit on the initialisation report', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function startWithoutReport() {
    const client = resetFakeAds(new FakeAdClient({ initializeAtOnce: false }));
    const started = main();
    toolkitReady();
    // Under fake timers flush() would never resolve, because setImmediate is faked too; advancing
    // by 0 ms lets the promise callbacks run without using up any of the limit.
    await jest.advanceTimersByTimeAsync(0);
    return { client, started };
  }

  it(`shows the home once ${INIT_REPORT_LIMIT_MS} ms have passed without a report, not before`, async () => {
    const { started } = await startWithoutReport();
    await jest.advanceTimersByTimeAsync(INIT_REPORT_LIMIT_MS - 1);
    expect(runApp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(runApp).toHaveBeenCalledTimes(1);
    // No timer is left waiting once the home is up.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the home at once when the client reports a failure', async () => {
    const client = resetFakeAds(new FakeAdClient());
    jest.spyOn(client, 'initialize').mockReturnValue(Promise.reject(new Error('no adapters')));
    const started = main();
    toolkitReady();
    // Time is not advanced here, so the rejected report alone lets main() go on; if it waited for
    // the limit, this await would hang.
    await started;
    expect(runApp).toHaveBeenCalledTimes(1);
  });
});

describe('a start-up step that throws', () => {
  it.each([
    ['the toolkit fails to get ready', () => jest.mocked(ensureToolkitReady).mockRejectedValueOnce(new Error('fonts missing'))],
    [
      'the ad client throws at once',
      () => {
        // The toolkit has to succeed for this one call, or start-up would never get as far as the
        // ad client.
        jest.mocked(ensureToolkitReady).mockResolvedValueOnce();
        // This throws during the call itself, unlike the rejected promise in the group above, so
        // there is no promise for main() to handle.
        jest.spyOn(resetFakeAds(), 'initialize').mockImplementation(() => {
          throw new Error('no ad module');
        });
      },
    ],
  ])('is logged, and the home is shown all the same when %s', async (_, arrange) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    await main();
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Start-up failed: Error: (fonts missing|no ad module)$/));
  });
});
