// Plain TypeScript with no imports: the bench compiles this file on its own to build its static page.

/** The reading text's size at the system's own font scale and the reader's step of 1. */
export const READING_SIZE = 17;
/** The prose's line height, in its own sizes: open enough for long paragraphs, close enough to read as one. */
export const LINE_PER_SIZE = 1.5;
/** Arabic letters are small for their size next to Cyrillic ones, and their marks want room. */
export const ARABIC_RATIO = 1.4;
/**
 * The Arabic lines' line height, in Arabic sizes. In these texts Noto Naskh Arabic's marks
 * reach 1.14 of its size above the baseline (an alef with hamza and damma) and 0.50 below
 * it (kasratan under a final noon): two lines of Arabic need 1.64 to keep clear; the rest is air.
 */
export const LINE_PER_ARABIC = 1.75;

export interface ReadingMetrics {
  /** The prose. */
  readonly fontSize: number;
  readonly lineHeight: number;
  /** The lines of Arabic, each a paragraph of its own. */
  readonly arabicSize: number;
  readonly arabicLineHeight: number;
}

/** Sizes for the reading text at `scale`, in whole pixels for the line heights so that lines sit on the pixel grid. */
export function readingMetrics(scale: number): ReadingMetrics {
  const fontSize = round(READING_SIZE * scale);
  const arabicSize = round(fontSize * ARABIC_RATIO);
  return {
    fontSize,
    lineHeight: Math.round(fontSize * LINE_PER_SIZE),
    arabicSize,
    arabicLineHeight: Math.ceil(arabicSize * LINE_PER_ARABIC),
  };
}

function round(size: number): number {
  return Math.round(size * 10) / 10;
}
