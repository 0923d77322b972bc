import type { TextSection } from '../../../platform/reading';

// Which lines of a topic's text open its sections: the app's own knowledge of its texts, one rule
// a page, each in a file of its own so that it loads with its page. A rule reads the text as stored,
// so an edit of the wording keeps its sections.

/** A line's number (from 0) and its text, for each line of `text`. */
const numbered = (text: string) => text.split('\n').map((line, number) => ({ line, number }));

/** A remembrance of `cities`: a section of its text, said `times` times over. */
export interface Remembrance extends TextSection {
  readonly times: number;
}

/** At most how many words of a transliteration name its remembrance in the contents. */
const OPENING_WORDS = 4;

/** How often a remembrance is said, where its line says: "(3 рет)" after the closing quote. */
const TIMES = /"\s*\((\d+) рет\)/u;

/**
 * `cities`: the remembrances, each at its transliteration, a line that opens with a double
 * quote. The contents name each by its opening words: up to the first comma, four at most,
 * without the quote, the remark in brackets on the evening's wording, or the punctuation
 * after them. Each is said as many times as the "(N рет)" after its closing quote says, or once.
 */
export function remembrances(text: string): Remembrance[] {
  return numbered(text)
    .filter(({ line }) => line.startsWith('"'))
    .map(({ line, number }) => {
      const said = line.slice(1).replace(/\s*\([^)]*\)/g, '');
      const words = said.split(/\s+/).filter(Boolean);
      const clause = said.split(',')[0]!.split(/\s+/).filter(Boolean);
      const opening = clause.slice(0, OPENING_WORDS);
      const title = opening.join(' ').replace(/["',.:;!?]+$/u, '');
      const times = Number(TIMES.exec(line)?.[1] ?? 1);
      return { line: number, title: opening.length < words.length ? `${title}…` : title, times: times > 0 ? times : 1 };
    });
}
