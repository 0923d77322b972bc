/*
 * Feeds scripts of ad, own-activity and OS steps to OwnAdForegroundFilter and collects the states
 * it lets through. The filter answers at once, so no clock is involved, and what it decides for a
 * pause or resume depends on the steps before it.
 */
import { OwnAdForegroundFilter } from '../platform/ads/OwnAdForegroundFilter';

type Step = 'show' | 'close' | 'open own' | 'own failed' | 'foreground' | 'background';

/** Runs the steps and returns the app states that were passed on. */
function passed(steps: Step[]): string[] {
  const filter = new OwnAdForegroundFilter();
  const out: string[] = [];
  // Holds the function returned by the latest 'open own', which 'own failed' calls to withdraw the
  // announcement; before any opening it does nothing.
  let lift = () => {};
  for (const step of steps) {
    if (step === 'show') filter.adWillShow();
    else if (step === 'close') filter.adClosed();
    else if (step === 'open own') lift = filter.ownActivityWillOpen();
    else if (step === 'own failed') lift();
    else if (filter.passes(step)) out.push(step);
  }
  return out;
}

describe('app states around our own full-screen ads and activities', () => {
  // An ad or activity accounts for one pause and its resume: in show, background, close,
  // foreground, background, foreground the first pair is swallowed and the second passes. An ad
  // closed without a pause, or an activity that failed to open, must leave nothing behind that
  // would swallow the next real leave.
  it.each<[string, Step[], string[]]>([
    ['a plain leave and return', ['background', 'foreground'], ['background', 'foreground']],
    ['the pause and resume around an ad, resume after the close', ['show', 'background', 'close', 'foreground'], []],
    ['the pause and resume around an ad, resume before the close', ['show', 'background', 'foreground', 'close'], []],
    ['an ad with no pause at all (the browser)', ['show', 'close', 'background', 'foreground'], ['background', 'foreground']],
    ['a real return after the resume that followed an ad', ['show', 'background', 'close', 'foreground', 'background', 'foreground'], ['background', 'foreground']],
    ['leaving while the ad is up and coming back to it', ['show', 'background', 'foreground'], []],
    ['the pause and resume around our own share sheet or browser', ['open own', 'background', 'foreground'], []],
    ['a real return after coming back from our own activity', ['open own', 'background', 'foreground', 'background', 'foreground'], ['background', 'foreground']],
    ['our own activity that failed to open, then a real leave and return', ['open own', 'own failed', 'background', 'foreground'], ['background', 'foreground']],
  ])('%s', (_, steps, expected) => {
    expect(passed(steps)).toEqual(expected);
  });
});
