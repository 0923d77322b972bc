/*
 * Checks what the root view draws before the home is ready and when the native splash screen is
 * let go. Each test loads its own binding, renders its root while no frame is running, then drives
 * it through runApp or showBackdrop. Fake timers separate the moment something is drawn from the
 * moment the splash is hidden.
 */
import type { AppFrame } from '../platform/ui/frame/AppFrame';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { name: 'Нұрдафта' } } }));

/**
 * A fresh binding for each test, with the React, renderer and splash screen it
 * runs with: the binding holds the one root of the run.
 */
function freshApp() {
  let loaded:
    | {
        binding: typeof import('../platform/ui/frame/binding');
        rtl: typeof import('@testing-library/react-native/pure');
        React: typeof import('react');
        RN: typeof import('react-native');
        splash: typeof import('expo-splash-screen');
      }
    | undefined;
  // All of these must be loaded in the same isolated registry. The binding then shares one React
  // with the renderer, as hooks need, and the splash mock returned here is the very one it calls,
  // with no calls counted from an earlier test.
  jest.isolateModules(() => {
    loaded = {
      binding: require('../platform/ui/frame/binding'),
      // The pure entry registers no hooks of its own; each test unmounts what it rendered.
      rtl: require('@testing-library/react-native/pure'),
      React: require('react'),
      RN: require('react-native'),
      splash: require('expo-splash-screen'),
    };
  });
  const { binding, rtl, React, RN, splash } = loaded!;
  const frame = { Component: () => React.createElement(RN.Text, null, 'home list') } as unknown as AppFrame;
  rtl.render(React.createElement(binding.AppRoot));
  return { ...binding, ...rtl, frame, hideSplash: jest.mocked(splash.hideAsync) };
}

describe('the root view before the home', () => {
  // Does nothing until a test has rendered, so afterEach can call it even when loading fails
  // first.
  let unmount: () => void = () => {};
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    unmount();
    jest.useRealTimers();
  });

  it('draws nothing and keeps the splash until the frame runs, and lets the splash go once the frame is drawn', async () => {
    const { screen, act, runApp, frame, hideSplash, cleanup } = freshApp();
    unmount = cleanup;
    expect(screen.toJSON()).toBeNull();
    act(() => runApp(frame));
    expect(screen.getByText('home list')).toBeTruthy();
    // Drawing alone is not enough: the splash is still up at this point and goes within the next
    // 16 ms of the fake clock.
    expect(hideSplash).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(16));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  it("for a consent form, draws the dark blue backdrop with the app's name and lets the splash go before it resolves", async () => {
    const { screen, act, runApp, showBackdrop, frame, hideSplash, cleanup } = freshApp();
    unmount = cleanup;
    let shown = false;
    // `void` keeps the promise from act, which would otherwise turn asynchronous and have to be
    // awaited. The test needs to look while the promise is still pending.
    act(() => void showBackdrop().then(() => (shown = true)));
    expect(screen.getByTestId('backdrop')).toHaveStyle({ backgroundColor: '#0D47A1' });
    expect(screen.getByText('Нұрдафта')).toBeTruthy();
    expect(shown).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(16));
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // The promise resolves only after the backdrop is drawn, so a caller that awaits it has the
    // backdrop on screen before going on.
    expect(shown).toBe(true);
    act(() => runApp(frame));
    expect(screen.queryByTestId('backdrop')).toBeNull();
    expect(screen.getByText('home list')).toBeTruthy();
  });
});
