import { memo, useEffect, useMemo, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useWindowDimensions } from 'react-native';
import { whenIdle } from '../../../idle';
import { usePalette, useTextScale } from '../../look/appearance';
import { arabicFont, bodyFont } from '../../look/fonts';
import { insertCss } from '../../look/insertCss';
import { schemeVariables } from '../../look/schemeVariables';
import { afterNextPaint } from '../../state/afterNextPaint';
import { BLOCK_ATTRIBUTE } from './blockAttribute';
import { centringOf } from './centredLine';
import { headingBlocks, readingBlocks, type ReadingBlock } from './readingBlocks';
import { readingMetrics, type ReadingMetrics } from './readingMetrics';
import { scriptRuns } from './scriptRuns';
import { TEXT_INSET } from './textInset';

/** Marks the blocks laid out for good. */
const LAID = 'data-laid';
/** Marks a block whose line was centred by hand, and the spaces that did it. */
const CENTRED_ATTRIBUTE = 'data-centred';
const CENTRING = 'data-centring';
/** How much of an idle moment is left for the rest. */
const IDLE_MARGIN_MS = 4;

// The blocks are plain elements, styled here once: a page's text is dozens of them, and
// react-native-web's Text would resolve its styles for each one at every size step. Until
// it comes near the screen, or the idle time after the first frame lays it out for good,
// a block is neither laid out nor drawn ("content-visibility"), in the room its estimated
// height keeps for it.
// The marks of the Arabic reach past a line's box, so the blocks paint past their own edges.
// Arabic in a line of prose, which these texts do not have, takes the Arabic font at the
// Arabic size on the prose's line height, as on a phone.
// A line centred by hand with leading spaces is centred by the browser instead: its
// spaces stay in the text, selected and copied with it, but take no room and no height.
// A heading the contents moved the focus to shows its ring only for the keyboard.
insertCss(
  'reading-text',
  `.reading-text{white-space:pre-wrap;overflow-wrap:break-word;user-select:text;text-align:start;font-family:${bodyFont}}
.reading-text>[${BLOCK_ATTRIBUTE}]{content-visibility:auto;overflow-clip-margin:0.6em}
.reading-text>[${BLOCK_ATTRIBUTE}][${LAID}]{content-visibility:visible}
.reading-text [lang=ar]{font-family:${arabicFont};font-size:var(--arabic-size)}
.reading-text>[lang=ar]{text-align:right;line-height:var(--arabic-line)}
.reading-text>[${CENTRED_ATTRIBUTE}]{text-align:center}
.reading-text [${CENTRING}]{font-size:0;line-height:0}
.reading-text>[role=heading]{font:inherit;margin:0}
.reading-text>[role=heading]:focus{outline:none}
.reading-text>[role=heading]:focus-visible{outline:2px solid var(${schemeVariables.focus});outline-offset:2px}`,
);

interface Props {
  text: string;
  /** The lines of the text (counted from 0) that open its sections. */
  headings?: readonly number[];
}

/**
 * A page's reading text exactly as stored, in blocks split at its line breaks: the
 * prose in the body font, each line of Arabic a right-to-left paragraph of its own, in
 * the Arabic font at its own size and line height, marked as Arabic. The page's text is
 * the blocks' text joined, every space and empty line kept; it follows the reader's text
 * size and can be selected and copied across blocks. The blocks that open a section are
 * headings, one level below the page's title, that the contents can give the focus to.
 */
export function ReadingText({ text, headings = noHeadings }: Props) {
  const scale = useTextScale();
  // The same object while the size holds, so that the blocks are not drawn again for another rebuild of the page.
  const metrics = useMemo(() => readingMetrics(scale), [scale]);
  const { text: colour } = usePalette();
  const width = Math.max(120, useWindowDimensions().width - 2 * TEXT_INSET);
  const column = useRef<HTMLDivElement>(null);
  useLayOutWhenIdle(column);
  const style = {
    color: colour,
    fontSize: `${metrics.fontSize}px`,
    lineHeight: `${metrics.lineHeight}px`,
    '--arabic-size': `${metrics.arabicSize}px`,
    '--arabic-line': `${metrics.arabicLineHeight}px`,
  } as CSSProperties;
  const blocks = readingBlocks(text);
  return (
    <div ref={column} className="reading-text" data-testid="reading-text" style={style}>
      <Blocks blocks={blocks} headings={headingBlocks(blocks, headings)} metrics={metrics} width={width} />
    </div>
  );
}

const noHeadings: readonly number[] = [];

interface BlocksProps {
  blocks: readonly ReadingBlock[];
  headings: ReadonlySet<number>;
  metrics: ReadingMetrics;
  width: number;
}

const Blocks = memo(function Blocks({ blocks, headings, metrics, width }: BlocksProps) {
  return blocks.map((block, i) => {
    const centring = centringOf(block.text);
    const marks = {
      [BLOCK_ATTRIBUTE]: '',
      style: { containIntrinsicSize: `auto ${estimatedHeight(block, metrics, width)}px` },
      ...(headings.has(i) ? { role: 'heading', 'aria-level': 2, tabIndex: -1 } : {}),
      ...(centring ? { [CENTRED_ATTRIBUTE]: '' } : {}),
    };
    const content = block.text + block.lineEnd;
    const drawn = centring ? (
      <>
        {centring.start > 0 && content.slice(0, centring.start)}
        <span {...{ [CENTRING]: '' }}>{content.slice(centring.start, centring.end)}</span>
        {inScript(content.slice(centring.end), block)}
      </>
    ) : (
      inScript(content, block)
    );
    if (block.kind === 'arabic') {
      return (
        <div key={i} lang="ar" dir="rtl" {...marks}>
          {drawn}
        </div>
      );
    }
    return (
      <div key={i} {...marks}>
        {drawn}
      </div>
    );
  });
});

/** A stretch of a block's text, its Arabic runs marked where the block mixes the two. */
function inScript(text: string, block: ReadingBlock): ReactNode {
  return block.kind === 'mixed' ? scriptRuns(text).map((run, j) => (run.arabic ? <span key={j} lang="ar">{run.text}</span> : run.text)) : text;
}

/**
 * Lays out, for good, the blocks that are not yet, as many in each idle moment as it
 * leaves room for, from the page's first frame on: "content-visibility" spares that frame
 * the whole text, and this spares the frames of a scroll the blocks that come into view.
 */
function useLayOutWhenIdle(column: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const node = column.current;
    if (!node) return;
    let next = 0;
    let cancelPending: (() => void) | undefined;
    const step = (deadline: IdleDeadline) => {
      cancelPending = undefined;
      const blocks = node.children;
      while (next < blocks.length && deadline.timeRemaining() > IDLE_MARGIN_MS) {
        const block = blocks[next++] as HTMLElement;
        if (block.hasAttribute(LAID)) continue;
        block.setAttribute(LAID, '');
        // Lays it out now, inside this idle moment, rather than in the next frame.
        void block.offsetHeight;
      }
      if (next < blocks.length) cancelPending = whenIdle(step);
    };
    const cancelPaint = afterNextPaint(() => (cancelPending = whenIdle(step)));
    return () => {
      cancelPaint();
      cancelPending?.();
    };
  }, [column]);
}

// Average advances, in font sizes, of a UTF-16 unit of these texts: Roboto's Cyrillic,
// and Noto Naskh Arabic's letters with the marks that take no room of their own. A line of
// prose breaks between words, so it ends on average about half a word short of the width.
const PROSE_ADVANCE = 0.5;
const ARABIC_ADVANCE = 0.25;
const PROSE_WRAP_LOSS = 4;

/**
 * The room a block takes before it is first laid out: its lines, wrapped at an average
 * advance. It errs on the tall side: a list sent to its end while its blocks are still
 * being laid out then sees the end come nearer, and gets there, rather than run away.
 */
function estimatedHeight(block: ReadingBlock, metrics: ReadingMetrics, width: number): number {
  const arabic = block.kind === 'arabic';
  const size = arabic ? metrics.arabicSize : metrics.fontSize;
  const perLine = Math.max(1, Math.floor(width / (size * (arabic ? ARABIC_ADVANCE : PROSE_ADVANCE))) - (arabic ? 0 : PROSE_WRAP_LOSS));
  const lines = block.text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / perLine)), 0);
  return lines * (arabic ? metrics.arabicLineHeight : metrics.lineHeight);
}
