import type { StatefulView, ViewFactory } from './StatefulView';

/**
 * A page whose code loads when it is first wanted. Once loaded, each call makes
 * the view at once; before that, it loads the code and then makes the view. Its
 * title is known before its code, so the page's top bar shows from the tap on.
 * A load that fails is tried again at the next call.
 */
export function lazyView<M>(load: () => Promise<M>, make: (module: M) => StatefulView, title: string, spokenTitle?: string): ViewFactory {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const factory = () => {
    if (loaded !== undefined) return make(loaded);
    loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading.then(make);
  };
  return Object.assign(factory, { title, spokenTitle });
}
