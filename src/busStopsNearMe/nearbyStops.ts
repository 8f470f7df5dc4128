import type { BusStopRecord } from '../busData/records.ts';
import { degreesBetween, type LatLng } from '../platform/latLng.ts';
import { stopPosition } from '../reusables/methods/stopPosition.ts';

/** About a kilometre. */
const REACH_DEGREES = 0.009;

/** The stops within reach, in table order, and the nearest of them. Of two equally near, the first counts. */
export function nearbyStops(allStops: readonly BusStopRecord[], userPos: LatLng) {
  const distance = (stop: BusStopRecord) => degreesBetween(userPos, stopPosition(stop));
  const stops = allStops.filter((stop) => distance(stop) <= REACH_DEGREES);
  const [nearest] = stops.toSorted((a, b) => distance(a) - distance(b));
  return { stops, nearest };
}
