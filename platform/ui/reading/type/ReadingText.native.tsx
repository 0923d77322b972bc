// This folder, the reading text's type: its blocks, Arabic runs, lines centred by hand and metrics, the card it sits in, and how its blocks report their layout.
import { memo, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextLayoutLine, type TextStyle } from 'react-native';
import { themedStyles, useTextScale, useThemedStyles } from '../../look/appearance';
import { arabicFont, bodyFont } from '../../look/fonts';
import { arabicSpan } from './arabicSpan';
import { BlockReportsContext, type BlockReports, type ReportedLine } from './blockReports';
import { centringOf } from './centredLine';
import { headingBlocks, readingBlocks, type ReadingBlock } from './readingBlocks';
import { readingMetrics } from './readingMetrics';
import { scriptRuns } from './scriptRuns';

/**
 * How much of a text is laid out for the page's first frame, in UTF-16 units: more than
 * the tallest phone shows at the smallest size. The rest follows in the next frame.
 */
export const FIRST_SCREEN_UNITS = 2500;

interface Props {
  text: string;
  /** The lines of the text (counted from 0) that open its sections. */
  headings?: readonly number[];
}

/**
 * A page's reading text exactly as stored, in blocks split at its line breaks, each
 * its own Text: the prose in the body font, each line of Arabic a paragraph of its own,
 * right-aligned (Android sets a line that starts in Arabic right to left), in the Arabic
 * font at its own size and line height. Each block can be selected and copied; screen
 * readers read them in order, and the blocks that open a section are headings.
 */
export function ReadingText({ text, headings = noHeadings }: Props) {
  const sized = readingStyles(useTextScale());
  const colour = useThemedStyles(colours).text;
  const blocks = readingBlocks(text);
  const shown = useFirstScreenFirst(blocks);
  const reports = useContext(BlockReportsContext);
  const column = useRef<View>(null);
  return (
    <View ref={column} testID="reading-text" onLayout={() => reports.column(blocks.length, column.current)}>
      <Blocks blocks={blocks} headings={headingBlocks(blocks, headings)} shown={shown} sized={sized} colour={colour} reports={reports} />
    </View>
  );
}

const noHeadings: readonly number[] = [];

interface BlocksProps {
  blocks: readonly ReadingBlock[];
  headings: ReadonlySet<number>;
  shown: number;
  sized: SizedStyles;
  colour: TextStyle;
  reports: BlockReports;
}

const Blocks = memo(function Blocks({ blocks, headings, shown, sized, colour, reports }: BlocksProps) {
  return blocks.slice(0, shown).map((block, i) => {
    const centring = centringOf(block.text);
    return (
      <Text
        key={i}
        ref={(view) => reports.view(i, view as unknown as View | null)}
        selectable
        accessibilityRole={headings.has(i) ? 'header' : undefined}
        style={[block.kind === 'arabic' ? sized.arabicLine : sized.prose, colour, centring && centred.line]}
        onLayout={({ nativeEvent: { layout } }) => reports.block(i, layout.y, layout.height)}
        onTextLayout={({ nativeEvent }) => reports.lines(i, lineStarts(block.text, nativeEvent.lines))}
      >
        {centring ? (
          <>
            {centring.start > 0 && block.text.slice(0, centring.start)}
            <Text style={centred.spaces}>{block.text.slice(centring.start, centring.end)}</Text>
            {inScript(block.text.slice(centring.end), block, sized)}
          </>
        ) : (
          inScript(block.text, block, sized)
        )}
      </Text>
    );
  });
});

/** A stretch of a block's text, its Arabic runs in the Arabic font where the block mixes the two. */
function inScript(text: string, block: ReadingBlock, sized: SizedStyles): ReactNode {
  if (block.kind !== 'mixed') return text;
  return scriptRuns(text).map((run, j) =>
    run.arabic ? (
      <Text key={j} style={sized.arabicRun} {...arabicSpan}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

// A line centred by hand with leading spaces is centred by the layout instead: its spaces
// stay in the Text, selected and copied with it, at a size that leaves them next to no
// room (Android refuses a size of 0: one pixel is the least it draws).
const centred = StyleSheet.create({
  line: { textAlign: 'center' },
  spaces: { fontSize: 0.01 },
});

/**
 * Where each line the phone laid out starts in the block's text. Android hands each line's
 * text with the line feed that ends it, where it has one; a line handed without it is
 * stepped over all the same.
 */
export function lineStarts(text: string, lines: readonly Pick<TextLayoutLine, 'text' | 'y'>[]): ReportedLine[] {
  let at = 0;
  return lines.map((line) => {
    const start = at;
    at += line.text.length;
    if (!line.text.endsWith('\n') && text[at] === '\n') at += 1;
    return { start, top: line.y };
  });
}

/** How many of the blocks to draw: those of the first screen at first, all of them from the next frame on. */
function useFirstScreenFirst(blocks: readonly ReadingBlock[]): number {
  const [first] = useState(() => firstScreen(blocks));
  const [all, setAll] = useState(first === blocks.length);
  useEffect(() => {
    if (all) return;
    const frame = requestAnimationFrame(() => setAll(true));
    return () => cancelAnimationFrame(frame);
  }, [all]);
  return all ? blocks.length : first;
}

function firstScreen(blocks: readonly ReadingBlock[]): number {
  let units = 0;
  for (let i = 0; i < blocks.length; i++) {
    units += blocks[i]!.text.length;
    if (units >= FIRST_SCREEN_UNITS) return i + 1;
  }
  return blocks.length;
}

const colours = themedStyles((palette) => ({ text: { color: palette.text } }));

interface SizedStyles {
  readonly prose: TextStyle;
  readonly arabicLine: TextStyle;
  readonly arabicRun: TextStyle;
}

const byScale = new Map<number, SizedStyles>();

/** Made once for each of the reader's steps. */
function readingStyles(scale: number): SizedStyles {
  const known = byScale.get(scale);
  if (known) return known;
  const { fontSize, lineHeight, arabicSize, arabicLineHeight } = readingMetrics(scale);
  const styles = StyleSheet.create<SizedStyles>({
    prose: { fontFamily: bodyFont, fontSize, lineHeight, writingDirection: 'ltr' },
    arabicLine: { fontFamily: arabicFont, fontSize: arabicSize, lineHeight: arabicLineHeight, textAlign: 'right' },
    // Inside a line of prose, on the prose's own line height, as the browser sets it.
    arabicRun: { fontFamily: arabicFont, fontSize: arabicSize },
  });
  byScale.set(scale, styles);
  return styles;
}
