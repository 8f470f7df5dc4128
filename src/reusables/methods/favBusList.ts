import type { BusStopRecord } from '../../busData/records.ts';
import { loadStops } from '../../busData/tables.ts';
import { type BusArrivalRecord, fetchBusStopList } from './fetchBusStopList.ts';
import { isSaved, readWatchlist, useWatchlist } from './watchlist.ts';

export interface WatchlistArrivalRecord {
  /** As saved, whatever the answer calls it. */
  serviceNumber: string;
  busInfo: BusArrivalRecord | 'offline';
}

export interface WatchlistStopGroup {
  busStopCode: string;
  /** Missing when the stop was saved under an older edition of the tables. */
  stop: BusStopRecord | undefined;
  records: WatchlistArrivalRecord[];
}

/** The arrivals of the whole watchlist, by stop. One failed request fails the load. */
export async function favBusList(signal: AbortSignal): Promise<WatchlistStopGroup[]> {
  const busStopCodes = [...(await readWatchlist()).keys()];
  if (busStopCodes.length === 0) return [];

  async function fetchAll() {
    const groups = [];
    for (const busStopCode of busStopCodes) {
      groups.push({ busStopCode, records: await fetchSavedServices(busStopCode, signal) });
    }
    return groups;
  }

  const [groups, { findBusStop }] = await Promise.all([fetchAll(), loadStops()]);
  return groups.map((group) => ({ ...group, stop: findBusStop(group.busStopCode) }));
}

/** Asks for each service saved at a stop, one after another. */
export async function fetchSavedServices(
  busStopCode: string,
  signal: AbortSignal,
): Promise<WatchlistArrivalRecord[]> {
  const records: WatchlistArrivalRecord[] = [];
  for (const serviceNumber of (await readWatchlist()).get(busStopCode) ?? []) {
    const [arrival] = await fetchBusStopList(busStopCode, { serviceNumber, signal });
    records.push({ serviceNumber, busInfo: arrival ?? 'offline' });
  }
  return records;
}

/** A row shows for as long as its service is stored, so no load, however late, brings a removed one back. */
export function useStillSaved(groups: readonly WatchlistStopGroup[]): WatchlistStopGroup[] {
  const watchlist = useWatchlist();
  return groups.flatMap((group) => {
    const records = group.records.filter(({ serviceNumber }) =>
      isSaved(watchlist, group.busStopCode, serviceNumber),
    );
    return records.length > 0 ? { ...group, records } : [];
  });
}
