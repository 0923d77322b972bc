// Plain TypeScript that imports only its script: the bench compiles the two to build its static page.
import { ARABIC } from './script';

/**
 * What a block holds: Kazakh prose, a line of Arabic, or a line that mixes the two
 * (drawn as prose with its Arabic runs set inside it).
 */
export type BlockKind = 'prose' | 'arabic' | 'mixed';

/** A stretch of a text, split from it only at a line break. */
export interface ReadingBlock {
  readonly kind: BlockKind;
  /** The block's lines as stored, joined by their line feeds: one line with words, and empty lines before or after it. */
  readonly text: string;
  /** The line feed that ends the block in the stored text; empty only for the last block of a text that ends without one. */
  readonly lineEnd: '\n' | '';
}

// The other scripts these texts are written in: Latin and Cyrillic letters.
const OTHER_LETTER = /[A-Za-z\u00C0-\u024F\u0400-\u04FF]/;

/** Which kind of block a line makes. */
export function lineKind(line: string): BlockKind {
  if (!ARABIC.test(line)) return 'prose';
  return OTHER_LETTER.test(line) ? 'mixed' : 'arabic';
}

const cache = new Map<string, readonly ReadingBlock[]>();

/**
 * Splits `text` into blocks, one for each line that holds anything but a line feed.
 * Empty lines go with the line above them, so the room between paragraphs is the
 * prose's own; after an Arabic line they go with the line below, so that the Arabic's
 * taller lines do not widen the gap under it. Each block's `text` and `lineEnd`,
 * joined in order, give back `text` exactly.
 */
export function readingBlocks(text: string): readonly ReadingBlock[] {
  const known = cache.get(text);
  if (known) return known;
  const lines = text.split('\n');
  const groups: { lines: string[]; kind: BlockKind | undefined }[] = [];
  let current: { lines: string[]; kind: BlockKind | undefined } = { lines: [], kind: undefined };
  groups.push(current);
  for (const line of lines) {
    const empty = line === '';
    const startsNew = current.lines.length > 0 && (empty ? current.kind === 'arabic' : current.kind !== undefined);
    if (startsNew) {
      current = { lines: [], kind: undefined };
      groups.push(current);
    }
    current.lines.push(line);
    if (!empty) current.kind = lineKind(line);
  }
  const blocks = groups.map(
    (group, i): ReadingBlock => ({
      kind: group.kind ?? 'prose',
      text: group.lines.join('\n'),
      lineEnd: i < groups.length - 1 ? '\n' : '',
    }),
  );
  cache.set(text, blocks);
  return blocks;
}

/** Where a line of a text is among its blocks: the block that holds it, and the UTF-16 unit of the block's text it starts at. */
export interface LineInBlocks {
  readonly block: number;
  readonly unit: number;
}

/** Where line `line` of the text (counted from 0) is among `blocks`; undefined past the text's last line. */
export function lineInBlocks(blocks: readonly ReadingBlock[], line: number): LineInBlocks | undefined {
  let first = 0;
  for (let block = 0; block < blocks.length; block++) {
    const lines = blocks[block]!.text.split('\n');
    if (line < first + lines.length) {
      const unit = lines.slice(0, line - first).reduce((sum, before) => sum + before.length + 1, 0);
      return { block, unit };
    }
    first += lines.length;
  }
  return undefined;
}

/** Where each of the given lines of `text` (counted from 0) is among its blocks, in the same order. */
export function linesInBlocks(text: string, lines: readonly number[]): readonly (LineInBlocks | undefined)[] {
  const blocks = readingBlocks(text);
  return lines.map((line) => lineInBlocks(blocks, line));
}

const headingCache = new WeakMap<readonly ReadingBlock[], Map<string, ReadonlySet<number>>>();

/** The blocks that hold the given lines of the text: the same set for the same blocks and lines, however often it is asked for. */
export function headingBlocks(blocks: readonly ReadingBlock[], lines: readonly number[]): ReadonlySet<number> {
  let known = headingCache.get(blocks);
  if (!known) headingCache.set(blocks, (known = new Map()));
  const key = lines.join(' ');
  let set = known.get(key);
  if (!set) {
    set = new Set(lines.flatMap((line) => lineInBlocks(blocks, line)?.block ?? []));
    known.set(key, set);
  }
  return set;
}
