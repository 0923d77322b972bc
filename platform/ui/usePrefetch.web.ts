import { useEffect } from 'react';
import type { ViewFactory } from './StateHost';

/**
 * Fetches the code of every page once the browser is idle after start-up, so a tap
 * never waits for the network. Making a view has no effect of its own: it is dropped.
 */
export function usePrefetch(pages: Readonly<Record<string, ViewFactory>>): void {
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1));
    const cancel = window.cancelIdleCallback ?? window.clearTimeout;
    const handle = idle(() => {
      for (const make of Object.values(pages)) void Promise.resolve(make()).catch(() => {});
    });
    return () => cancel(handle);
  }, [pages]);
}
