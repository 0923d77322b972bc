import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { readingMetrics } from '../platform/ui/reading/type/readingMetrics';
import { textScaleSteps } from '../src/reading/ReadingPreferences';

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

  it('sets the prose at 17 px on 26 px lines at the system size', () => {
    expect(readingMetrics(1)).toMatchObject({ fontSize: 17, lineHeight: 26 });
  });

  it.each(sizes)('at %d, the prose is that share of its system size, on whole-pixel lines 1.45 to 1.6 times its size', (scale, { fontSize, lineHeight }) => {
    expect(fontSize / readingMetrics(1).fontSize).toBeCloseTo(scale, 2);
    expect(Number.isInteger(lineHeight)).toBe(true);
    expect(lineHeight / fontSize).toBeGreaterThanOrEqual(1.45);
    expect(lineHeight / fontSize).toBeLessThanOrEqual(1.6);
  });

  it.each(sizes)('at %d, the Arabic is at least 1.4 times the prose, and two of its whole-pixel lines keep every mark a pixel clear of each other', (_, metrics) => {
    expect(metrics.arabicSize / metrics.fontSize).toBeGreaterThanOrEqual(1.4 - 0.005);
    expect(Number.isInteger(metrics.arabicLineHeight)).toBe(true);
    expect(metrics.arabicLineHeight - (ink.top + ink.bottom) * metrics.arabicSize).toBeGreaterThanOrEqual(1);
  });

  it('grows at every step', () => {
    for (const key of ['lineHeight', 'arabicLineHeight'] as const) {
      const heights = sizes.map(([, metrics]) => metrics[key]);
      expect(heights).toEqual([...heights].sort((a, b) => a - b));
      expect(new Set(heights).size).toBe(heights.length);
    }
  });
});
