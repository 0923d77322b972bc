import type { ViewState } from '../platform/ui/state/StatefulView';

/** Mounts a state without a screen: records pushes and rebuilds, and can drop it again. */
export function mountState<S extends ViewState>(state: S) {
  const pushes: string[] = [];
  const pops: number[] = [];
  const host = {
    rebuilds: 0,
    pushes,
    context: { navigator: { isOnTop: () => true, push: (page: string) => void pushes.push(page), pop: () => void pops.push(1) } },
    rebuild: () => void (host.rebuilds += 1),
  };
  state.attach(host);
  return { state, host, drop: () => state.detach() };
}
