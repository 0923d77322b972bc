import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { rootFrame } from '../src/run';
import { topics } from '../src/topics';
import { testRun } from './testRun';
import { preferencesKey, ReadingPreferences } from '../src/reading/ReadingPreferences';
import { contrast, over, parseColor, type Rgba } from './contrast';
import { topicStates } from './topicStates';
import { FakeStore } from './FakeStore';

let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockSystemScheme }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

/** What these tests read of a rendered element. */
interface ReactTestInstance {
  readonly type: unknown;
  readonly props: { readonly style?: unknown };
  readonly parent: ReactTestInstance | null;
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}
/** A host element in the rendered tree, as toJSON gives it. */
interface RenderedNode {
  readonly type: string;
  readonly props: { readonly style?: unknown };
  readonly children: readonly (RenderedNode | string)[] | null;
}

function renderWith(preferences = new ReadingPreferences(new FakeStore())) {
  const { Component } = rootFrame(testRun({ preferences }));
  render(<Component />);
  return preferences;
}

async function openEntry(n: number) {
  const { title } = topics[n]!.home;
  fireEvent.press(await screen.findByLabelText(new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)));
  return screen.findByTestId('reading-text');
}

async function back() {
  fireEvent.press(screen.getAllByLabelText('Артқа').at(-1)!);
  await waitFor(() => expect(screen.queryByTestId('reading-text')).toBeNull());
}

/** Opens the panel; its content comes with its first opening. */
async function openPanel() {
  fireEvent.press(screen.getByRole('button', { name: 'Мәтін өлшемі' }));
  return within(await screen.findByTestId('reading-panel'));
}

const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as { fontSize?: number; lineHeight?: number; fontFamily?: string; backgroundColor?: string };
/** The background colour of the nearest view behind `node` that has one. */
function backgroundOf(node: ReactTestInstance): string | undefined {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const color = typeof at.type === 'string' ? styleOf(at).backgroundColor : undefined;
    if (color !== undefined) return String(color);
  }
  return undefined;
}
/** The reading text's first block of prose, and its first line of Arabic, on the page on top. */
const readingTexts = () => (screen.getAllByTestId('reading-text').at(-1)! as unknown as ReactTestInstance).findAll((node) => node.type === 'Text');
const proseBlock = () => readingTexts().find((node) => styleOf(node).fontFamily === undefined)!;
const arabicBlock = () => readingTexts().find((node) => styleOf(node).fontFamily === 'NotoNaskhArabic_400Regular')!;

/**
 * Every piece of text on screen with its colour, inherited from the text around it,
 * and the background it is drawn on: the nearest views' backgrounds, laid over one another.
 */
function textsOnScreen(): { text: string; color: Rgba | undefined; background: Rgba | undefined }[] {
  const found: { text: string; color: Rgba | undefined; background: Rgba | undefined }[] = [];
  const walk = (node: RenderedNode | string | readonly RenderedNode[] | null, color: Rgba | undefined, layers: Rgba[]): void => {
    if (node === null || typeof node === 'string') return;
    if (isList(node)) return node.forEach((child) => walk(child, color, layers));
    const style = StyleSheet.flatten(node.props.style as object) as { color?: string; backgroundColor?: string } | undefined;
    const ownColor = style?.color !== undefined ? parseColor(style.color) : color;
    const ownLayers = style?.backgroundColor !== undefined ? [...layers, parseColor(style.backgroundColor)] : layers;
    if (node.type === 'Text') {
      const text = (node.children ?? []).filter((child): child is string => typeof child === 'string').join('');
      if (text.trim() !== '') found.push({ text: text.trim().slice(0, 40), color: ownColor, background: flatten(ownLayers) });
    }
    for (const child of node.children ?? []) walk(child, ownColor, ownLayers);
  };
  walk(screen.toJSON() as RenderedNode | RenderedNode[] | null, undefined, []);
  return found;
}

const isList = (node: RenderedNode | readonly RenderedNode[]): node is readonly RenderedNode[] => Array.isArray(node);

/** The colour that shows through a stack of backgrounds, from the first opaque one up; none if none is opaque. */
function flatten(layers: readonly Rgba[]): Rgba | undefined {
  const base = layers.findLastIndex((layer) => layer.a === 1);
  if (base < 0) return undefined;
  return layers.slice(base + 1).reduce((below, layer) => over(layer, below), layers[base]!);
}

function expectAllReadable() {
  const texts = textsOnScreen();
  expect(texts.length).toBeGreaterThan(0);
  const unreadable = texts.filter(({ color, background }) => !color || !background || contrast(color, background) < 4.5);
  expect(unreadable).toEqual([]);
}

beforeEach(() => {
  mockSystemScheme = 'light';
  jest.mocked(activateKeepAwakeAsync).mockClear();
  jest.mocked(deactivateKeepAwake).mockClear();
});

describe('every text stays readable', () => {
  it.each(['light', 'dark'] as const)('with the system set to %s: the home, a topic page and its panel', async (scheme) => {
    mockSystemScheme = scheme;
    renderWith();
    await screen.findByTestId('home-list');
    expectAllReadable();
    await openEntry(1);
    expectAllReadable();
    await openPanel();
    expectAllReadable();
  });

  it("follows the reader's choice over the system's, both ways", async () => {
    mockSystemScheme = 'dark';
    const preferences = renderWith();
    await openEntry(4);
    const page = () => backgroundOf(screen.getByTestId('reading-text'));
    const darkPage = page();
    await openPanel();
    fireEvent.press(screen.getByRole('radio', { name: 'Жарық' }));
    expect(preferences.appearance.theme).toBe('light');
    expect(page()).not.toBe(darkPage);
    expectAllReadable();
    fireEvent.press(screen.getByRole('radio', { name: 'Жүйе бойынша' }));
    expect(page()).toBe(darkPage);
    expect(screen.getByRole('radio', { name: 'Жүйе бойынша' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Жарық' })).not.toBeChecked();
  });
});

describe('the text size', () => {
  it('changes on the open page at once, and holds on the next page opened', async () => {
    const store = new FakeStore();
    renderWith(new ReadingPreferences(store));
    await openEntry(4);
    const before = styleOf(proseBlock());
    const arabicBefore = styleOf(arabicBlock());
    const panel = await openPanel();
    fireEvent.press(panel.getByRole('button', { name: 'Мәтінді үлкейту' }));
    fireEvent.press(panel.getByRole('button', { name: 'Мәтінді үлкейту' }));
    expect(panel.getByTestId('text-size')).toHaveTextContent('130%');
    const after = styleOf(proseBlock());
    expect(after.fontSize).toBeCloseTo(Number(before.fontSize) * 1.3, 0);
    expect(after.lineHeight).toBeGreaterThan(Number(before.lineHeight));
    const arabicAfter = styleOf(arabicBlock());
    expect(arabicAfter.fontSize).toBeCloseTo(Number(arabicBefore.fontSize) * 1.3, 0);
    expect(arabicAfter.lineHeight).toBeGreaterThan(Number(arabicBefore.lineHeight));
    expect(JSON.parse(store.values.get(preferencesKey)!)).toMatchObject({ textScale: 1.3 });

    // The system back closes the panel.
    fireEvent(screen.getByTestId('reading-panel'), 'requestClose');
    await back();
    await openEntry(6);
    expect(styleOf(proseBlock())).toMatchObject({ fontSize: after.fontSize, lineHeight: after.lineHeight });
  });

  it('goes no further than its ends, and says so', async () => {
    renderWith();
    await openEntry(6);
    const panel = await openPanel();
    const grow = panel.getByRole('button', { name: 'Мәтінді үлкейту' });
    const shrink = panel.getByRole('button', { name: 'Мәтінді кішірейту' });
    for (let i = 0; i < 6; i++) fireEvent.press(grow);
    expect(panel.getByTestId('text-size')).toHaveTextContent('160%');
    expect(grow).toBeDisabled();
    for (let i = 0; i < 8; i++) fireEvent.press(shrink);
    expect(panel.getByTestId('text-size')).toHaveTextContent('85%');
    expect(shrink).toBeDisabled();
    expect(grow).toBeEnabled();
  });

  it('leaves the home list at the system size', async () => {
    const preferences = new ReadingPreferences(new FakeStore());
    preferences.growText();
    renderWith(preferences);
    const title = await screen.findByText(topics[6]!.home.title);
    expect(styleOf(title).fontSize).toBe(16);
  });
});

describe('a topic page', () => {
  it('keeps the screen on while it is open, and lets it sleep once it is popped', async () => {
    renderWith();
    await openEntry(3);
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    const tag = jest.mocked(activateKeepAwakeAsync).mock.calls[0]![0];
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    await back();
    expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
  });

  it('shares its title and whole text through the share sheet, and closes the panel', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWith();
    await openEntry(6);
    const panel = await openPanel();
    await act(async () => fireEvent.press(panel.getByRole('button', { name: 'Бөлісу' })));
    const { title, text } = topicStates.qibla;
    expect(share).toHaveBeenCalledWith({ title, message: `${title}\n\n${text.trim()}` }, expect.anything());
    expect(screen.queryByTestId('reading-panel')).toBeNull();
  });

  it.each([
    ['woman', 5, 'Ауырғанда оқылатын дұғалар'],
    ['cities', 1, 'Таңертең және кешке оқылатын дұғалар'],
  ])('%s shares under its name in the home list, whatever its top bar shows', async (_, entry, name) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWith();
    await openEntry(entry);
    const panel = await openPanel();
    await act(async () => fireEvent.press(panel.getByRole('button', { name: 'Бөлісу' })));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: name, message: expect.stringMatching(new RegExp(`^${name}\n\n`)) }), expect.anything());
  });

  it('says so in the panel when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    renderWith();
    await openEntry(6);
    const panel = await openPanel();
    await act(async () => fireEvent.press(panel.getByRole('button', { name: 'Бөлісу' })));
    expect(panel.getByText('Бөлісу мүмкін болмады')).toBeTruthy();
  });
});
