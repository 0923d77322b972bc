import type { ScrollView, View } from 'react-native';
import { MeasuredGeometry } from '../platform/ui/reading/place/measuredGeometry.native';

// The phone's geometry of the reading list, fed the layouts and scroll events a device reports.

const SCREEN = 600;

/** A geometry over a list whose column sits 20 into its content; its scrolls land in `sent`. */
function geometryOver(count: number) {
  const sent: number[] = [];
  const list = { current: { getInnerViewRef: () => ({}), scrollTo: ({ y }: { y: number }) => sent.push(y) } as unknown as ScrollView };
  const geometry = new MeasuredGeometry(list);
  const column = { measureLayout: (_: unknown, done: (x: number, y: number) => void) => done(0, 20) } as unknown as View;
  const props = geometry.listProps(() => {});
  const scroll = (y: number, content: number) =>
    props.onScroll!({ nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 400, height: SCREEN }, contentSize: { width: 400, height: content } } } as never);
  props.onLayout!({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } } } as never);
  geometry.column(count, column);
  /** Blocks `from` to `to` (not included) report themselves `height` tall, one under another. */
  const report = (from: number, to: number, height: number) => {
    for (let i = from; i < to; i++) geometry.block(i, i * height, height);
  };
  return { geometry, props, scroll, report, sent };
}

const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));

describe("the phone's reading list", () => {
  it('is at the end only at the end of the whole text, not of the blocks the first frame drew', () => {
    const { geometry, scroll, report } = geometryOver(30);
    report(0, 10, 100);
    scroll(1040 - SCREEN, 1040);
    expect(geometry.atEnd()).toBe(false);
    report(10, 30, 100);
    scroll(1040 - SCREEN, 3040);
    expect(geometry.atEnd()).toBe(false);
    scroll(3040 - SCREEN, 3040);
    expect(geometry.atEnd()).toBe(true);
  });

  it('brings a held place back after every layout that comes while it holds, until something else moves the list', async () => {
    const { geometry, scroll, report, sent } = geometryOver(20);
    report(0, 20, 100);
    await frame();
    let released = 0;
    geometry.hold(() => geometry.layout().top(12), () => (released += 1));
    expect(sent).toEqual([1220]);
    // The list's own scroll, reported back, is no reader's.
    scroll(1220, 2040);
    report(0, 20, 130);
    await frame();
    expect(sent).toEqual([1220, 1580]);
    scroll(1580.4, 2640);
    expect(released).toBe(0);
    // The reader (or TalkBack's scroll action) moves it elsewhere: it lets go, and later layouts leave it there.
    scroll(900, 2640);
    expect(released).toBe(1);
    report(0, 20, 100);
    await frame();
    expect(sent).toEqual([1220, 1580]);
  });

  it('lets go of a held place as soon as the reader starts dragging', async () => {
    const { geometry, props, report, sent } = geometryOver(20);
    report(0, 20, 100);
    let released = 0;
    geometry.hold(() => geometry.layout().top(5), () => (released += 1));
    props.onScrollBeginDrag!({ nativeEvent: { contentOffset: { x: 0, y: 520 }, layoutMeasurement: { width: 400, height: SCREEN }, contentSize: { width: 400, height: 2040 } } } as never);
    expect(released).toBe(1);
    report(0, 20, 130);
    await frame();
    expect(sent).toEqual([520]);
  });

  it('finds the line that holds a unit, and the line at a height, from the lines each block reports', () => {
    const { geometry, report } = geometryOver(2);
    report(0, 2, 75);
    geometry.lines(1, [
      { start: 0, top: 0 },
      { start: 40, top: 25 },
      { start: 78, top: 50 },
    ]);
    const layout = geometry.layout();
    expect(layout.lineAt(1, 30)).toEqual({ start: 40, top: 25 });
    expect(layout.lineTop(1, 77)).toBe(25);
    expect(layout.lineTop(1, 78)).toBe(50);
    // A block that has not reported its lines is one line, for all the list knows.
    expect(layout.lineAt(0, 30)).toBeUndefined();
  });
});
