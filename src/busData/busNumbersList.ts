import columns from 'virtual:tables/busNumbersList';
import { fromColumns } from './columns.ts';
import type { BusServiceRecord } from './records.ts';

/** Every direction of every service, by direction and service number (ignoring case). */
export const busNumbersList = fromColumns<BusServiceRecord>(columns);
