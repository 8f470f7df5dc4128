import type { ReactNode, Ref } from 'react';
import type { LatLng } from '../../latLng.ts';

/** A view of the given size, centred on its position. */
export interface MapMarker {
  key: string;
  position: LatLng;
  width: number;
  height: number;
  view: ReactNode;
}

export interface MapController {
  center(): LatLng;
  /** Moves at once, holding the zoom within the map's limits. */
  move(center: LatLng, zoom: number): void;
}

export interface MapViewProps {
  /** Where the map opens. After that only the rider and the controller move it. */
  center: LatLng;
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** Each is drawn over those before it. */
  markers: readonly MapMarker[];
  line?: readonly LatLng[] | undefined;
  controller: Ref<MapController>;
  onZoom: (zoom: number) => void;
}
