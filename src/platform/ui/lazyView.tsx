import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

/**
 * A component whose code is loaded when it is first shown. Unlike `React.lazy` it appears as soon as the code
 * is there: Suspense holds a fallback on screen for at least 300 ms.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallbacks: { loading?: ReactNode; failed?: ReactNode } = {},
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;

  // biome-ignore lint/correctness/noComponentHookFactories: like `React.lazy`, this is called at module level
  return function LazyView(props: Props) {
    const [{ View, failed }, setState] = useState({ View: loaded, failed: false });
    useEffect(() => {
      if (View) return;
      load().then(
        (component) => {
          loaded = component;
          setState({ View: component, failed: false });
        },
        () => setState({ View: undefined, failed: true }),
      );
    }, [View]);

    if (View) return <View {...props} />;
    return failed ? fallbacks.failed : fallbacks.loading;
  };
}
