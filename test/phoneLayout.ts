import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { shown, textBlocks } from './appScreen';

// A reading page laid out as a phone lays it out: what the test renderer cannot measure, reported as Android would.

export const SCREEN = 600;
export const COLUMN_TOP = 20;

/** How the phone sets the text: so many units to a line, each line so tall. */
export interface Setting {
  readonly perLine: number;
  readonly lineHeight: number;
}
export const normal: Setting = { perLine: 40, lineHeight: 25 };
export const larger: Setting = { perLine: 30, lineHeight: 30 };

/**
 * Each block's lines as Android hands them to `onTextLayout`: every line of the block's
 * text cut every `perLine` units, each with the line feed that ends it.
 */
function wrapped(text: string, perLine: number): string[] {
  return text.split(/(?<=\n)/).flatMap((line) => {
    const chunks: string[] = [];
    for (let at = 0; at < line.length; at += perLine) chunks.push(line.slice(at, at + perLine));
    return chunks.length > 0 ? chunks : [''];
  });
}

/**
 * Lays the page out as a phone reports it: a list `SCREEN` tall, the text's column
 * `COLUMN_TOP` into it, each block as tall as its lines, one under another, and each
 * block's lines. Returns where each block starts in the content and where its lines do.
 */
export function layOut({ perLine, lineHeight }: Setting) {
  const list = screen.getByTestId('topic-text');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } } });
  const blocks = textBlocks();
  let top = 0;
  const tops: number[] = [];
  const starts: number[][] = [];
  blocks.forEach((block, i) => {
    const lines = wrapped(shown(block), perLine);
    fireEvent(block as never, 'textLayout', { nativeEvent: { lines: lines.map((text, n) => ({ text, x: 0, y: n * lineHeight, width: 360, height: lineHeight })) } });
    fireEvent(block as never, 'layout', { nativeEvent: { layout: { x: 0, y: top, width: 360, height: lines.length * lineHeight } } });
    tops[i] = COLUMN_TOP + top;
    starts[i] = lines.map((_, n) => lines.slice(0, n).join('').length);
    top += lines.length * lineHeight;
  });
  fireEvent(screen.getByTestId('reading-text'), 'layout', { nativeEvent: { layout: { x: 16, y: 0, width: 360, height: top } } });
  fireEvent(list, 'contentSizeChange', 400, 2 * COLUMN_TOP + top);
  const content = 2 * COLUMN_TOP + top;
  /** Where the line of block `i` that holds `unit` starts in the content. */
  const lineOf = (i: number, unit: number) => tops[i]! + starts[i]!.findLastIndex((start) => start <= unit) * lineHeight;
  return { tops, starts, content, lineOf };
}

export function scrollTo(y: number, content: number) {
  fireEvent.scroll(screen.getByTestId('topic-text'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: SCREEN }, contentSize: { width: 400, height: content } },
  });
}

/**
 * For each test from here on: the column's place in the scrolled content, which the test
 * renderer cannot measure, and the list's scrolls watched; gives the scrolls.
 */
export function measuredList(): { readonly scrolls: jest.SpyInstance } {
  const watched = { scrolls: undefined as unknown as jest.SpyInstance };
  beforeEach(() => {
    jest.spyOn(ScrollView.prototype as unknown as { getInnerViewRef(): unknown }, 'getInnerViewRef').mockReturnValue({});
    jest.spyOn(View.prototype as unknown as { measureLayout(...args: unknown[]): void }, 'measureLayout').mockImplementation((_content, done) =>
      (done as (x: number, y: number) => void)(0, COLUMN_TOP),
    );
    watched.scrolls = jest.spyOn(ScrollView.prototype as unknown as { scrollTo(to: object): void }, 'scrollTo');
  });
  return watched;
}
