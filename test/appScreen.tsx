import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { readingBlocks } from '../platform/ui/reading/type/readingBlocks';
import { menuPages, type MenuPageId } from '../src/menuPages';
import { rootFrame, type Run } from '../src/run';
import { topic, type TopicId } from '../src/topics';
import { testRun } from './testRun';

// The steps the screen tests take through the whole app, as a reader would.

/**
 * Draws the whole app, root frame and home, over a run of the test's own (AsyncStorage's
 * mock, with whatever parts the test hands down instead), against the fake ad client.
 * `Component` draws the same frame again, as an activity made anew does.
 */
export function renderApp(parts: Partial<Run> = {}) {
  const run = testRun(parts);
  const { Component } = rootFrame(run);
  return { ...render(<Component />), run, Component };
}

/** A home card's label begins with its topic's title (the subtitle follows). */
export function entryLabel(id: TopicId): RegExp {
  return new RegExp(`^${escapeRegExp(topic(id).home.title)}`);
}

/** Taps the topic's card on the home list and waits for its page's text. */
export async function openEntry(id: TopicId) {
  fireEvent.press(await screen.findByLabelText(entryLabel(id)));
  return screen.findByTestId('reading-text');
}

/** Opens a page of the home's menu, as the reader does, and waits for its body, `testID`. */
export async function openMenuPage(id: MenuPageId, testID: string) {
  fireEvent.press(await screen.findByLabelText('Мәзір'));
  fireEvent.press(await screen.findByText(menuPages[id].title));
  return screen.findByTestId(testID);
}

/** Presses the back control of the page on top and waits until no topic page is left. */
export async function back() {
  fireEvent.press(screen.getAllByLabelText('Артқа').at(-1)!);
  await waitUntilNone(() => screen.queryAllByTestId('topic-text'));
}

/** The top bar of the page on top. */
export function topBar() {
  return screen.getAllByTestId('top-bar').at(-1)!;
}

/** Opens the reading panel of the page on top; its content comes with its first opening. */
export async function openPanel() {
  fireEvent.press(screen.getByRole('button', { name: 'Мәтін өлшемі' }));
  return within(await screen.findByTestId('reading-panel'));
}

export type Panel = Awaited<ReturnType<typeof openPanel>>;

/** Presses "Бөлісу" in the open panel and lets the share sheet's answer come back. */
export async function pressShare(panel: Panel) {
  await act(async () => fireEvent.press(panel.getByRole('button', { name: 'Бөлісу' })));
}

/**
 * Waits until `query` finds nothing. A failed poll says how many it found, not what:
 * printing what a query found takes Jest seconds, with the whole tree around it.
 */
export async function waitUntilNone(query: () => readonly unknown[]) {
  await waitFor(() => expect(query().length).toBe(0));
}

/** An element of the rendered tree, as these tests read it. */
export interface Rendered {
  readonly type: unknown;
  readonly props: { readonly style?: unknown; readonly selectable?: boolean };
  readonly parent: Rendered | null;
  readonly children: readonly (Rendered | string)[];
  findAll(predicate: (node: Rendered) => boolean): Rendered[];
}

/** The reading text's blocks, each its own Text directly in the text's column, as far as they are drawn. */
export function textBlocks(): Rendered[] {
  const column = screen.getByTestId('reading-text') as unknown as Rendered;
  return column.findAll((node) => {
    for (let at = node.parent; at && at !== column; at = at.parent) if (at.type === 'Text') return false;
    return node.type === 'Text';
  });
}

/** The blocks of `text`, once every one is drawn: the first screen's come first, the rest in idle time. */
export async function allTextBlocks(text: string): Promise<Rendered[]> {
  const count = readingBlocks(text).length;
  // The count, not the blocks: a failed poll would print every block with the tree around it.
  await waitFor(() => expect(textBlocks().length).toBe(count));
  return textBlocks();
}

/** What a Text shows, its nested runs included. */
export const shown = (node: Rendered | string): string => (typeof node === 'string' ? node : node.children.map(shown).join(''));

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
