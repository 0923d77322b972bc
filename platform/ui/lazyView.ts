import type { ViewFactory } from './StateHost';
import type { StatefulView } from './StatefulView';

/**
 * A page whose code loads when it is first wanted. Once loaded, each call makes
 * the view at once; before that, it loads the code and then makes the view.
 */
export function lazyView<M>(load: () => Promise<M>, make: (module: M) => StatefulView): ViewFactory {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return () => {
    if (loaded !== undefined) return make(loaded);
    loading ??= load().then((module) => (loaded = module));
    return loading.then(make);
  };
}
