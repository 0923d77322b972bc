import { OwnAdForegroundFilter } from '../platform/ads/OwnAdForegroundFilter';

type Step = 'show' | 'close' | 'foreground' | 'background';

/** Runs the steps and returns the app states that were passed on. */
function passed(steps: Step[]): string[] {
  const filter = new OwnAdForegroundFilter();
  const out: string[] = [];
  for (const step of steps) {
    if (step === 'show') filter.adWillShow();
    else if (step === 'close') filter.adClosed();
    else if (filter.passes(step)) out.push(step);
  }
  return out;
}

describe('app states around our own full-screen ads', () => {
  it.each<[string, Step[], string[]]>([
    ['a plain leave and return', ['background', 'foreground'], ['background', 'foreground']],
    ['the pause and resume around an ad, resume after the close', ['show', 'background', 'close', 'foreground'], []],
    ['the pause and resume around an ad, resume before the close', ['show', 'background', 'foreground', 'close'], []],
    ['an ad with no pause at all (the browser)', ['show', 'close', 'background', 'foreground'], ['background', 'foreground']],
    ['a real return after the resume that followed an ad', ['show', 'background', 'close', 'foreground', 'background', 'foreground'], ['background', 'foreground']],
    ['leaving while the ad is up and coming back to it', ['show', 'background', 'foreground'], []],
  ])('%s', (_, steps, expected) => {
    expect(passed(steps)).toEqual(expected);
  });
});
