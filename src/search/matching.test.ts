/*
 * Runs both matchers on the real tables and compares the hits, order included, as one joined
 * string. A change to those tables can therefore change what is expected here.
 */
import { expect, test } from 'vitest';
import { busNumbersList } from '../busData/busNumbersList.ts';
import { busStopsList } from '../busData/busStopsList.ts';
import { matchServices, matchStops } from './matching.ts';

test.each([
  ['10', '10/1 10/2 10M/1 10e/1'],
  ['E', '10e/1'],
  ['3', '133/1 133/2 133B/2 36/1'],
  ['10 ', ''],
])('services for %j: %s', (query, expected) => {
  const hits = matchServices(busNumbersList, query);
  expect(hits.map((hit) => `${hit.ServiceNo}/${hit.Direction}`).join(' ')).toBe(expected);
});

// A dot finds only names that contain one, whereas a regular expression would match every name.
test.each([
  ['ORCHID', '05011 05021 05031 05041 05051 05061'],
  ['sailmaker', '04041 04049'],
  ['.', '01031 01039'],
  ['01012', ''],
])('stops for %j: %s', (query, expected) => {
  const hits = matchStops(busStopsList, query);
  expect(hits.map((hit) => hit.BusStopCode).join(' ')).toBe(expected);
});
