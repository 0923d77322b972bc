/*
 * Presses a counter as a reader would and checks four outcomes of each tap: the accessibility
 * label, the visible text, the announcement and the haptic effect. The component holds no count
 * itself, so a small wrapper keeps it in state and feeds it back. Announcements and haptics are
 * checked as whole ordered lists, so an extra one fails as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { confirmResetLabel, keepCountLabel, resetLabel, TapCounter } from '../platform/ui/blocks/TapCounter';
import { nativeHaptics } from './nativeHaptics';

const name = 'Хасбийаллааһу лаа илааһа…';

/** The counter over a count of its own, as a page holds one. */
function Counted({ target, from = 0 }: { target: number; from?: number }) {
  // The updater form adds to the latest count, so quick taps are not lost to a stale value.
  const [count, setCount] = useState(from);
  return <TapCounter name={name} count={count} target={target} onCount={() => setCount((n) => n + 1)} onReset={() => setCount(0)} />;
}

/**
 * The label starts with the name here but ends with it on the reset button, so the anchor keeps
 * the two apart.
 */
const counter = () => screen.getByRole('button', { name: new RegExp(`^${name}: `) });
/**
 * An empty async act lets promises and state updates left by a press finish before the checks.
 */
const settle = () => act(async () => {});
/** What TalkBack is told from here on: React Native's own mock keeps the calls of earlier tests. */
const talkBack = () => jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();

describe('a counter', () => {
  it('counts a tap, with a light tick, and TalkBack hears the new count', async () => {
    const heard = talkBack();
    render(<Counted target={7} />);
    expect(counter().props.accessibilityLabel).toBe(`${name}: 0 / 7`);
    fireEvent.press(counter());
    fireEvent.press(counter());
    await settle();
    expect(counter().props.accessibilityLabel).toBe(`${name}: 2 / 7`);
    expect(screen.getByText('2 / 7')).toBeTruthy();
    expect(heard.mock.calls).toEqual([['1 / 7'], ['2 / 7']]);
    expect(nativeHaptics.played).toEqual(['keyboard-tap', 'keyboard-tap']);
  });

  it('is done at its target, with a success and "done" heard, and counts on past it with ticks', async () => {
    const heard = talkBack();
    // Starting at 2 of 3, the first tap reaches the target and the second passes it, giving 4 / 3
    // still marked as done.
    render(<Counted target={3} from={2} />);
    expect(screen.queryByText('Орындалды')).toBeNull();
    fireEvent.press(counter());
    await settle();
    expect(counter().props.accessibilityLabel).toBe(`${name}: 3 / 3, орындалды`);
    expect(screen.getByText('Орындалды')).toBeTruthy();
    fireEvent.press(counter());
    await settle();
    expect(counter().props.accessibilityLabel).toBe(`${name}: 4 / 3, орындалды`);
    expect(heard.mock.calls).toEqual([['Орындалды: 3 / 3'], ['4 / 3']]);
    expect(nativeHaptics.played).toEqual(['confirm', 'keyboard-tap']);
  });

  it('is done on a phone without Android\'s confirmation with a long press\'s buzz, and a tap once: the one target', async () => {
    // Makes the success effect unavailable, so the tap that reaches the target must play the
    // fallback instead.
    nativeHaptics.missing.add('confirm');
    render(<Counted target={1} />);
    fireEvent.press(counter());
    await settle();
    expect(nativeHaptics.played).toEqual(['long-press']);
  });

  it('goes back to zero only once the reader confirms, and keeps its count when they do not', async () => {
    render(<Counted target={100} from={41} />);
    // A function, so that each use finds the button again as it is after the latest render.
    const reset = () => screen.getByRole('button', { name: `${resetLabel}: ${name}` });
    fireEvent.press(reset());
    expect(screen.getByText(`«${name}»: санауды нөлге қайтарасыз ба?`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: keepCountLabel }));
    expect(counter().props.accessibilityLabel).toBe(`${name}: 41 / 100`);
    fireEvent.press(reset());
    fireEvent.press(screen.getByRole('button', { name: confirmResetLabel }));
    expect(counter().props.accessibilityLabel).toBe(`${name}: 0 / 100`);
    // Nothing to set back: TalkBack hears that it is unavailable.
    expect(reset().props.accessibilityState).toMatchObject({ disabled: true });
  });
});
