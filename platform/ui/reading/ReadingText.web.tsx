import { memo, useMemo, type CSSProperties } from 'react';
import { useWindowDimensions } from 'react-native';
import { usePalette, useTextScale } from '../look/appearance';
import { arabicFont, bodyFont } from '../look/fonts';
import { insertCss } from '../look/insertCss';
import { readingBlocks, type ReadingBlock } from './readingBlocks';
import { readingMetrics, type ReadingMetrics } from './readingMetrics';

/** Marks the text's blocks in the page, where its list finds them. */
export const BLOCK_ATTRIBUTE = 'data-block';

// The blocks are plain elements, styled here once: a page's text is dozens of them, and
// react-native-web's Text would resolve its styles for each one at every size step. Until
// it comes near the screen, or the idle time after the first frame lays it out for good,
// a block is neither laid out nor drawn ("content-visibility"), in the room its estimated
// height keeps for it.
// The marks of the Arabic reach past a line's box, so the blocks paint past their own edges.
// Arabic in a line of prose, which these texts do not have, takes the Arabic font at the prose's size.
insertCss(
  'reading-text',
  `.reading-text{white-space:pre-wrap;overflow-wrap:break-word;user-select:text;text-align:start;font-family:${bodyFont},${arabicFont}}
.reading-text>[${BLOCK_ATTRIBUTE}]{content-visibility:auto;overflow-clip-margin:0.6em}
.reading-text>[lang=ar]{font-family:${arabicFont};text-align:right;font-size:var(--arabic-size);line-height:var(--arabic-line)}`,
);

/**
 * A page's reading text exactly as stored, in blocks split at its line breaks: the
 * prose in the body font, each line of Arabic a right-to-left paragraph of its own, in
 * the Arabic font at its own size and line height, marked as Arabic. The page's text is
 * the blocks' text joined, every space and empty line kept; it follows the reader's text
 * size and can be selected and copied across blocks.
 */
export function ReadingText({ text }: { text: string }) {
  const scale = useTextScale();
  // The same object while the size holds, so that the blocks are not drawn again for another rebuild of the page.
  const metrics = useMemo(() => readingMetrics(scale), [scale]);
  const { text: colour } = usePalette();
  // The card's text runs the window's width less the card's margins and the row's padding.
  const width = Math.max(120, useWindowDimensions().width - 48);
  const style = {
    color: colour,
    fontSize: `${metrics.fontSize}px`,
    lineHeight: `${metrics.lineHeight}px`,
    '--arabic-size': `${metrics.arabicSize}px`,
    '--arabic-line': `${metrics.arabicLineHeight}px`,
  } as CSSProperties;
  return (
    <div className="reading-text" data-testid="reading-text" style={style}>
      <Blocks blocks={readingBlocks(text)} metrics={metrics} width={width} />
    </div>
  );
}

const Blocks = memo(function Blocks({ blocks, metrics, width }: { blocks: readonly ReadingBlock[]; metrics: ReadingMetrics; width: number }) {
  return blocks.map((block, i) => {
    const marks = { [BLOCK_ATTRIBUTE]: '', style: { containIntrinsicSize: `auto ${estimatedHeight(block, metrics, width)}px` } };
    const content = block.text + block.lineEnd;
    if (block.kind === 'arabic') {
      return (
        <div key={i} lang="ar" dir="rtl" {...marks}>
          {content}
        </div>
      );
    }
    return (
      <div key={i} {...marks}>
        {content}
      </div>
    );
  });
});

// Average advances, in font sizes, of a UTF-16 unit of these texts: Roboto's Cyrillic,
// and Noto Naskh Arabic's letters with the marks that take no room of their own.
const PROSE_ADVANCE = 0.5;
const ARABIC_ADVANCE = 0.25;

/** The room a block takes before it is first laid out: its lines, wrapped at an average advance. */
function estimatedHeight(block: ReadingBlock, metrics: ReadingMetrics, width: number): number {
  const arabic = block.kind === 'arabic';
  const size = arabic ? metrics.arabicSize : metrics.fontSize;
  const perLine = Math.max(1, Math.floor(width / (size * (arabic ? ARABIC_ADVANCE : PROSE_ADVANCE))));
  const lines = block.text.split('\n').reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / perLine)), 0);
  return lines * (arabic ? metrics.arabicLineHeight : metrics.lineHeight);
}
