// Made-up buses that move along their routes with the clock. The same moment gives the same answer.
import { crc32 } from 'node:zlib';
import type { BusRouteRecord, BusStopRecord } from '../../src/busData/records.ts';
import { degreesBetween } from '../../src/platform/latLng.ts';
import { stopPosition } from '../../src/reusables/methods/stopPosition.ts';
import { runsOf, type Tables } from '../tables/generate.ts';

const MINUTE = 60_000;
/**
 * The speed of the buses on the map: 0.01 degrees takes 4 minutes.
 */
const MINUTES_PER_DEGREE = 400;
/**
 * A bus due later than this is answered as NO_BUS. With a headway of 18 minutes the third bus is
 * at least 36 minutes away, so it is left empty.
 */
const HORIZON = 32 * MINUTE;

export const NO_BUS = {
  OriginCode: '',
  DestinationCode: '',
  EstimatedArrival: '',
  Monitored: 0,
  Latitude: '',
  Longitude: '',
  VisitNumber: '',
  Load: '',
  Feature: '',
  Type: '',
};

/**
 * One stop of a run, with the travel time needed to reach it.
 */
interface Call {
  record: BusRouteRecord;
  stop: BusStopRecord;
  /** Milliseconds from the run's first stop. */
  after: number;
  /**
   * The array that holds this call too. It is shared by the calls of the run, so a bus can be
   * placed anywhere along it.
   */
  run: Call[];
}

/** A number below `count` that depends on `facts` alone. */
const pick = (count: number, ...facts: unknown[]) => (crc32(facts.join()) >>> 8) % count;

/** A moment as the API writes it, in the city's own zone. */
export function apiTime(moment: number): string {
  // toISOString writes UTC, so the moment is moved 8 hours ahead first: 00:00 UTC becomes
  // 08:00:00+08:00. The slice drops the milliseconds and the "Z".
  return `${new Date(moment + 8 * 60 * MINUTE).toISOString().slice(0, 19)}+08:00`;
}

/**
 * Indexes the calls by stop once, so lists put into the tables later are not seen. A stop without
 * calls gets an empty list of services.
 */
export function createArrivals({ busStopsList, busRoutesList }: Tables) {
  const stops = new Map(busStopsList.map((stop) => [stop.BusStopCode, stop]));
  const calls = runsOf(busRoutesList).flatMap((records) => timedRun(records, stops));
  const callsByStop = Map.groupBy(calls, (call) => call.stop.BusStopCode);

  return (BusStopCode: string, serviceNo: string | undefined, now: number) => ({
    'odata.metadata': 'stand-in',
    BusStopCode,
    Services: (callsByStop.get(BusStopCode) ?? [])
      .filter((call) => serviceNo === undefined || call.record.ServiceNo === serviceNo)
      // It is always a weekday here, and nobody boards at the end of a run.
      .filter((call) => call.record.WD_FirstBus !== '-' && call !== call.run.at(-1))
      .map((call) => arrivalAt(call, now)),
  });
}

/**
 * Adds up the travel time leg by leg. A record with an unknown stop is skipped, and the next leg
 * is measured from the last known stop.
 */
function timedRun(records: BusRouteRecord[], stops: Map<string, BusStopRecord>): Call[] {
  const run: Call[] = [];
  for (const record of records) {
    const stop = stops.get(record.BusStopCode);
    if (!stop) continue;
    // The first call is measured from its own stop, which gives a distance and a time of 0.
    const from = run.at(-1) ?? { stop, after: 0 };
    const degrees = degreesBetween(stopPosition(from.stop), stopPosition(stop));
    run.push({ record, stop, after: from.after + degrees * MINUTES_PER_DEGREE * MINUTE, run });
  }
  return run;
}

function arrivalAt(call: Call, now: number) {
  const { ServiceNo, Operator, Direction } = call.record;
  // pick gives 0 to 14, so the headway is 4 to 18 minutes and stays the same for a service and
  // direction.
  const headway = (4 + pick(15, ServiceNo, Direction)) * MINUTE;
  // Trips depart at whole multiples of the headway. With a headway of 10 minutes and a stop 3
  // minutes along, minute 25 gives ceil(22 / 10) = 3: departure at 30, due at 33.
  const firstTrip = Math.ceil((now - call.after) / headway);
  const [NextBus, NextBus2, NextBus3] = [0, 1, 2].map((later) => {
    const departure = (firstTrip + later) * headway;
    return departure + call.after - now > HORIZON ? NO_BUS : busOf(call, departure, now);
  });
  return { ServiceNo, Operator, NextBus, NextBus2, NextBus3 };
}

function busOf({ record, run, after }: Call, departure: number, now: number): typeof NO_BUS {
  // The departure identifies the trip, so its load, feature and monitoring are the same at each
  // stop and moment.
  const trip = `${record.ServiceNo} ${record.Direction} ${departure}`;
  const place = pick(4, trip, 'monitored') === 0 ? undefined : placeOn(run, now - departure);
  return {
    OriginCode: run[0]?.stop.BusStopCode ?? '',
    DestinationCode: run.at(-1)?.stop.BusStopCode ?? '',
    EstimatedArrival: apiTime(departure + after),
    Monitored: place ? 1 : 0,
    Latitude: place ? String(place.latitude) : '0.0',
    Longitude: place ? String(place.longitude) : '0.0',
    VisitNumber: '1',
    Load: ['SEA', 'SEA', 'SDA', 'LSD'][pick(4, trip, 'load')] ?? '',
    Feature: pick(4, trip, 'feature') === 0 ? '' : 'WAB',
    Type: 'SD',
  };
}

/** Where a bus is `elapsed` milliseconds after its departure. Until then it waits at the first stop. */
function placeOn(run: Call[], elapsed: number) {
  // Before departure no call has been reached, so both ends are the first stop. After the last
  // call `to` falls back to `from`, and the bus stays there.
  const from = run.findLast((call) => call.after <= elapsed) ?? run[0];
  const to = run.find((call) => call.after > elapsed) ?? from;
  if (!from || !to) return undefined;
  // Here from.after <= elapsed < to.after, so the divisor is above 0. Calls at minutes 4 and 8
  // with 5 elapsed give 0.25.
  const share = from === to ? 0 : (elapsed - from.after) / (to.after - from.after);
  return {
    latitude: from.stop.Latitude + share * (to.stop.Latitude - from.stop.Latitude),
    longitude: from.stop.Longitude + share * (to.stop.Longitude - from.stop.Longitude),
  };
}
