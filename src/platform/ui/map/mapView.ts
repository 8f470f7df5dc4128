import { lazyView } from '../lazyView.tsx';

/** Fills its positioned parent. Leaflet is loaded with the first map, and nothing else waits for it. */
export const MapView = lazyView(async () => (await import('./leafletMap.tsx')).LeafletMap);
