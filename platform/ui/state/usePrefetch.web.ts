import { useEffect } from 'react';
import { whenIdle } from '../../idle';
import type { ViewFactory } from './StatefulView';

/**
 * Fetches the code of every page once the browser is idle after start-up, so a tap
 * never waits for the network. Making a view has no effect of its own: it is dropped.
 */
export function usePrefetch(pages: Readonly<Record<string, ViewFactory>>): void {
  useEffect(() => whenIdle(() => Object.values(pages).forEach((make) => void Promise.resolve(make()).catch(() => {}))), [pages]);
}

/** Loads a piece of code that the screen may soon want, once the browser is idle. */
export function useIdleLoad(load: () => Promise<unknown>): void {
  useEffect(() => whenIdle(() => void load().catch(() => {})), [load]);
}
