import { compareTexts } from '../busData/compareTexts.ts';
import type { BusServiceRecord, BusStopRecord } from '../busData/records.ts';

/** The query is plain text: only its case is ignored, and nothing is trimmed. */
function matcher(query: string) {
  const wanted = query.toLowerCase();
  return (text: string) => text.toLowerCase().includes(wanted);
}

/** Sorted by character code, so "192" comes before "2" and "43M" before "43e". Direction 1 stays first. */
export function matchServices(services: readonly BusServiceRecord[], query: string): BusServiceRecord[] {
  const matches = matcher(query);
  return services
    .filter((service) => matches(service.ServiceNo))
    .sort((a, b) => compareTexts(a.ServiceNo, b.ServiceNo));
}

/** By name or road, never by code. */
export function matchStops(stops: readonly BusStopRecord[], query: string): BusStopRecord[] {
  const matches = matcher(query);
  return stops.filter((stop) => matches(stop.Description) || matches(stop.RoadName));
}
