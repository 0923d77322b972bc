// This folder, the reading parts: the reading text with its blocks, Arabic runs and metrics, the list that keeps the reader's place, the reading panel, sharing and keeping the screen on; they load with the topic pages.
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { themedStyles, useTextScale, useThemedStyles } from '../look/appearance';
import { arabicSpan } from './arabicSpan';
import { arabicFont, bodyFont } from '../look/fonts';
import { BlockLayoutContext } from './blockLayoutContext';
import type { BlockLayoutSink } from './geometry';
import { readingBlocks, type ReadingBlock } from './readingBlocks';
import { readingMetrics } from './readingMetrics';
import { scriptRuns } from './scriptRuns';

/**
 * How much of a text is laid out for the page's first frame, in UTF-16 units: more than
 * the tallest phone shows at the smallest size. The rest follows in the next frame.
 */
export const FIRST_SCREEN_UNITS = 2500;

/**
 * A page's reading text exactly as stored, in blocks split at its line breaks, each
 * its own Text: the prose in the body font, each line of Arabic a paragraph of its own,
 * right-aligned (Android sets a line that starts in Arabic right to left), in the Arabic
 * font at its own size and line height. Each block can be selected and copied; screen
 * readers read them in order.
 */
export function ReadingText({ text }: { text: string }) {
  const sized = readingStyles(useTextScale());
  const colour = useThemedStyles(colours).text;
  const blocks = readingBlocks(text);
  const shown = useFirstScreenFirst(blocks);
  const sink = useContext(BlockLayoutContext);
  const column = useRef<View>(null);
  return (
    <View ref={column} testID="reading-text" onLayout={() => sink.column(blocks.length, column.current)}>
      <Blocks blocks={blocks} shown={shown} sized={sized} colour={colour} sink={sink} />
    </View>
  );
}

interface BlocksProps {
  blocks: readonly ReadingBlock[];
  shown: number;
  sized: SizedStyles;
  colour: TextStyle;
  sink: BlockLayoutSink;
}

const Blocks = memo(function Blocks({ blocks, shown, sized, colour, sink }: BlocksProps) {
  return blocks.slice(0, shown).map((block, i) => (
    <Text
      key={i}
      selectable
      style={[block.kind === 'arabic' ? sized.arabicLine : sized.prose, colour]}
      onLayout={({ nativeEvent: { layout } }) => sink.block(i, layout.y, layout.height)}
    >
      {block.kind === 'mixed'
        ? scriptRuns(block.text).map((run, j) =>
            run.arabic ? (
              <Text key={j} style={sized.arabicRun} {...arabicSpan}>
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )
        : block.text}
    </Text>
  ));
});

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
    arabicRun: { fontFamily: arabicFont, fontSize: arabicSize },
  });
  byScale.set(scale, styles);
  return styles;
}
