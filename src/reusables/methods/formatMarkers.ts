import type { MapMarker } from '../../platform/ui/map/types.ts';
import { arrivalMarker } from '../components/markers.tsx';
import type { BusArrivalRecord } from './fetchBusStopList.ts';
import { busPosition, isPlace } from './nextBus.ts';

/** The given markers, and over them the first bus of each service that reports a position. */
export function formatMarkers(
  markers: readonly MapMarker[],
  arrivals: readonly BusArrivalRecord[],
): MapMarker[] {
  const buses = arrivals.flatMap(({ ServiceNo, NextBus }, index) => {
    const position = busPosition(NextBus);
    return isPlace(position) ? arrivalMarker(`arrival ${index}`, position, ServiceNo) : [];
  });
  return [...markers, ...buses];
}
