import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { ARABIC_RATIO, readingMetrics } from '../platform/ui/reading/readingMetrics';
import { textScaleSteps } from '../src/ReadingPreferences';

/** The Arabic passages' ink above and below the baseline, in sizes of the Arabic font, measured by shaping them. */
function arabicInk(): { top: number; bottom: number } {
  const script = join(__dirname, '..', 'scripts', 'arabic-ink.mjs');
  return JSON.parse(execFileSync(process.execPath, [script], { encoding: 'utf8' }));
}

describe('the reading text at each of the reader’s sizes', () => {
  const ink = arabicInk();
  const sizes = textScaleSteps.map((scale) => [scale, readingMetrics(scale)] as const);

  it('measures the stacked marks at all', () => {
    // A hamza with a damma, a shadda with a vowel: well past the letters' own height.
    expect(ink.top).toBeGreaterThan(1);
    expect(ink.bottom).toBeGreaterThan(0.3);
  });

  it.each(sizes)('at %d, two lines of Arabic keep every mark a pixel clear of each other', (_, { arabicSize, lineHeight }) => {
    expect(lineHeight - (ink.top + ink.bottom) * arabicSize).toBeGreaterThanOrEqual(1);
  });

  it.each(sizes)('at %d, the Arabic is about 1.3 times the Kazakh around it', (scale, { fontSize, arabicSize }) => {
    expect(fontSize).toBeCloseTo(17 * scale, 0);
    expect(arabicSize / fontSize).toBeCloseTo(ARABIC_RATIO, 1);
  });

  it('grows at every step', () => {
    const heights = sizes.map(([, metrics]) => metrics.lineHeight);
    expect(heights).toEqual([...heights].sort((a, b) => a - b));
    expect(new Set(heights).size).toBe(heights.length);
  });
});
