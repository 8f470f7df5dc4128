import { degreesBetween, type LatLng } from '../platform/latLng.ts';
import type { BusArrivalRecord } from '../reusables/methods/fetchBusStopList.ts';
import { type BusPositionRecord, locateBus } from '../reusables/methods/nextBus.ts';

export interface ApproachingBuses {
  stopPos: LatLng;
  /** The first bus, then those of the other two that can be placed. */
  busPositions: BusPositionRecord[];
  zoom: number;
}

/** Nothing when the first bus cannot be placed, whatever the others send. */
export function approachingBuses(
  arrival: BusArrivalRecord | undefined,
  stopPos: LatLng,
  now: number,
): ApproachingBuses | undefined {
  const first = arrival && locateBus(arrival.NextBus, now);
  if (!first) return undefined;
  const later = [arrival.NextBus2, arrival.NextBus3].flatMap((bus) => locateBus(bus, now) ?? []);
  return { stopPos, busPositions: [first, ...later], zoom: calculateZoomLevel(stopPos, first.location) };
}

function calculateZoomLevel(stopPos: LatLng, firstBus: LatLng): number {
  const distance = degreesBetween(stopPos, firstBus);
  if (distance <= 0.005) return 14;
  return distance <= 0.015 ? 13 : 12;
}
