// Scripted answers of the stand-in server.

import { SAMPLE_CENTRE } from '../tables/sampleNetwork.ts';
import { apiTime, NO_BUS } from './arrivals.ts';
import type { Reply, Script } from './server.ts';

type Bus = typeof NO_BUS;

export const NOT_SENT = { Latitude: '0.0', Longitude: '0.0' };

/** So many degrees east of stop 01012. */
export function eastOfCentre(degrees: number) {
  return { Latitude: String(SAMPLE_CENTRE.latitude), Longitude: String(SAMPLE_CENTRE.longitude + degrees) };
}

/** A bus that shows `minutes` for most of the next minute. */
export function bus(minutes: number, details: Partial<Bus> = {}): Bus {
  const EstimatedArrival = apiTime(Date.now() + minutes * 60_000 + 55_000);
  return { ...NO_BUS, EstimatedArrival, ...eastOfCentre(-0.002), Load: 'SEA', Feature: 'WAB', ...details };
}

export function service(ServiceNo: string, NextBus = NO_BUS, NextBus2 = NO_BUS, NextBus3 = NO_BUS) {
  return { ServiceNo, NextBus, NextBus2, NextBus3 };
}

/** The same services at every stop. */
export function answering(...services: ReturnType<typeof service>[]): Script {
  return (request) => ({
    body: { Services: services.filter(({ ServiceNo }) => (request.service ?? ServiceNo) === ServiceNo) },
  });
}

export const spentQuota = (): Reply => ({
  status: 500,
  body: { fault: { faultstring: 'Rate limit exceeded' } },
});
export const unreachable = (): Reply => 'unreachable';

/** Keeps the script's answers back until `release`. */
export function held(script: Script = (_, usual) => usual) {
  const { promise, resolve: release } = Promise.withResolvers<void>();
  return { release, script: ((...request) => promise.then(() => script(...request))) satisfies Script };
}
