/*
 * Checks how raw stop and route records become the three tables, and which faults are repaired,
 * left out or refused. The sample network is generated once, and its output serves both as the
 * expected result and as raw input for further runs. The untidy cases add a few bad records to a
 * padded copy of it and then look at the tables and the warnings.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, onTestFinished, test } from 'vitest';
import { generateTables, runsOf } from './generate.ts';
import { readNetwork } from './network.ts';
import { sampleNetwork } from './sampleNetwork.ts';

const { tables: sample, warnings: sampleWarnings } = generateTables(sampleNetwork);
const [aStop] = sample.busStopsList;
const [aCall] = sample.busRoutesList;

/**
 * The names given here are what the expected warnings and errors begin with.
 */
const generate = (stops: unknown[], routes: unknown[]) =>
  generateTables({
    stops: { name: 'stops.json', records: stops },
    routes: { name: 'routes.json', records: routes },
  });

/** The sample, padded so that a few bad records stay under 1 in 100, and the given ones. */
function sampleWith({ stops = [], routes = [] }: { stops?: unknown[]; routes?: unknown[] }) {
  // The extra stops, 90001 to 90100, are on no route and drop out of the tables again. The extra
  // calls form a single run of service Z.
  const padding = Array.from({ length: 100 }, (_, index) => index + 1);
  return generate(
    [...sample.busStopsList, ...padding.map((n) => ({ ...aStop, BusStopCode: `${90000 + n}` })), ...stops],
    [
      ...sample.busRoutesList,
      ...padding.map((n) => ({ ...aCall, ServiceNo: 'Z', StopSequence: n })),
      ...routes,
    ],
  );
}

const callsOf = (serviceNo: string, { tables }: ReturnType<typeof generate>) =>
  tables.busRoutesList.filter((call) => call.ServiceNo === serviceNo);

test('records and keys come out in one order, however they came in', () => {
  // Turns round the list and the keys inside each record.
  const reversed = (records: object[]) =>
    records.map((r) => Object.fromEntries(Object.entries(r).reverse())).reverse();
  const { tables } = generate(reversed(sample.busStopsList), reversed(sample.busRoutesList));

  // The JSON texts are compared because toEqual would ignore the order of keys.
  expect(JSON.stringify(tables)).toBe(JSON.stringify(sample));
  // Direction 1 comes before direction 2 as a whole. Within one, case matters only as a tie-break,
  // so 10e stands before 10M.
  expect(tables.busNumbersList.map((service) => `${service.ServiceNo}/${service.Direction}`).join(' ')).toBe(
    '10/1 10e/1 10M/1 12/1 133/1 14/1 21/1 36/1 670/1 7/1 NR1/1 10/2 12/2 133/2 133B/2 14/2 21/2 670/2 7/2',
  );
  expect(Object.keys(tables.busStopsList[0] ?? {}).join()).toBe(
    'BusStopCode,RoadName,Description,Latitude,Longitude',
  );
});

test("a service record has its first call's values and the names of both ends", () => {
  expect(JSON.stringify(sample.busNumbersList.find((service) => service.ServiceNo === '21'))).toBe(
    '{"ServiceNo":"21","Operator":"TTS","Direction":1,"Distance":null,"WD_FirstBus":"0530","WD_LastBus":"2330",' +
      '"SAT_FirstBus":"0530","SAT_LastBus":"2330","SUN_FirstBus":"0600","SUN_LastBus":"2300",' +
      '"origin":"Kemboja Int","destination":"Pelican Pt Ter"}',
  );
});

test('gaps and codes of no stop inside a run are kept, and stops without a route are dropped', () => {
  const generated = sampleWith({});
  expect([...sampleWarnings, ...generated.warnings]).toEqual([]);
  expect(callsOf('10e', generated).map((call) => call.StopSequence)).toEqual([1, 4, 6, 8]);
  expect(callsOf('670', generated)[4]?.BusStopCode).toBe('EXPWY');
  // The 100 extra stops went in as sound records, so only the lack of a route can have removed
  // them.
  expect(generated.tables.busStopsList).toEqual(sample.busStopsList);
});

describe('an untidy edition', () => {
  // "630" is too short, "2401" lies past the latest time allowed, and "0560" has no such minute.
  // "-" and null leave the first bus without a matching last one, so the pair is not kept either.
  test.each(['630', '2401', '0560', '-', null])(
    "the time %j costs both of that day's times",
    (SAT_LastBus) => {
      const generated = sampleWith({ routes: [{ ...aCall, ServiceNo: 'X', SAT_LastBus }] });
      expect(callsOf('X', generated)).toEqual([
        { ...aCall, ServiceNo: 'X', SAT_FirstBus: '-', SAT_LastBus: '-' },
      ]);
      expect(generated.warnings).toEqual([
        expect.stringContaining('routes.json: service X direction 1 sequence 1'),
      ]);
    },
  );

  test.each([
    ['a missing field', { Description: undefined }],
    ['a position out of range', { Latitude: 103.8 }],
    ['a position at 0,0', { Latitude: 0, Longitude: 0 }],
    ['a zero latitude', { Latitude: 0 }],
    ['a zero longitude', { Longitude: 0 }],
  ])('a stop with %s is left out, and its runs are trimmed to known stops', (_, fault) => {
    // The route runs 77777, 01012, 77777, 01013, 77777. Both ends are cut off and the middle call
    // stays. The call at 01012 moves from sequence 2 to 1, while the others keep 3 and 4.
    const generated = sampleWith({
      stops: [{ ...aStop, BusStopCode: '77777', ...fault }],
      routes: ['77777', '01012', '77777', '01013', '77777'].map((BusStopCode, index) => ({
        ...aCall,
        ServiceNo: 'X',
        StopSequence: index + 1,
        BusStopCode,
      })),
    });
    // Stops are checked before routes, so the warning about the stop comes first.
    expect(generated.warnings[0]).toMatch(/^stops.json: left out record \d+ \(stop 77777\)/);
    expect(callsOf('X', generated).map((call) => `${call.StopSequence}:${call.BusStopCode}`)).toEqual([
      '1:01012',
      '3:77777',
      '4:01013',
    ]);
    // A run with no known end would have no service record, so equal lengths show that none was
    // lost.
    expect(generated.tables.busNumbersList).toHaveLength(runsOf(generated.tables.busRoutesList).length);
  });

  test('of a repeated stop or call, the first record counts', () => {
    // The added records come after the sample's own, so these are the ones to be left out.
    const { tables, warnings } = sampleWith({
      stops: [{ ...aStop, Description: 'Second' }],
      routes: [{ ...aCall, Operator: 'Second' }],
    });
    expect(JSON.stringify(tables)).not.toContain('Second');
    expect(warnings).toHaveLength(2);
  });

  test('no warning quotes what is malformed, where a server may have echoed the key', () => {
    const { warnings } = sampleWith({
      stops: [{ BusStopCode: 'the-key' }],
      routes: ['the-key', { ...aCall, ServiceNo: 'X', WD_FirstBus: 'the-key' }],
    });
    // One is for the stop, one for the route that is a bare text, and one for the weekday times of
    // service X.
    expect(warnings).toHaveLength(3);
    expect(warnings.join()).not.toContain('the-key');
  });

  test('more than 1 unusable record in 100 is a failure', () => {
    // There are 161 sound stops, so two bad ones are about 1.2 in 100.
    expect(() => sampleWith({ stops: [{}, {}] })).toThrow('stops.json: 2 of 163');
    // Two bad calls of 253 would still pass at about 0.8 in 100, so it takes three.
    expect(() => sampleWith({ routes: [{}, {}, {}] })).toThrow('routes.json: 3 of 254');
  });

  // With undefined the file is never written. "{}" is valid JSON but no list, and "[]" is a list
  // without records.
  test.each([undefined, '', '[{"ServiceNo"', '{}', '[]'])('a routes file of %j fails by name', (content) => {
    const folder = mkdtempSync(join(tmpdir(), 'korimo-'));
    onTestFinished(() => rmSync(folder, { recursive: true }));
    writeFileSync(join(folder, 'bus-stops.json'), JSON.stringify(sample.busStopsList));
    if (content !== undefined) writeFileSync(join(folder, 'bus-routes.json'), content);
    expect(() => generateTables(readNetwork(folder))).toThrow('bus-routes.json');
  });
});
