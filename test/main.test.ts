import { AppFrame } from '../platform/ui/AppFrame';
import { ensureToolkitReady, runApp } from '../platform/ui/binding';
import { main } from '../src/main';
import { FakeAdClient } from './FakeAdClient';
import { resetFakeAds } from './fakeAdPlatform';

let toolkitReady: () => void = () => {};
jest.mock('../platform/ui/binding', () => ({
  ensureToolkitReady: jest.fn(() => new Promise<void>((resolve) => (toolkitReady = resolve))),
  runApp: jest.fn(),
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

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
  expect(Object.keys(frame.settings.pages)).toEqual(['namaz', 'cities', 'dua', 'names', 'quran', 'woman', 'qibla']);
  // The home page's ads wait for the home page itself.
  expect(client.calls).toEqual(['initialize']);
});
