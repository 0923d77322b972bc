import type { TextSection } from '../../platform/reading';

// Which lines of a topic's text open its sections: the app's own knowledge of its texts.
// Each rule reads a text as stored, so an edit of the wording keeps its sections.

/** A line's number (from 0) and its text, for each line of `text`. */
const numbered = (text: string) => text.split('\n').map((line, number) => ({ line, number }));

/** `namaz`: the everyday occasions, each on a line of its own that opens with the marker "Ø ". */
export function occasions(text: string): TextSection[] {
  return numbered(text)
    .filter(({ line }) => line.startsWith('Ø '))
    .map(({ line, number }) => ({ line: number, title: line.slice(2).trim() }));
}

/** The ordinals that open the manners of `names`, first to tenth. */
const ORDINALS = ['Біріншісі', 'Екіншісі', 'Үшіншісі', 'Төртіншісі', 'Бесіншісі', 'Алтыншысы', 'Жетіншісі', 'Сегізіншісі', 'Тоғызыншысы', 'Оныншы'];
const MANNER = new RegExp(`^(${ORDINALS.join('|')}): `);
/** The end of a paragraph's first sentence: a full stop before the capital that opens the next, not one inside an abbreviation. */
const SENTENCE_END = /\.(?= \p{Lu})/u;

/**
 * `names`: the manners of supplication, each a paragraph that opens with its ordinal and a
 * colon ("Біріншісі: Ықылас. …"), named in the contents by its first sentence.
 */
export function manners(text: string): TextSection[] {
  return numbered(text)
    .filter(({ line }) => MANNER.test(line))
    .map(({ line, number }) => ({ line: number, title: line.split(SENTENCE_END)[0]!.trim() }));
}

/** At most how many words of a transliteration name its remembrance in the contents. */
const OPENING_WORDS = 4;

/**
 * `cities`: the remembrances, each at its transliteration, a line that opens with a double
 * quote. The contents name each by its opening words: up to the first comma, four at most,
 * without the quote, the remark in brackets on the evening's wording, or the punctuation
 * after them.
 */
export function remembrances(text: string): TextSection[] {
  return numbered(text)
    .filter(({ line }) => line.startsWith('"'))
    .map(({ line, number }) => {
      const said = line.slice(1).replace(/\s*\([^)]*\)/g, '');
      const words = said.split(/\s+/).filter(Boolean);
      const clause = said.split(',')[0]!.split(/\s+/).filter(Boolean);
      const opening = clause.slice(0, OPENING_WORDS);
      const title = opening.join(' ').replace(/["',.:;!?]+$/u, '');
      return { line: number, title: opening.length < words.length ? `${title}…` : title };
    });
}
