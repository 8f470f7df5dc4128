import type { WatchlistArrivalRecord } from '../reusables/methods/favBusList.ts';
import { type BusPositionRecord, busPosition, locateBus } from '../reusables/methods/nextBus.ts';

export interface SavedBuses {
  serviceNumber: string;
  /** The first, second and third bus, with a gap for each that cannot be placed. */
  buses: (BusPositionRecord | undefined)[];
}

/** The buses of a stop's saved services. Nothing unless at least one first bus can be placed. */
export function savedBuses(
  records: readonly WatchlistArrivalRecord[],
  now: number,
): SavedBuses[] | undefined {
  const services = records.flatMap(({ serviceNumber, busInfo }) => {
    if (busInfo === 'offline' || busPosition(busInfo.NextBus) === 'noBus') return [];
    const buses = [busInfo.NextBus, busInfo.NextBus2, busInfo.NextBus3].map((bus) => locateBus(bus, now));
    return { serviceNumber, buses };
  });
  return services.some(({ buses }) => buses[0]) ? services : undefined;
}
