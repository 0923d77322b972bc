import { memo, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ComponentType, type RefObject } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { ads } from '../../defaultAds';
import { PreviewOverlay } from '../ads/PreviewOverlay';
import { followNotificationTaps } from '../../notifications/notificationTaps';
import { AppearanceProvider, fixedSettings } from '../look/appearance';
import type { AppFrameSettings } from './AppFrameSettings';
import type { Unsubscribe } from '../../Emitter';
import { HistoryStack, HOME, type StackEntry } from './HistoryStack';
import { modalDialogs } from '../state/modalDialogs';
import { noPlaces, PlaceStoreContext } from '../reading/place/PlaceStore';
import { PageContext, type PageInStack } from '../state/PageContext';
import { canHoldFocus, focusedElement } from '../state/documentFocus';
import { StateHost } from './StateHost';
import type { BuildContext, ViewFactory } from '../state/StatefulView';
import { usePrefetch } from '../state/usePrefetch';

export type { AppFrameSettings } from './AppFrameSettings';

/**
 * The root application frame in a browser: a stack of pages over the browser's
 * own history, with the home page at its bottom. Pages beneath the top one stay
 * mounted, so back shows them again as they were, scrolled where they were left.
 */
export class AppFrame {
  readonly Component: ComponentType;

  constructor(readonly settings: AppFrameSettings) {
    this.Component = frameComponent(settings);
  }
}

interface Layer {
  readonly view: ViewFactory;
  readonly context: BuildContext;
  readonly place: PageInStack;
}

function frameComponent(settings: AppFrameSettings): ComponentType {
  // react-native-web reads the window's size at its first asking, which forces a layout of
  // whatever the page holds then: asked here, before anything is drawn, that layout is of an
  // empty page, not of the home in the middle of the tap that opens the first text.
  Dimensions.get('window');
  const stack = new HistoryStack(Object.keys(settings.pages), window, () => modalDialogs.back());
  const views: Readonly<Record<string, ViewFactory>> = { ...settings.pages, [HOME]: settings.home };
  const pop = () => stack.back();
  const layers = new WeakMap<StackEntry, Layer>();
  const layerOf = (entry: StackEntry, depth: number): Layer => {
    let layer = layers.get(entry);
    if (!layer) {
      const isOnTop = () => stack.entries.at(-1) === entry;
      // Only the page on top pushes: a second quick tap, on any path, opens nothing more.
      const push = (page: string) => {
        if (isOnTop()) stack.push(page, focusedElement());
      };
      const navigator = { isOnTop, push, pop };
      const context: BuildContext = { navigator };
      const place = { name: entry.name, canGoBack: depth > 0, goBack: pop, takesFocus: depth > 0 };
      layer = { view: views[entry.name]!, context, place };
      layers.set(entry, layer);
    }
    return layer;
  };
  const reading = settings.reading ?? fixedSettings;
  const places = settings.places ?? noPlaces;

  return function RootFrame() {
    const entries = useSyncExternalStore(stack.subscribe, () => stack.entries);
    const pages = useRef<View>(null);
    useEffect(() => stack.start(), []);
    // A click on a reminder: its page over the home, so back lands on the list.
    useEffect(() => followNotificationTaps((page) => page in settings.pages && stack.showOverHome(page)), []);
    // After back, the card that opened the page has the focus again.
    useLayoutEffect(() => stack.takeFocusTarget()?.focus(), [entries]);
    useEffect(() => pagesBeneathDialogs(pages), []);
    usePrefetch(settings.pages);
    return (
      <View style={styles.frame}>
        <AppearanceProvider settings={reading}>
          <PlaceStoreContext.Provider value={places}>
            <View ref={pages} style={styles.frame}>
              {entries.map((entry, depth) => (
                <PageLayer key={entry.key} layer={layerOf(entry, depth)} covered={depth < entries.length - 1} />
              ))}
            </View>
          </PlaceStoreContext.Provider>
        </AppearanceProvider>
        {ads.previewScreen ? <PreviewOverlay screen={ads.previewScreen} /> : null}
      </View>
    );
  };
}

/** One page of the stack; a covered page is out of reach of the keyboard, the pointer and screen readers. */
const PageLayer = memo(function PageLayer({ layer, covered }: { layer: Layer; covered: boolean }) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = covered;
    // Skips the covered page's rendering while keeping its scroll position for back.
    node.style.contentVisibility = covered ? 'hidden' : '';
  }, [covered]);
  return (
    <View ref={ref} style={styles.layer}>
      <PageContext.Provider value={layer.place}>
        <StateHost view={layer.view} context={layer.context} />
      </PageContext.Provider>
    </View>
  );
});

/**
 * While a dialog is up the pages are inert: Tab, the pointer and screen readers stay in
 * the dialog. When the last one closes, the focus goes back where it was, or, if that
 * is now covered (the page a tap opened behind an ad), to the page on top.
 */
function pagesBeneathDialogs(pages: RefObject<View | null>): Unsubscribe {
  let before: HTMLElement | undefined;
  return modalDialogs.subscribe(() => {
    const node = pages.current as unknown as HTMLElement | null;
    if (!node || node.inert === modalDialogs.anyOpen) return;
    if (modalDialogs.anyOpen) {
      before = focusedElement();
      node.inert = true;
      return;
    }
    node.inert = false;
    const target = canHoldFocus(before) ? before : topPageFocus(node);
    before = undefined;
    target?.focus({ preventScroll: true });
  });
}

/** The place a page puts the focus when it opens: its scrolling text or list. */
function topPageFocus(pages: HTMLElement): HTMLElement | undefined {
  const top = [...pages.children].at(-1);
  return top?.querySelector<HTMLElement>('[data-scroll-focus]') ?? undefined;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  layer: StyleSheet.absoluteFill,
});
