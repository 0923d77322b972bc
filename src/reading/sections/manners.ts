import type { TextSection } from '../../../platform/reading';

// Which lines of a topic's text open its sections: the app's own knowledge of its texts, one rule
// a page, each in a file of its own so that it loads with its page. A rule reads the text as stored,
// so an edit of the wording keeps its sections.

/** A line's number (from 0) and its text, for each line of `text`. */
const numbered = (text: string) => text.split('\n').map((line, number) => ({ line, number }));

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
