import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import type { BuildContext, StatefulView, ViewState } from './StatefulView';

interface Props {
  /** Called once per mounted page; every call must return a new view. */
  view: () => StatefulView;
  context: BuildContext;
}

/**
 * Mounts one view: creates its state once, attaches it before the first paint
 * and drops it when the page unmounts.
 */
export function StateHost({ view, context }: Props): ReactNode {
  const [state] = useState<ViewState>(() => view().createState());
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
