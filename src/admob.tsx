import { useEffect, useSyncExternalStore } from 'react';
import { showBanner } from './platform/device/ads.ts';
import { useIsOnTop } from './platform/ui/navigation/navigator.tsx';

function onResize(listener: () => void) {
  addEventListener('resize', listener);
  return () => removeEventListener('resize', listener);
}

/** The banner's slot, `above` pixels over the foot of the page. It keeps its height with or without an ad. */
export function Admob({ above = 0 }: { above?: number }) {
  const onTop = useIsOnTop();
  const width = useSyncExternalStore(onResize, () => innerWidth);
  // biome-ignore lint/correctness/useExhaustiveDependencies: Android centres a banner once, so a turned phone needs a new one
  useEffect(() => (onTop ? showBanner(above) : undefined), [onTop, above, width]);
  return <div data-testid="banner-slot" style={{ flex: 'none', height: 60 }} />;
}
