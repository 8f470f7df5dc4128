import columns from 'virtual:tables/busRoutesList';
import { fromColumns } from './columns.ts';
import type { BusRouteRecord } from './records.ts';

/** Every call of every service, by service number (ignoring case), direction and sequence. */
export const busRoutesList = fromColumns<BusRouteRecord>(columns);
