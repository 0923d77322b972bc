import type { ViewFactory } from './StatefulView';

/** On a phone every page is already in the app's bundle: nothing to fetch. */
export function usePrefetch(_pages: Readonly<Record<string, ViewFactory>>): void {}

/** On a phone the code is in the app's bundle already: nothing to load ahead. */
export function useIdleLoad(_load: () => Promise<unknown>): void {}
