/**
 * How many spaces, at least, open a line that was centred by hand: far more than a
 * paragraph is indented by (these texts indent by two at most), and fewer than anyone
 * types to put a heading in the middle of a phone's width (these texts type 19 and more).
 */
export const CENTRING_SPACES = 8;

const CENTRED = new RegExp(`^ {${CENTRING_SPACES},}(?=\\S)`);

/**
 * How many spaces centre `line` by hand, the run of them before its first word; 0 for a
 * line that is not centred (fewer spaces, or nothing but spaces).
 */
export function centringSpaces(line: string): number {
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
