/*
 * Turns a stop's record into the `lat` and `lng` of `LatLng`.
 */
import type { BusStopRecord } from '../../busData/records.ts';
import type { LatLng } from '../../platform/latLng.ts';

export function stopPosition({ Latitude, Longitude }: BusStopRecord): LatLng {
  return { lat: Latitude, lng: Longitude };
}
