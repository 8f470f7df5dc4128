import type { ComponentType } from 'react';
import { lazyView } from '../platform/ui/lazyView.tsx';
import { PageError } from './pageError.tsx';
import { PageLoader } from './pageLoader.tsx';

/** Content whose code stays out of the first screen's script, so that the app starts sooner. */
export function lazyContent<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  return lazyView(load, { loading: <PageLoader />, failed: <PageError /> });
}
