// Measures the production build on the tables in use, in Chromium at phone size, against a stand-in API.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { type CDPSession, chromium } from '@playwright/test';
import type { BusStopRecord } from '../../src/busData/records.ts';
import { nearbyStops } from '../../src/busStopsNearMe/nearbyStops.ts';
import { stopPosition } from '../../src/reusables/methods/stopPosition.ts';
import { chromiumLaunchOptions } from '../../tools/chromium.ts';
import { readSettings } from '../../tools/settings.ts';
import { answering, bus, service } from '../../tools/standIn/answers.ts';
import { startStandIn } from '../../tools/standIn/server.ts';
import { buildForStandIn } from '../../tools/standIn/testBuild.ts';
import { runsOf } from '../../tools/tables/generate.ts';
import { findNetwork, loadTables } from '../../tools/tables/network.ts';
import { PHONE, Rider, type Start, type Watchlist } from '../support/rider.ts';
import { installStopwatches, longestFrame, timeToPaint } from './measure.ts';

const APP_DIR = '.cache/bench-app';
/**
 * An odd count makes the median a value that was really measured: of seven sorted values, index 7
 * >> 1 = 3 is the fourth. With an even count the same shift would pick the upper of the two middle
 * ones.
 */
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const ROUND_TRIPS = 50;
/** What a rider takes between two steps, as between a tap on the field and the first key. */
const PAUSE_MS = 700;
/** What the two starts with cards wait for. Everywhere else the position and the API answer at once. */
const POSITION_MS = 1500;
const API_MS = 300;

/**
 * The build comes before the server and the browser, because the app is opened at the server's
 * address and startAndSearch reads the scripts back from this same directory. Both get the same
 * tables, so that the app and its API know the same stops.
 */
const tables = loadTables(findNetwork(readSettings()));
await buildForStandIn(tables, APP_DIR);
const api = await startStandIn(tables, APP_DIR);
const browser = await chromium.launch(chromiumLaunchOptions());

/**
 * Returns the item together with its size, so that the size can go into a row's name. On a tie the
 * first item wins: sizes 3, 9, 9 give the second item and 9. The list must not be empty, as the
 * cast hides the undefined that would come back.
 */
function largest<T>(items: T[], size: (item: T) => number): [T, number] {
  const sizes = items.map(size);
  const most = Math.max(...sizes);
  return [items[sizes.indexOf(most)] as T, most];
}

const callsByStop = Map.groupBy(tables.busRoutesList, (call) => call.BusStopCode);
/**
 * A Set, since a service that calls twice at a stop still gives one service. A stop without calls
 * gives an empty set, of size 0.
 */
const servicesAt = (stop: BusStopRecord) =>
  new Set(callsByStop.get(stop.BusStopCode)?.map((call) => call.ServiceNo));
const [busiestStop, services] = largest(tables.busStopsList, (stop) => servicesAt(stop).size);
const [longestRun, calls] = largest(runsOf(tables.busRoutesList), (run) => run.length);
/**
 * Tries the position of every stop as the rider's own, which costs one full search per stop. It is
 * done once here, before a measurement starts.
 */
const [densestSpot, stopsInReach] = largest(
  tables.busStopsList,
  (stop) => nearbyStops(tables.busStopsList, stopPosition(stop)).stops.length,
);
const longestService = longestRun[0]?.ServiceNo ?? '';

/**
 * A Map keeps the order of insertion, so the table at the end lists its rows in the order in which
 * they were first recorded.
 */
const results = new Map<string, { limit: string; values: number[] }>();

/**
 * The text is the key: a number within it, such as the count of hits, must be the same in every
 * run, or a second row begins. The value must be in the unit of the limit, because the verdict
 * compares it with the bare number at the limit's start, 150 for '150 kB'.
 */
function record(what: string, limit: string, value: number) {
  results.set(what, { limit, values: [...(results.get(what)?.values ?? []), value] });
}

/** One run of the app on a fresh profile, with nothing cached. */
async function onPhone(
  slowdown: number,
  start: Start,
  scenario: (rider: Rider, cdp: CDPSession) => Promise<void>,
) {
  // A page made directly by the browser gets a context of its own, which closes with it. That is
  // what keeps storage and cache of one scenario out of the next.
  const page = await browser.newPage(PHONE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  // Has to come before the app is opened, since an init script runs only in documents loaded after
  // it was added. The pattern matches the empty Favourites screen as well as any card's button, so
  // it serves both kinds of start.
  await installStopwatches(page, /No bus service found|[+-]Favourites/);
  const rider = new Rider(page, api.url);
  await rider.open(start);
  await scenario(rider, cdp);
  await page.close();
}

async function pan(rider: Rider) {
  await rider.settle(3 * PAUSE_MS);
  const centre = await rider.centreOf(rider.map);
  return longestFrame(rider.page, async () => {
    // The four offsets add up to zero, so the finger's pull to the right is matched by an equal
    // one to the left.
    for (const x of [130, 130, -130, -130])
      await rider.drag(centre, { x, y: x / 2 }, { steps: 25, restMs: 0 });
  });
}

async function startAndSearch(rider: Rider) {
  const { page } = rider;
  const coldStart = await page.evaluate(() => window.firstScreen);
  await rider.settle(PAUSE_MS);
  // Read before the search is opened, so that scripts fetched later do not count towards the first
  // screen. Taking the pathname drops a query, which would not be part of the file's name on disk.
  const paths = await page.evaluate(() =>
    performance.getEntriesByType('resource').map(({ name }) => new URL(name).pathname),
  );
  const scripts = paths
    .filter((path) => path.endsWith('.js'))
    .map((path) => gzipSync(readFileSync(join(APP_DIR, path))));
  record('script of the first screen, gzipped', '150 kB', Buffer.concat(scripts).length / 1000);
  record('cold start to that screen', '1000 ms', coldStart);

  await rider.search('Bus Stop', '');
  await rider.settle(PAUSE_MS);
  const type = (key: string) => timeToPaint(page, 'keydown', 'Road name', () => page.keyboard.press(key));
  const first = await type('a');
  await rider.settle(PAUSE_MS);
  record('first keystroke to painted hits', '100 ms', first);
  // A ratio, so the speed of the machine largely cancels out: 90 ms for the first key and 60 ms
  // for the second give 1.5, which just meets the limit.
  record('the same, against the second keystroke', '1.5 times', first / (await type('n')));
  // Takes the search back from two letters to one, for a longer list to fling.
  await page.keyboard.press('Backspace');

  await rider.settle(PAUSE_MS);
  const hits = await rider.rows.first().getAttribute('aria-setsize');
  const fling = await longestFrame(page, async () => {
    for (let flick = 0; flick < 4; flick++) {
      await rider.drag({ x: 200, y: 680 }, { y: -450 }, { steps: 5, restMs: 0 });
      // The wait lies within the measured time, so that the frames drawn after the finger has left
      // count too.
      await rider.settle(400);
    }
  });
  record(`longest frame flinging ${hits} hits`, '50 ms', fling);

  await rider.search('Bus Stop', busiestStop.Description);
  // The description alone may fit several stops, so the road name is matched with it. The locator
  // is looked up anew on each pass of the loop, after Back has brought the hits again.
  const hit = rider.rows
    .filter({ hasText: `${busiestStop.RoadName}Description: ${busiestStop.Description}` })
    .first();
  for (const [what, limit] of [
    ['first board', '800 ms'],
    ['later board', '300 ms'],
  ] as const) {
    await rider.settle(PAUSE_MS);
    // Found before the stopwatch starts, which itself counts from the touchend event inside the
    // page. Locating the row therefore adds nothing to the result.
    const point = await rider.centreOf(hit);
    record(
      `tap to cards, ${what}, ${services} services`,
      limit,
      await timeToPaint(page, 'touchend', '+Favourites', () => rider.taps(point)),
    );
    await rider.settle(3 * PAUSE_MS);
    await rider.button('Back').tap();
  }

  await rider.openService(longestService);
  await rider.markers.first().waitFor();
  for (let step = 0; step < 3; step++) await rider.button('Zoom out').tap();
  record(`longest frame panning route ${longestService}, ${calls} stops`, '50 ms', await pan(rider));
}

/** From the last thing that the app had to wait for until its first cards are painted. */
function timeToCards(rider: Rider, awaited: 'position' | 'ServiceNo') {
  // The function runs in the page, so the name has to be handed over as an argument. A last
  // request that starts at 1600 ms and takes 300 ends at 1900; cards painted at 2000 then give
  // 100. Without a matching entry the result is NaN, and a NaN median never counts as met.
  return rider.page.evaluate(async (awaited) => {
    const painted = await window.firstScreen;
    const last = performance.getEntries().findLast(({ name }) => name.includes(awaited));
    return painted - (last ? last.startTime + last.duration : Number.NaN);
  }, awaited);
}

async function startWithCards() {
  const device = { positionMs: POSITION_MS };
  api.script = (_, usual) => sleep(API_MS, usual);
  await onPhone(CPU_SLOWDOWN, { device, stored: { startScreen: '0' } }, async (rider) =>
    record('start on the nearby tab, position to cards', '700 ms', await timeToCards(rider, 'position')),
  );
  const watchlist: Watchlist = [
    ['01012', ...(callsByStop.get('01012') ?? []).slice(0, 3).map((call) => call.ServiceNo)],
  ];
  await onPhone(CPU_SLOWDOWN, { device, watchlist }, async (rider) =>
    record('start on Favourites, last answer to cards', '130 ms', await timeToCards(rider, 'ServiceNo')),
  );
  api.script = undefined;
}

/**
 * Every screen opened here is left again, by Back or by another tab, so a trip ends where it began
 * and can be repeated.
 */
async function roundTrip(rider: Rider) {
  const back = () => rider.button('Back').tap();
  const visit = async (tap: Promise<void>, text: string) => {
    await tap;
    await rider.page.evaluate((shown) => window.painted(shown), text);
  };
  const firstBus = rider.body.getByText('Seats available').first();

  await visit(rider.openService(longestService), 'OpenStreetMap');
  await visit(firstBus.tap(), '10Arriving');
  await back();
  await back();
  await visit(rider.button('Bus stops').tap(), 'Seats available');
  await visit(rider.button('Settings').tap(), 'Start screen');
  await back();
  await visit(rider.button('Favourites').tap(), 'Seats available');
  await visit(firstBus.tap(), '10Arriving');
  await back();
  await visit(rider.button('Rearrange favourites').tap(), 'Seats available');
  await back();
}

async function heapGrowth(rider: Rider, cdp: CDPSession) {
  async function heapAfter(trips: number) {
    for (let trip = 0; trip < trips; trip++) await roundTrip(rider);
    await rider.settle(PAUSE_MS);
    // Without a collection first, the reading would include garbage that simply has not been freed
    // yet.
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
  }
  api.script = answering(service('10', bus(-1), bus(8)));
  // The first trips load the tables and compile the code, which stays for good and is no leak.
  const before = await heapAfter(5);
  record(`heap growth over ${ROUND_TRIPS} round trips`, '2 MB', (await heapAfter(ROUND_TRIPS)) - before);
}

// The scenarios take turns within a run instead of being repeated one by one. A slow spell of the
// machine then spoils one value in several rows, which the median absorbs, and not all values of
// one row.
for (let run = 1; run <= RUNS; run++) {
  console.log(`Run ${run} of ${RUNS}, with the CPU slowed ${CPU_SLOWDOWN} times`);
  await onPhone(CPU_SLOWDOWN, {}, startAndSearch);
  await startWithCards();
  const position = { latitude: densestSpot.Latitude, longitude: densestSpot.Longitude };
  await onPhone(CPU_SLOWDOWN, { stored: { startScreen: '0' }, device: { position } }, async (rider) =>
    record(`longest frame panning ${stopsInReach} nearby stops`, '50 ms', await pan(rider)),
  );
}
console.log('Round trips through every screen, once, at full speed');
await onPhone(1, { watchlist: [['01012', '10', '7']] }, heapGrowth);
await browser.close();
api.close();

/**
 * Rounding comes before the comparison with the limit: 130.04 becomes 130 and still meets '130
 * ms'.
 */
const rounded = (value = Number.NaN) => Number(value.toFixed(1));
console.table(
  Object.fromEntries(
    [...results].map(([what, { limit, values }]) => {
      // Without the comparator the numbers would be sorted as text, with 1000 before 130.
      const sorted = values.toSorted((a, b) => a - b);
      const median = rounded(sorted[sorted.length >> 1]);
      return [
        what,
        { median, worst: rounded(sorted.at(-1)), limit, met: median <= Number.parseFloat(limit) },
      ];
    }),
  ),
);
