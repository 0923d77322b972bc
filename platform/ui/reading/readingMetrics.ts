/** The reading text's size at the system's own font scale and the reader's step of 1. */
export const READING_SIZE = 17;
/** Arabic letters are small for their size next to Cyrillic ones. */
export const ARABIC_RATIO = 1.3;
/**
 * The line height, in Arabic sizes. In these texts Noto Naskh Arabic's marks reach 1.14
 * of its size above the baseline (an alef with hamza and damma) and 0.50 below it
 * (kasratan under a final noon): two lines of Arabic need 1.64 to keep clear; the rest is air.
 */
export const LINE_PER_ARABIC = 1.75;

export interface ReadingMetrics {
  readonly fontSize: number;
  readonly arabicSize: number;
  readonly lineHeight: number;
}

/**
 * Sizes for the reading text at `scale`. One line height serves the whole text, set
 * from the Arabic size: Android lets no nested span grow its own lines.
 */
export function readingMetrics(scale: number): ReadingMetrics {
  const fontSize = round(READING_SIZE * scale);
  const arabicSize = round(fontSize * ARABIC_RATIO);
  return { fontSize, arabicSize, lineHeight: Math.ceil(arabicSize * LINE_PER_ARABIC) };
}

function round(size: number): number {
  return Math.round(size * 10) / 10;
}
