/*
 * Checks the made-up arrivals of the sample network at chosen moments. The tables and the arrivals
 * function are built once and shared, because an answer depends on the `now` passed in and not on
 * the real clock.
 */
import { expect, test } from 'vitest';
import { generateTables } from '../tables/generate.ts';
import { sampleNetwork } from '../tables/sampleNetwork.ts';
import { createArrivals } from './arrivals.ts';

const { tables } = generateTables(sampleNetwork);
const arrivals = createArrivals(tables);

test.each(['03:10', '17:45'])('at %s the district shows every kind of bus', (time) => {
  const now = Date.parse(`2026-03-01T${time}:00+08:00`);
  const services = tables.busStopsList.flatMap((stop) => arrivals(stop.BusStopCode, undefined, now).Services);
  const firstBuses = services.map((service) => service.NextBus);

  expect(new Set(firstBuses.map((bus) => bus?.Load))).toEqual(new Set(['SEA', 'SDA', 'LSD']));
  expect(new Set(firstBuses.map((bus) => bus?.Feature))).toEqual(new Set(['WAB', '']));
  expect(new Set(firstBuses.map((bus) => bus?.Latitude === '0.0')).size).toBe(2);
  expect(services.map((service) => service.NextBus2?.EstimatedArrival)).toContain('');
  expect(services.map((service) => service.NextBus3?.EstimatedArrival)).toContain('');
  expect(arrivals('01012', 'NR1', now).Services).toEqual([]);
});

test('a bus moves along its route, and is at the stop when it is due', () => {
  const firstBusAt = (now: number) => arrivals('01041', '10', now).Services[0]?.NextBus;
  // A trip may be unmonitored and then has no position to compare, so a whole day of hours is
  // tried until one has it.
  const hours = Array.from({ length: 24 }, (_, hour) => firstBusAt(Date.UTC(2026, 2, 1, hour)));
  const due = Date.parse(hours.find((bus) => bus?.Monitored)?.EstimatedArrival ?? '');
  const stop = tables.busStopsList.find(({ BusStopCode }) => BusStopCode === '01041');

  // The written time has no milliseconds, so `due` is never past the true moment and the same trip
  // still counts as the next bus.
  expect(Number(firstBusAt(due)?.Longitude)).toBeCloseTo(stop?.Longitude ?? 0, 3);
  // At 400 minutes per degree, one minute is 0.0025 degrees.
  expect(Number(firstBusAt(due - 60_000)?.Longitude)).toBeCloseTo((stop?.Longitude ?? 0) - 0.0025, 3);
});
