/*
 * Plays scripts of ads, system screens, prompts, reminder taps and OS pauses through
 * ForegroundReturns and compares the states its listener hears with the expected ones. A script
 * runs in `passed` on an emitter that plays the OS, with Jest's fake clock moving time, so the
 * fake timers have to be in place before it starts. The table covers which leaves and returns
 * count, and the last test looks at the subscription and the timers themselves.
 */
import { Emitter } from '../platform/Emitter';
import { ForegroundReturns, HOLD_LAPSES_AFTER_MS, RETURN_DECIDED_AFTER_MS, TAP_CLAIMS_RETURN_MS } from '../platform/lifecycle/ForegroundReturns';

/**
 * What happens to the app, step by step: its own ads ('show', 'close'), a system screen it opens
 * that returns as soon as it has been started ('open'; 'open fails' throws, opening nothing), a
 * prompt that answers only after the reader has ('prompt', then 'answer'), a reminder tapped,
 * the OS's own pauses and resumes, and time going by.
 */
type Step = 'show' | 'close' | 'open' | 'open fails' | 'prompt' | 'answer' | 'tap' | 'background' | 'foreground' | { wait: number };

/** Runs the steps and returns the app states that were passed on, once every return has been decided. */
async function passed(steps: Step[]): Promise<string[]> {
  // A new emitter and a new ForegroundReturns for each run, so no hold, ad or tap carries over
  // from one script to the next.
  const os = new Emitter<['foreground' | 'background']>();
  const returns = new ForegroundReturns(os.on);
  const out: string[] = [];
  const stop = returns.listen((state) => out.push(state));
  // Does nothing until a 'prompt' step puts the resolver of its own promise here; 'answer' then
  // settles that prompt, before or after the resume as the script has it.
  let answer = () => {};
  for (const step of steps) {
    if (typeof step === 'object') await jest.advanceTimersByTimeAsync(step.wait);
    else if (step === 'show') returns.adWillShow();
    else if (step === 'close') returns.adClosed();
    else if (step === 'open') void returns.hold(() => Promise.resolve());
    else if (step === 'open fails') returns.hold(() => Promise.reject(new Error('no activity'))).catch(() => {});
    else if (step === 'prompt') void returns.hold(() => new Promise<void>((resolve) => (answer = resolve)));
    else if (step === 'answer') answer();
    else if (step === 'tap') returns.reminderTapped();
    else os.emit(step);
    // Moves no time but lets promise callbacks run, so a hold whose promise settled at once has
    // been dealt with before the next step. Otherwise 'open' followed by 'background' would emit
    // the pause while the hold was still waiting on its promise.
    await jest.advanceTimersByTimeAsync(0);
  }
  // A return is passed on only after this delay, so a script ending in 'foreground' would come out
  // without it if the run stopped here. Stopping has to come after the wait too, as it drops a
  // return not yet decided.
  await jest.advanceTimersByTimeAsync(RETURN_DECIDED_AFTER_MS);
  stop();
  return out;
}

/**
 * The first is what the OS reports, the second what the listener should hear when nothing of the
 * app's own explains the leave.
 */
const leaveAndReturn: Step[] = ['background', 'foreground'];
const real = ['background', 'foreground'];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app states passed on: the reader leaving and coming back, and nothing else', () => {
  // A leave is passed on at once and a return only later, hence the rows that expect 'background'
  // alone. The delay's edge is tried on both sides: a tap 100 ms before it ends takes the return
  // away, a tap once it has fully run leaves both states. In the last row the second leave comes
  // 100 ms after the first return, which is dropped, so the two pairs come out as one.
  it.each<[string, Step[], string[]]>([
    ['a plain leave and return', leaveAndReturn, real],
    // The app's own full-screen ads and a banner's landing page.
    ['the pause and resume around an ad, resume after the close', ['show', 'background', 'close', 'foreground'], []],
    ['the pause and resume around an ad, resume before the close', ['show', 'background', 'foreground', 'close'], []],
    ['an ad with no pause at all (the browser)', ['show', 'close', ...leaveAndReturn], real],
    ['a real return after the resume that followed an ad', ['show', 'background', 'close', 'foreground', ...leaveAndReturn], real],
    ['leaving while the ad is up and coming back to it', ['show', 'background', 'foreground'], []],
    ['an ad that goes up while a return is not yet decided', ['background', 'foreground', 'show'], ['background']],
    // A system screen the app opens.
    ['the pause and resume around a system screen', ['open', 'background', 'foreground'], []],
    ['a real return after coming back from a system screen', ['open', 'background', 'foreground', ...leaveAndReturn], real],
    ['a system screen that failed to open, then a real leave and return', ['open fails', ...leaveAndReturn], real],
    ['a system screen that never paused the app, then a real leave and return', ['open', { wait: HOLD_LAPSES_AFTER_MS + 1 }, ...leaveAndReturn], real],
    ['a system screen whose pause comes a moment after it was started', ['open', { wait: HOLD_LAPSES_AFTER_MS - 500 }, 'background', 'foreground'], []],
    ['a prompt, answered before the app resumes', ['prompt', 'background', 'answer', 'foreground'], []],
    ['a prompt, answered after the app resumes', ['prompt', 'background', 'foreground', 'answer', ...leaveAndReturn], real],
    ['a system screen opened while a return is not yet decided', ['background', 'foreground', 'open', 'background', 'foreground'], ['background']],
    // A reminder tapped.
    ['a reminder tapped while open, heard after the resume', ['background', 'foreground', { wait: RETURN_DECIDED_AFTER_MS - 100 }, 'tap'], ['background']],
    ['a reminder tapped while open, heard before the resume', ['background', 'tap', 'foreground'], ['background']],
    ['a reminder tapped from the background, after a long stay away', ['background', { wait: 3_600_000 }, 'foreground', 'tap'], ['background']],
    ['a real return after the return a reminder caused', ['background', 'tap', 'foreground', ...leaveAndReturn], ['background', ...real]],
    ['a reminder heard too late for a return that already counted', ['background', 'foreground', { wait: RETURN_DECIDED_AFTER_MS }, 'tap'], real],
    ['a reminder tapped with no leave, then a real leave and return', ['tap', { wait: TAP_CLAIMS_RETURN_MS + 1 }, ...leaveAndReturn], real],
    // The reader again.
    ['leaving again before a return counted', ['background', 'foreground', { wait: 100 }, ...leaveAndReturn], real],
  ])('%s', async (_, steps, expected) => {
    expect(await passed(steps)).toEqual(expected);
  });

  it('follows the OS only while someone listens, and decides no return after the last has gone', async () => {
    const os = new Emitter<['foreground' | 'background']>();
    const returns = new ForegroundReturns(os.on);
    const heard = jest.fn();
    const stop = returns.listen(heard);
    expect(os.listenerCount).toBe(1);
    os.emit('background');
    os.emit('foreground');
    // Stops while the return is still undecided; the full delay that follows would bring it out if
    // it were still pending.
    stop();
    await jest.advanceTimersByTimeAsync(RETURN_DECIDED_AFTER_MS);
    expect(heard.mock.calls).toEqual([['background']]);
    // No listener left on the OS and no timer left running: the pending decision is cancelled, not
    // merely ignored when it falls due.
    expect([os.listenerCount, jest.getTimerCount()]).toEqual([0, 0]);
  });
});
