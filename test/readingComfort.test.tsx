import { fireEvent, screen } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { topic } from '../src/topics';
import { preferencesKey, ReadingPreferences } from '../src/reading/ReadingPreferences';
import { back, openEntry, openPanel, pressShare, renderApp, type Rendered } from './appScreen';
import { contrast, over, parseColor, type Rgba } from './contrast';
import { topicStates } from './topicStates';
import { FakeStore } from './FakeStore';

let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockSystemScheme }));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

/** A host element in the rendered tree, as toJSON gives it. */
interface RenderedNode {
  readonly type: string;
  readonly props: { readonly style?: unknown };
  readonly children: readonly (RenderedNode | string)[] | null;
}

const renderWith = (preferences = new ReadingPreferences(new FakeStore())) => renderApp({ preferences }).run.preferences;

const styleOf = (node: Rendered) =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as { fontSize?: number; lineHeight?: number; fontFamily?: string; backgroundColor?: string };
/** The background colour of the nearest view behind `node` that has one. */
function backgroundOf(node: Rendered): string | undefined {
  for (let at: Rendered | null = node; at; at = at.parent) {
    const color = typeof at.type === 'string' ? styleOf(at).backgroundColor : undefined;
    if (color !== undefined) return String(color);
  }
  return undefined;
}
/** The reading text's first block of prose, and its first line of Arabic, on the page on top. */
const readingTexts = () => (screen.getAllByTestId('reading-text').at(-1)! as unknown as Rendered).findAll((node) => node.type === 'Text');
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
    await openEntry('cities');
    expectAllReadable();
    await openPanel();
    expectAllReadable();
  });

  it("follows the reader's choice over the system's, both ways", async () => {
    mockSystemScheme = 'dark';
    const preferences = renderWith();
    await openEntry('quran');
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
    await openEntry('quran');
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
    await openEntry('qibla');
    expect(styleOf(proseBlock())).toMatchObject({ fontSize: after.fontSize, lineHeight: after.lineHeight });
  });

  it('goes no further than its ends, and says so', async () => {
    renderWith();
    await openEntry('qibla');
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
    const title = await screen.findByText(topic('qibla').home.title);
    expect(styleOf(title).fontSize).toBe(16);
  });
});

describe('a topic page', () => {
  it('keeps the screen on while it is open, and lets it sleep once it is popped', async () => {
    renderWith();
    await openEntry('names');
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(1);
    const tag = jest.mocked(activateKeepAwakeAsync).mock.calls[0]![0];
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    await back();
    expect(deactivateKeepAwake).toHaveBeenCalledWith(tag);
  });

  // A share carries the topic's name as the home list shows it, whatever the top bar shows.
  it.each([
    ['qibla', 'Сапар'],
    ['woman', 'Ауырғанда оқылатын дұғалар'],
    ['cities', 'Таңертең және кешке оқылатын дұғалар'],
  ] as const)('%s shares "%s" and its whole text through the share sheet, and closes the panel', async (page, name) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderWith();
    await openEntry(page);
    await pressShare(await openPanel());
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ title: name, message: `${name}\n\n${topicStates[page].text.trim()}` }, expect.anything());
    expect(screen.queryByTestId('reading-panel')).toBeNull();
  });

  it('says so in the panel when the share sheet fails', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    renderWith();
    await openEntry('qibla');
    const panel = await openPanel();
    await pressShare(panel);
    expect(panel.getByText('Бөлісу мүмкін болмады')).toBeTruthy();
  });
});
