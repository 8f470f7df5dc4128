import type { BusStopRecord } from '../../busData/records.ts';
import { loadRoutes } from '../../busData/tables.ts';
import { type BusArrivalRecord, fetchBusStopList } from './fetchBusStopList.ts';
import { type CardRecord, formatBusStopList } from './formatBusStopList.ts';

/** One answer together with the stop that it was asked for, so that the two can never part. */
export interface Board {
  stop: BusStopRecord;
  arrivals: BusArrivalRecord[];
  cardList: CardRecord[];
}

/** Which of a board's cards is meant. */
export interface ServiceAtStop {
  busStopCode: string;
  serviceNumber: string;
  /** Counts from 0 among the service's cards: a loop, or both directions, can stand twice in one answer. */
  occurrence: number;
}

export function serviceAtStop({ stop, cardList }: Board, card: CardRecord): ServiceAtStop {
  const occurrence = cardList.filter(({ ServiceNo }) => ServiceNo === card.ServiceNo).indexOf(card);
  return { busStopCode: stop.BusStopCode, serviceNumber: card.ServiceNo, occurrence };
}

export async function fetchBoard(stop: BusStopRecord, signal: AbortSignal): Promise<Board> {
  const [arrivals, { busRoutesList }] = await Promise.all([
    fetchBusStopList(stop.BusStopCode, { signal }),
    loadRoutes(),
  ]);
  return { stop, arrivals, cardList: formatBusStopList(arrivals, stop.BusStopCode, busRoutesList) };
}
