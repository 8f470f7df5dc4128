import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { ignore } from '../async.ts';

/**
 * A component whose code is loaded when it is first shown. Unlike `React.lazy` it appears as soon as the code
 * is there: Suspense holds a fallback on screen for at least 300 ms.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallbacks: { loading?: ReactNode; failed?: ReactNode } = {},
) {
  let loaded: ComponentType<Props> | undefined;

  async function loadView() {
    loaded = await load();
    return loaded;
  }

  // biome-ignore lint/correctness/noComponentHookFactories: like `React.lazy`, this is called at module level
  function LazyView(props: Props) {
    const [{ View, failed }, setState] = useState({ View: loaded, failed: false });
    useEffect(() => {
      if (View) return;
      loadView().then(
        (component) => setState({ View: component, failed: false }),
        () => setState({ View: undefined, failed: true }),
      );
    }, [View]);

    if (View) return <View {...props} />;
    return failed ? fallbacks.failed : fallbacks.loading;
  }

  /** `preload` is for a screen that has to wait for something else first. */
  return Object.assign(LazyView, { preload: () => void loadView().catch(ignore) });
}
