import type { TextSection } from '../../../platform/reading';

// Which lines of a topic's text open its sections: the app's own knowledge of its texts, one rule
// a page, each in a file of its own so that it loads with its page. A rule reads the text as stored,
// so an edit of the wording keeps its sections.

/** A line's number (from 0) and its text, for each line of `text`. */
const numbered = (text: string) => text.split('\n').map((line, number) => ({ line, number }));

/** `namaz`: the everyday occasions, each on a line of its own that opens with the marker "Ø ". */
export function occasions(text: string): TextSection[] {
  return numbered(text)
    .filter(({ line }) => line.startsWith('Ø '))
    .map(({ line, number }) => ({ line: number, title: line.slice(2).trim() }));
}
