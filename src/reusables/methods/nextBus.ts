// How to read one bus of an arrival answer.
import { isOnEarth, type LatLng } from '../../platform/latLng.ts';
import type { NextBusRecord } from './fetchBusStopList.ts';

export type BusPosition = 'noBus' | 'notSent' | LatLng;

export function busPosition({ Latitude, Longitude }: NextBusRecord): BusPosition {
  if (Latitude === '' || Longitude === '') return 'noBus';
  const place = { lat: Number(Latitude), lng: Number(Longitude) };
  // The API sends "0.0", and once sent "0", for a bus that reports no position.
  return place.lat !== 0 && place.lng !== 0 && isOnEarth(place) ? place : 'notSent';
}

export function isPlace(position: BusPosition): position is LatLng {
  return typeof position === 'object';
}

/** `Date.parse` alone would make a date of almost anything, "1" included. */
const ISO_DATE_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?$/;

/** Whole minutes, cut toward zero. Nothing when the arrival time is empty or unreadable. */
export function minutesToBus({ EstimatedArrival }: NextBusRecord, now: number): number | undefined {
  const arrival = ISO_DATE_TIME.test(EstimatedArrival) ? Date.parse(EstimatedArrival) : Number.NaN;
  return Number.isNaN(arrival) ? undefined : Math.trunc((arrival - now) / 60_000);
}

export function isArriving(minutes: number): boolean {
  return minutes <= 0;
}

export function formatMinutes(minutes: number): string {
  return isArriving(minutes) ? 'Arriving' : `${minutes} min`;
}

/** A bus on a bus map. `timing` is in minutes, and does not count down. */
export interface BusPositionRecord {
  location: LatLng;
  timing: number;
}

/** Nothing for a bus whose position or arrival time cannot be read. */
export function locateBus(bus: NextBusRecord, now: number): BusPositionRecord | undefined {
  const location = busPosition(bus);
  const timing = minutesToBus(bus, now);
  return isPlace(location) && timing !== undefined ? { location, timing } : undefined;
}
