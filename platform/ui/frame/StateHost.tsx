import { memo, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { Page } from '../blocks/Page';
import { PageLoadFailed } from '../blocks/PageLoadFailed';
import type { BuildContext, StatefulView, ViewFactory, ViewState } from '../state/StatefulView';

interface Props {
  view: ViewFactory;
  context: BuildContext;
}

/**
 * Mounts one page: makes its view (waiting for its code if need be), creates the
 * view's state once, attaches it before the first paint and drops it when the page
 * unmounts. It renders again only for its own state, never because the stack did.
 */
export const StateHost = memo(function StateHost({ view, context }: Props): ReactNode {
  const [state, setState] = useState<ViewState | 'loading' | 'failed'>('loading');
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Before the first paint, so a page whose code is already here shows in the same frame.
  useLayoutEffect(() => {
    let live = true;
    let attached: ViewState | undefined;
    const fail = () => {
      if (!live) return;
      // A state that threw half way through its creation lets go of what it had started.
      attached?.detach();
      attached = undefined;
      setState('failed');
    };
    const start = (page: StatefulView) => {
      if (!live) return;
      try {
        const created = page.createState();
        attached = created;
        created.attach({ context, rebuild });
        setState(created);
      } catch {
        fail();
      }
    };
    setState('loading');
    try {
      const page = view();
      if (page instanceof Promise) page.then(start, fail);
      else start(page);
    } catch {
      fail();
    }
    return () => {
      live = false;
      attached?.detach();
    };
    // The page belongs to this mount; its context is fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view, attempt]);

  // A page whose code is on its way shows its top bar, and with it the back control, at once.
  if (state === 'loading') return view.title === undefined ? null : <Page title={view.title} spokenTitle={view.spokenTitle} body={null} />;
  if (state === 'failed') return <Page title={view.title ?? ''} spokenTitle={view.spokenTitle} body={<PageLoadFailed onRetry={retry} />} />;
  // Nothing is composed before initState has run, as the state's lifecycle promises.
  return state.mounted ? state.build() : null;
});
