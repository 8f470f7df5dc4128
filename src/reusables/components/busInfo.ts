import type { CardRecord } from '../methods/formatBusStopList.ts';

/** What a service row tells about. "offline" is a saved service that the API has no arrival for. */
export type BusInfo = CardRecord | 'offline';
