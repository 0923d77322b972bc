/**
 * How many spaces, at least, open a line that was centred by hand: more than a line is
 * merely indented by (the heading of `woman`, by two), and fewer than anyone types to
 * put a heading in the middle of a phone's width (these texts type 19 and more).
 */
export const CENTRING_SPACES = 8;

/**
 * How long, at most, a line centred by hand is, its spaces included: a heading, typed to
 * stand in the middle of one line of a phone. A paragraph opened by as many spaces (the
 * first of `dua`) is a paragraph with its first line indented, and stays as typed.
 */
export const CENTRED_LINE_LENGTH = 80;

const CENTRED = new RegExp(`^ {${CENTRING_SPACES},}(?=\\S)`);

/**
 * How many spaces centre `line` by hand, the run of them before its first word; 0 for a
 * line that is not centred (fewer spaces, nothing but spaces, or a paragraph's length).
 */
export function centringSpaces(line: string): number {
  const end = line.indexOf('\n');
  if ((end < 0 ? line.length : end) > CENTRED_LINE_LENGTH) return 0;
  return CENTRED.exec(line)?.[0].length ?? 0;
}

/** Where, in a block's text, the spaces that centre its line by hand start and end. */
export interface Centring {
  readonly start: number;
  readonly end: number;
}

/**
 * The spaces that centre the line of a block's text (one line with something on it,
 * with empty lines around it); undefined when that line is not centred. The spaces stay
 * in the text: they are drawn taking no room, so that the words stand in the middle on
 * every line they wrap to, rather than the first line pushed right and the rest flush left.
 */
export function centringOf(text: string): Centring | undefined {
  const start = text.length - text.replace(/^\n+/, '').length;
  const spaces = centringSpaces(text.slice(start));
  return spaces > 0 ? { start, end: start + spaces } : undefined;
}
