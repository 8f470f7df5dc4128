/*
 * Checks how the texts of one bus become a position or a number of minutes, with `NO_BUS` filling
 * in the other members.
 */
import { expect, test } from 'vitest';
import { NO_BUS } from '../../../tools/standIn/arrivals.ts';
import { busPosition, minutesToBus } from './nextBus.ts';

test.each([
  ['1.3', '103.8', { lat: 1.3, lng: 103.8 }],
  ['', '', 'noBus'],
  ['0', '', 'noBus'],
  ['0', '0', 'notSent'],
  ['0.0', '0.0', 'notSent'],
  ['1.3', '-0.00', 'notSent'],
  ['north', '103.8', 'notSent'],
  ['103.8', '1.3', 'notSent'],
])('a bus at %j, %j is %j', (Latitude, Longitude, expected) => {
  expect(busPosition({ ...NO_BUS, Latitude, Longitude })).toEqual(expected);
});

test.each([
  ['2026-03-01T08:00:59+08:00', 0],
  ['2026-03-01T08:01:59+08:00', 1],
  ['2026-03-01T02:05:00Z', 125],
  ['2026-03-01T07:58:59+08:00', -1],
  ['', undefined],
  ['1', undefined],
  ['2026-13-01T08:00:00+08:00', undefined],
])('an arrival at %j is %s minutes away', (EstimatedArrival, expected) => {
  // The clock stands at 08:00 in +08:00, as month 2 is March. 07:58:59 is 61 seconds earlier,
  // which cuts to -1.
  expect(minutesToBus({ ...NO_BUS, EstimatedArrival }, Date.UTC(2026, 2, 1))).toBe(expected);
});
