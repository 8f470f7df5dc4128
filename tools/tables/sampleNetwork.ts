// A made-up district: the demo of `npm start` and the fixture of the tests.
import type { BusStopRecord } from '../../src/busData/records.ts';
import { degreesBetween } from '../../src/platform/latLng.ts';
import { stopPosition } from '../../src/reusables/methods/stopPosition.ts';
import type { Network } from './generate.ts';

/** Where stop 01012 stands. */
export const SAMPLE_CENTRE = { latitude: 1.29685, longitude: 103.85254 };

/** Metres east and north of the centre. A second code adds a stop across the road, named "Opp …". */
type Stop = [code: string, name: string, east: number, north: number, opposite?: string];

/**
 * Each code must be unique across all roads, opposite stops included, because a call takes the
 * first stop that bears its code. Names may repeat, as `Blk 1` does.
 */
const ROADS: Record<string, Stop[]> = {
  'Lantern Rd': [
    ['01009', 'Kemboja Int', -1400, 0],
    ['01011', 'Blk 12', -800, 0, '01019'],
    ['01021', 'Spice Mkt', -350, 0, '01029'],
    ['01012', 'Lantern Sq', 0, 0, '01013'],
    ['01031', "St. Anne's Ch", 330, 0, '01039'],
    ['01041', 'Heron Stn Exit A', 850, 0, '01049'],
    ['01051', 'Maritime Museum & Shipwrights Hall', 1400, 0, '01059'],
    ['01099', 'Pelican Pt Ter', 2000, 0],
  ],
  'Tamarind Ave': [
    ['02009', 'Tamarind Hts Ter', 180, 1900],
    ['02011', 'Blk 1', 180, 1400, '02019'],
    ['02021', 'Tamarind Pr Sch', 180, 950, '02029'],
    ['02031', 'Kite Hill Pk', 180, 550, '02039'],
    ['02041', "The Weaver's Loft", 180, 220, '02049'],
    ['02051', 'Clove Ct', 180, -220, '02059'],
    ['02061', 'Merbau Hosp', 180, -750, '02069'],
    ['02071', 'Canal Bridge', 180, -1200, '02079'],
    ['02099', 'South Quay Ter', 180, -1700],
  ],
  'Jln Kenanga': [
    ['03011', 'Kenanga Lib', -1100, 720, '03019'],
    ['03021', 'Blks 204/205', -600, 720, '03029'],
    ['03031', 'Kenanga CC', -150, 720, '03039'],
    ['03041', 'Sunbird Condo', 650, 720, '03049'],
    ['03051', 'Tinsmith Lane', 1150, 720, '03059'],
  ],
  'Harbour Cres': [
    ['04011', 'Ropewalk Ind Est', -1150, -500, '04019'],
    ['04021', 'Old Customs Hse', -650, -500, '04029'],
    ['04031', 'Fish Mkt', -200, -500, '04039'],
    ['04041', 'SAILMAKER PL', 700, -500, '04049'],
    ['04051', 'Ferry Steps', 1300, -500, '04059'],
  ],
  'Orchid Loop': [
    ['05011', 'Orchid Gdns', -1700, 300],
    ['05021', 'Blk 1', -2100, 500],
    ['05031', 'Orchid Sec Sch', -2300, 950],
    ['05041', 'Blk 88A', -2000, 1300],
    ['05051', 'Reservoir Gate', -1600, 1150],
    ['05061', 'Orchid Food Ctr', -1450, 600],
  ],
  'Airfield Rd': [
    ['06011', 'Hangar 3', 4200, 2600, '06019'],
    ['06021', 'Cargo Cplx', 4700, 2900, '06029'],
    ['06099', 'Airfield Ter', 5300, 3100],
  ],
};

// First and last departures on weekdays, Saturdays and Sundays.
const DAILY = '0530-2330 0530-2330 0600-2300';
/**
 * A last bus may run past midnight: 0030 carries no mark of the next day, and 2400 is midnight
 * itself.
 */
const LATE = '0600-2400 0600-0030 0615-2345';
/**
 * A lone `-` splits into two empty strings, so both the first and the last bus of that day come
 * out as `-`.
 */
const PEAK = '0700-0900 - -';
const WEEKEND = '- 0800-2200 0800-2200';
const NIGHT = '- 2400-0200 -';

/** In `calls`, "_" skips a number of the sequence, and "?" follows a call whose distance is unknown. */
type Run = [service: string, operator: string, direction: 1 | 2, days: string, calls: string];

/**
 * A run may call at a stop twice, as 10M does at 01009, so only the sequence number tells those
 * two records apart. `EXPWY` matches no stop in ROADS, yet it still yields a record.
 */
const RUNS: Run[] = [
  ['10', 'SBST', 1, DAILY, '01009 01011 01021 01012 01031 01041 01051 01099'],
  ['10', 'SBST', 2, LATE, '01099 01059 01049 01039 01013 01029 01019 01009'],
  ['10e', 'SBST', 1, PEAK, '01009 _ _ 01012 _ 01041 _ 01099'],
  ['10M', 'SBST', 1, WEEKEND, '01009 01011 01021 01012 01031 01039 01013 01029 01019 01009'],
  ['12', 'GAS', 1, DAILY, '02009 02011 02021 02031 02041 02051 02061 02071 02099'],
  ['12', 'GAS', 2, LATE, '02099 02079 02069 02059 02049 02039 02029 02019 02009'],
  ['14', 'SMRT', 1, LATE, '01009 03011 03021 03031 03041 03051 01099'],
  ['14', 'SMRT', 2, DAILY, '01099 03059 03049 03039 03029 03019 01009'],
  ['21', 'TTS', 1, DAILY, '01009? 04011 04021 04031 04041 04051 01099'],
  ['21', 'TTS', 2, DAILY, '01099 04059 04049 04039 04029 04019 01009'],
  ['36', 'SMRT', 1, LATE, '01009 05011 05021 05031 05041 05051 05061 01009'],
  ['7', 'SBST', 1, DAILY, '05041 05051 03011 03021 01021 01012 02051 02061 02071 02099'],
  ['7', 'SBST', 2, DAILY, '02099 02079 02069 02059 01013 01029 03029 03019 05041'],
  ['133', 'GAS', 1, LATE, '04011 04021 04031 01012 02049 02039 02029 02019 02009'],
  ['133', 'GAS', 2, DAILY, '02009 02011 02021 02031 02041 01013 04039 04029 04019'],
  ['133B', 'GAS', 2, PEAK, '02009 02011 02021 02031 02041 01013'],
  ['670', 'SMRT', 1, PEAK, '01009 01021 01012 01041 EXPWY 06011 06021 06099'],
  ['670', 'SMRT', 2, PEAK, '06099 06029 06019 EXPWY 01049 01013 01029 01009'],
  ['NR1', 'TTS', 1, NIGHT, '02099 04031 01021 01012 01031 03041 02029 02009'],
];

const DEGREES_PER_KM = 0.009;
const MINUTES_PER_KM = 3;
/**
 * This and the other constants must stay above `stops`, which is built while the module loads and
 * would fail on a constant not yet set.
 */
const ACROSS_THE_ROAD_METRES = 60;

const stops = Object.entries(ROADS).flatMap(([RoadName, roadStops]) =>
  roadStops.flatMap(([code, name, east, north, opposite]) => {
    // The shift moves a stop both south and west. With 60 metres, 01013 lies 0.00054 degrees below
    // 01012 on each axis, at 1.29631 and 103.852.
    const stop = (BusStopCode: string, Description: string, shift: number): BusStopRecord => ({
      BusStopCode,
      RoadName,
      Description,
      Latitude: moved(SAMPLE_CENTRE.latitude, north - shift),
      Longitude: moved(SAMPLE_CENTRE.longitude, east - shift),
    });
    return [
      stop(code, name, 0),
      ...(opposite ? [stop(opposite, `Opp ${name}`, ACROSS_THE_ROAD_METRES)] : []),
    ];
  }),
);

function moved(degrees: number, metres: number): number {
  // For 1900 metres north of the centre, 1.29685 + 1.9 * 0.009 gives 1.31395. Six decimals cut off
  // floating-point noise.
  return Number((degrees + (metres / 1000) * DEGREES_PER_KM).toFixed(6));
}

/**
 * Walks a run once, carrying the distance so far and the last known stop from call to call, and
 * returns one route record per call that is not skipped.
 */
function callsOf([ServiceNo, Operator, Direction, days, calls]: Run) {
  // Stays unrounded, so the rounding of each record's distance does not add up along the route.
  let km = 0;
  let previous: BusStopRecord | undefined;
  return calls.split(' ').flatMap((call, index) => {
    // The empty list drops the call, but the index still counts it: 10e gets the sequence numbers
    // 1, 4, 6 and 8.
    if (call === '_') return [];
    const BusStopCode = call.replace('?', '');
    const stop = stops.find((candidate) => candidate.BusStopCode === BusStopCode);
    // The first call has no previous stop and stays at 0 km. A call without a known stop adds
    // nothing, and the next leg is measured straight from the last known one, as from 01041 to
    // 06011 on service 670.
    if (stop && previous) {
      km += degreesBetween(stopPosition(previous), stopPosition(stop)) / DEGREES_PER_KM;
    }
    previous = stop ?? previous;
    // Only the published distance is lost for a `?` call; `km` keeps its value for the times and
    // for later calls.
    const Distance = call.endsWith('?') ? null : Number(km.toFixed(1));
    const times = timesAfter(days, Math.round(km * MINUTES_PER_KM));
    return [{ ServiceNo, Operator, Direction, StopSequence: index + 1, BusStopCode, Distance, ...times }];
  });
}

/**
 * Shifts the first and last departures of all three day types by the minutes travelled so far. The
 * keys spread into the route record.
 */
function timesAfter(days: string, minutes: number): Record<string, string> {
  const later = (time: string | undefined) => {
    if (!time) return '-';
    // The remainder wraps times past midnight: 2400 plus 6 minutes is 1446, which becomes 6 and
    // prints as 0006.
    const total = (Number(time.slice(0, 2)) * 60 + Number(time.slice(2)) + minutes) % (24 * 60);
    // Midnight is written 2400, not 0000, so 2330 plus 30 minutes gives 2400. Otherwise hours and
    // minutes are joined as a number, 1416 minutes making 2336, and padded to four digits.
    return total === 0 ? '2400' : String(Math.floor(total / 60) * 100 + (total % 60)).padStart(4, '0');
  };
  return Object.fromEntries(
    ['WD', 'SAT', 'SUN'].flatMap((day, index) => {
      // The day's position picks its hours, so this list and the hour strings must keep the same
      // order.
      const [first, last] = days.split(' ')[index]?.split('-') ?? [];
      return [
        [`${day}_FirstBus`, later(first)],
        [`${day}_LastBus`, later(last)],
      ];
    }),
  );
}

/**
 * Must come after `stops` and `RUNS`, since the route records are worked out here as the module
 * loads.
 */
export const sampleNetwork = {
  stops: { name: 'sample stops', records: stops },
  routes: { name: 'sample routes', records: RUNS.flatMap(callsOf) },
} satisfies Network;
