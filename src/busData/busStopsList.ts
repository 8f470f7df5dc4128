import columns from 'virtual:tables/busStopsList';
import { fromColumns } from './columns.ts';
import type { BusStopRecord } from './records.ts';

/** Every stop that a route calls at, in code order. */
export const busStopsList = fromColumns<BusStopRecord>(columns);

const byCode = new Map(busStopsList.map((stop) => [stop.BusStopCode, stop]));

export function findBusStop(busStopCode: string): BusStopRecord | undefined {
  return byCode.get(busStopCode);
}
