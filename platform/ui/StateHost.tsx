import { memo, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import type { BuildContext, StatefulView, ViewState } from './StatefulView';

/** Makes a new view for one page; a page whose code loads on demand gives a promise of it. */
export type ViewFactory = () => StatefulView | Promise<StatefulView>;

interface Props {
  view: ViewFactory;
  context: BuildContext;
}

/**
 * Mounts one page: makes its view (waiting for its code if need be), then hosts the
 * view's state. It renders again only for its own state, never because the stack did.
 */
export const StateHost = memo(function StateHost({ view, context }: Props): ReactNode {
  const [made, setMade] = useState<StatefulView | undefined>(undefined);

  // Before the first paint, so a page whose code is already here shows in the same frame.
  useLayoutEffect(() => {
    let live = true;
    const page = view();
    if (page instanceof Promise) void page.then((loaded) => live && setMade(loaded));
    else setMade(page);
    return () => {
      live = false;
    };
  }, [view]);

  return made ? <ViewHost view={made} context={context} /> : null;
});

/**
 * Creates the view's state once, attaches it before the first paint and drops it
 * when the page unmounts.
 */
function ViewHost({ view, context }: { view: StatefulView; context: BuildContext }): ReactNode {
  const [state] = useState<ViewState>(() => view.createState());
  const [attached, rebuild] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    state.attach({ context, rebuild });
    rebuild();
    return () => state.detach();
    // The state belongs to this mount; the context is fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Nothing is composed before initState has run, as the state's lifecycle promises.
  return attached > 0 && state.mounted ? state.build() : null;
}
