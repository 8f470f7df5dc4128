/*
 * Turns raw stop and route records into three sorted tables that agree with one another, and
 * collects a warning for what it repairs or leaves out. Stops are checked first, because runs are
 * then trimmed to begin and end at known ones. The trimmed runs decide which stops are kept and
 * supply the service records. A source that is empty, or that loses more than 1 record in 100,
 * throws instead.
 */
import * as v from 'valibot';
import { compareTexts } from '../../src/busData/compareTexts.ts';
import type { BusRouteRecord, BusServiceRecord, BusStopRecord, BusTimes } from '../../src/busData/records.ts';

/** The authority's two data sets, unchecked. `name` says in messages where the records came from. */
export type Network = Record<'stops' | 'routes', { name: string; records: readonly unknown[] }>;

export interface Tables {
  busStopsList: BusStopRecord[];
  busRoutesList: BusRouteRecord[];
  busNumbersList: BusServiceRecord[];
}

const MAX_UNUSABLE_SHARE = 0.01;
/**
 * Four digits from 0000 to 2359, and 2400 as the one form beyond them.
 */
const BUS_TIME = /^(([01]\d|2[0-3])[0-5]\d|2400)$/;

/**
 * Blanks are tidied before the check for emptiness, so a text of blanks alone is refused.
 */
const text = v.pipe(
  v.string(),
  v.transform((value) => value.trim().replace(/\s+/g, ' ')),
  v.nonEmpty(),
);
const stopCode = v.pipe(v.string(), v.regex(/^\d{5}$/));
const degrees = (limit: number) => v.pipe(v.number(), v.minValue(-limit), v.maxValue(limit));

// A schema's output has its keys in the schema's order, which is the order of the tables.
const StopSchema = v.pipe(
  v.object({
    BusStopCode: stopCode,
    RoadName: text,
    Description: text,
    Latitude: degrees(90),
    Longitude: degrees(180),
  }),
  v.check((stop) => stop.Latitude !== 0 && stop.Longitude !== 0, 'a coordinate of its position is 0'),
);

/**
 * Times are let through unchecked, so that a bad one costs a day's pair in withSoundTimes and not
 * the whole call. The stop code may be any text, because a code such as EXPWY can stand inside a
 * run.
 */
const RouteSchema = v.object({
  ServiceNo: text,
  Operator: text,
  Direction: v.picklist([1, 2]),
  StopSequence: v.pipe(v.number(), v.integer(), v.minValue(1)),
  BusStopCode: text,
  Distance: v.nullable(v.number()),
  WD_FirstBus: v.unknown(),
  WD_LastBus: v.unknown(),
  SAT_FirstBus: v.unknown(),
  SAT_LastBus: v.unknown(),
  SUN_FirstBus: v.unknown(),
  SUN_LastBus: v.unknown(),
});

/**
 * Also the key by which runsOf groups calls, so it must differ between any two runs.
 */
const runName = (call: Pick<BusRouteRecord, 'ServiceNo' | 'Direction'>) =>
  `service ${call.ServiceNo} direction ${call.Direction}`;
const callName = (call: v.InferOutput<typeof RouteSchema>) =>
  `${runName(call)} sequence ${call.StopSequence}`;

/** Splits the route table into its runs: the calls of one service in one direction. */
export function runsOf(routes: readonly BusRouteRecord[]): BusRouteRecord[][] {
  // A Map keeps the order in which keys first appear, so runs and their calls come out in the
  // order of the input.
  return [...Map.groupBy(routes, runName).values()];
}

/** Makes the three tables from one edition of the network, or throws if too much of it is unusable. */
export function generateTables(network: Network): { tables: Tables; warnings: string[] } {
  const warnings: string[] = [];
  const warnOfStop = (warning: string) => warnings.push(`${network.stops.name}: ${warning}`);
  const warnOfRoute = (warning: string) => warnings.push(`${network.routes.name}: ${warning}`);

  const stops = usableRecords(network.stops.records, StopSchema, (stop) => stop.BusStopCode, warnOfStop);
  requireEnough(network.stops, stops.size, warnings);

  // The sort has to come before the grouping, since trimming takes the first and last call of a
  // run by their place in the list.
  const calls = [...usableRecords(network.routes.records, RouteSchema, callName, warnOfRoute).values()]
    .map((call) => withSoundTimes(call, warnOfRoute))
    .sort(inRouteOrder);
  const runs = runsOf(calls).map((run) => betweenKnownStops(run, stops, warnOfRoute));
  const busRoutesList = runs.flat();
  // Calls trimmed from the ends of runs count as unusable here, as do repeated ones.
  requireEnough(network.routes, busRoutesList.length, warnings);

  // An unknown code inside a run gets into this set too, but matches no stop and so has no effect.
  const served = new Set(busRoutesList.map((call) => call.BusStopCode));
  const busStopsList = [...stops.values()]
    .filter((stop) => served.has(stop.BusStopCode))
    .sort((a, b) => compareTexts(a.BusStopCode, b.BusStopCode));
  // The sort is stable, so services of one direction stay in route order.
  const busNumbersList = runs
    .flatMap((run) => serviceOf(run, stops))
    .sort((a, b) => a.Direction - b.Direction);

  return { tables: { busStopsList, busRoutesList, busNumbersList }, warnings };
}

/** A warning never quotes what is malformed: that may be a server's own text, with the access key in it. */
type Warn = (warning: string) => void;

/**
 * Names the stop only if its code is five digits, which keeps other text from the server out of
 * the warning.
 */
function stopIn(record: unknown): string {
  return v.is(v.object({ BusStopCode: stopCode }), record) ? ` (stop ${record.BusStopCode})` : '';
}

/**
 * A check carries a message written in this code. For other issues only the path of the field is
 * given, because the library's message would quote the value.
 */
function faultOf(issue: v.BaseIssue<unknown>): string {
  return issue.type === 'check' ? issue.message : `${v.getDotPath(issue) ?? 'it'} is missing or malformed`;
}

/**
 * Keeps the first sound record for each key, in input order. The key comes from the parsed record,
 * so "12" and "12 " count as the same service.
 */
function usableRecords<T>(
  records: readonly unknown[],
  schema: v.GenericSchema<unknown, T>,
  keyOf: (record: T) => string,
  warn: Warn,
): Map<string, T> {
  const usable = new Map<string, T>();
  for (const [index, record] of records.entries()) {
    const result = v.safeParse(schema, record);
    if (!result.success) {
      warn(`left out record ${index + 1}${stopIn(record)}: ${faultOf(result.issues[0])}`);
    } else if (usable.has(keyOf(result.output))) {
      warn(`left out a second record of ${keyOf(result.output)}`);
    } else {
      usable.set(keyOf(result.output), result.output);
    }
  }
  return usable;
}

function requireEnough({ name, records }: Network['stops'], usable: number, warnings: string[]): void {
  // Without this, 0 / 0 would give NaN, which is not above the limit, and an empty source would
  // pass.
  if (records.length === 0) throw new Error(`${name} holds no records.`);
  const unusable = records.length - usable;
  // Exactly 1 in 100 still passes, while 2 of 163 does not.
  if (unusable / records.length > MAX_UNUSABLE_SHARE) {
    // The list can hold warnings about both sources. The reasons follow on lines of their own
    // because downloadNetwork shows only the first line.
    const reasons = warnings.filter((warning) => warning.startsWith(name)).slice(0, 5);
    throw new Error(
      [`${name}: ${unusable} of ${records.length} records are unusable.`, 'For example:', ...reasons].join(
        '\n',
      ),
    );
  }
}

/**
 * Keeps a day's times as a pair or not at all: "0530" with "630" becomes "-" twice. A pair that is
 * already "-" passes without a warning.
 */
function withSoundTimes(call: v.InferOutput<typeof RouteSchema>, warn: Warn): BusRouteRecord {
  const isTime = (value: unknown): value is string => typeof value === 'string' && BUS_TIME.test(value);
  const timesOf = (day: 'WD' | 'SAT' | 'SUN'): [string, string] => {
    const [first, last] = [call[`${day}_FirstBus`], call[`${day}_LastBus`]];
    if (isTime(first) && isTime(last)) return [first, last];
    if (first !== '-' || last !== '-') {
      warn(`${callName(call)} has malformed ${day} times, now "-"`);
    }
    return ['-', '-'];
  };
  const [WD_FirstBus, WD_LastBus] = timesOf('WD');
  const [SAT_FirstBus, SAT_LastBus] = timesOf('SAT');
  const [SUN_FirstBus, SUN_LastBus] = timesOf('SUN');
  const times: BusTimes = { WD_FirstBus, WD_LastBus, SAT_FirstBus, SAT_LastBus, SUN_FirstBus, SUN_LastBus };
  // Spreading the times last replaces the values but leaves the keys in the schema's order.
  return { ...call, ...times };
}

/**
 * Ignoring case first puts 10e before 10M. The exact text then gives names that differ only in
 * case a fixed order.
 */
function inRouteOrder(a: BusRouteRecord, b: BusRouteRecord): number {
  return (
    compareTexts(a.ServiceNo.toLowerCase(), b.ServiceNo.toLowerCase()) ||
    compareTexts(a.ServiceNo, b.ServiceNo) ||
    a.Direction - b.Direction ||
    a.StopSequence - b.StopSequence
  );
}

/** Trims a run so that it begins, at sequence 1, and ends at a known stop. Gaps in between are fine. */
function betweenKnownStops(run: BusRouteRecord[], stops: Map<string, BusStopRecord>, warn: Warn) {
  const isKnown = (call: BusRouteRecord) => stops.has(call.BusStopCode);
  // With no known stop both are -1, so each call lies past the end and the run comes out empty.
  const [start, end] = [run.findIndex(isKnown), run.findLastIndex(isKnown)];
  return run.flatMap((call, index) => {
    if (index < start || index > end) {
      warn(`left out ${callName(call)}: a run cannot begin or end at the unknown stop ${call.BusStopCode}`);
      return [];
    }
    // Only the first kept call is renumbered: 3, 5, 6 becomes 1, 5, 6.
    if (index > start || call.StopSequence === 1) return [call];
    warn(`${callName(call)} is the first call of its run, now sequence 1`);
    return [{ ...call, StopSequence: 1 }];
  });
}

/**
 * Gives a list of one record, or an empty one for a run that was trimmed away, so that flatMap
 * skips it.
 */
function serviceOf(run: BusRouteRecord[], stops: Map<string, BusStopRecord>): BusServiceRecord[] {
  const [first, last] = [run[0], run.at(-1)];
  const [origin, destination] = [first, last].map((call) => call && stops.get(call.BusStopCode)?.Description);
  if (!first || !origin || !destination) return [];
  // These two fields belong to a single call. The rest, the distance and times included, is taken
  // from the first call.
  const { StopSequence: _sequence, BusStopCode: _code, ...service } = first;
  return [{ ...service, origin, destination }];
}
