import type { BusRouteRecord, BusTimes } from '../../busData/records.ts';
import type { BusArrivalRecord } from './fetchBusStopList.ts';

/** What one arrival card shows: an arriving service, or one that calls at the stop but has no arrival. */
export type CardRecord = (BusArrivalRecord & Partial<BusTimes>) | (BusRouteRecord & { NextBus: false });

/**
 * The cards of one stop: the arriving services with their first and last buses, in the answer's order, then
 * the stop's other services, in the route table's order.
 */
export function formatBusStopList(
  arrivals: readonly BusArrivalRecord[],
  busStopCode: string,
  routes: readonly BusRouteRecord[],
): CardRecord[] {
  const calls = routes.filter((call) => call.BusStopCode === busStopCode);
  const arriving = new Set(arrivals.map((arrival) => arrival.ServiceNo));
  const absent = calls.filter(
    (call, index) => !arriving.has(call.ServiceNo) && call.ServiceNo !== calls[index - 1]?.ServiceNo,
  );
  return [
    ...arrivals.map((arrival) => ({ ...findBusTimes(calls, busStopCode, arrival.ServiceNo), ...arrival })),
    ...absent.map((call) => ({ ...call, NextBus: false as const })),
  ];
}

/** Where a service calls at a stop more than once, its last call in the table decides. */
export function findBusTimes(
  routes: readonly BusRouteRecord[],
  busStopCode: string,
  serviceNumber: string,
): BusTimes | undefined {
  return routes.findLast((call) => call.BusStopCode === busStopCode && call.ServiceNo === serviceNumber);
}
