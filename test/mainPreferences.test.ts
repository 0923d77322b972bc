/*
 * Checks that start-up reads the stored preferences and reading places alongside the ad client's
 * initialisation, and hands both to the frame. The app's modules are loaded afresh for each run,
 * because preferences once read would otherwise carry over. That is why the imports here are
 * mostly types and the modules themselves come from require() inside freshRun().
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';
import type * as Binding from '../platform/ui/frame/binding';
import type * as Main from '../src/main';
import type * as FakeAds from './fakeAdPlatform';
import { FakeAdClient } from './FakeAdClient';

jest.mock('../platform/ui/frame/binding', () => ({ ensureToolkitReady: jest.fn(() => Promise.resolve()), runApp: jest.fn() }));
// The reminders' set-up in idle time has tests of its own (main.test.ts).
jest.mock('../platform/idle', () => ({ whenIdle: jest.fn(() => () => {}) }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A fresh app, as a new run has it: its preferences not yet read. */
function freshRun() {
  // This must come before the require() calls: modules loaded after it share one new registry, so
  // main, the storage mock and the ad platform obtained here are the same instances that main()
  // uses.
  jest.resetModules();
  // The library's own mock, from the setup file, is the module itself.
  const storage: typeof AsyncStorageType = require('@react-native-async-storage/async-storage');
  const { resetFakeAds } = require('./fakeAdPlatform') as typeof FakeAds;
  const client = resetFakeAds(new FakeAdClient({ initializeAtOnce: false }));
  const { runApp } = require('../platform/ui/frame/binding') as typeof Binding;
  const { main } = require('../src/main') as typeof Main;
  return { storage, client, runApp: jest.mocked(runApp), main };
}

describe('start-up with the reading preferences and places', () => {
  it('reads them while the ad client initialises, and shows the home once all are done', async () => {
    const { storage, client, runApp, main } = freshRun();
    let answer: (value: string) => void = () => {};
    // The one-time answers are used in the order of the reads: the first read, the preferences,
    // stays open until answer() is called, and the second returns the places at once.
    jest.mocked(storage.getItem).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    jest.mocked(storage.getItem).mockImplementationOnce(async () => '{"cities":14}');
    const started = main();
    await flush();
    expect(jest.mocked(storage.getItem).mock.calls.map(([key]) => key)).toEqual(['reading-preferences', 'reading-places']);
    // The client is already initialising while the first read is still open, so neither waits for
    // the other.
    expect(client.calls).toEqual(['initialize']);

    client.reportInitialized();
    await flush();
    expect(runApp).not.toHaveBeenCalled();
    answer('{"textScale":1.3,"theme":"dark"}');
    await started;
    expect(runApp).toHaveBeenCalledTimes(1);
    const { settings } = runApp.mock.calls[0]![0];
    expect(settings.reading?.appearance).toMatchObject({ textScale: 1.3, theme: 'dark' });
    expect(settings.places?.placeOf('cities')).toBe(14);
  });

  it('starts with the defaults when the store fails', async () => {
    const { storage, client, runApp, main } = freshRun();
    // Only the first read fails, the one for the preferences; the home still opens, at text scale
    // 1 and with the system theme.
    jest.mocked(storage.getItem).mockImplementationOnce(() => Promise.reject(new Error('storage unavailable')));
    const started = main();
    await flush();
    client.reportInitialized();
    await started;
    expect(runApp.mock.calls[0]![0].settings.reading?.appearance).toMatchObject({ textScale: 1, theme: 'system' });
  });
});
