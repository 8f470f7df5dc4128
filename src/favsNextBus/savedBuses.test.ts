/*
 * Checks savedBuses with one service whose first bus can be placed and three without such a bus.
 * Alone, the three give undefined. Beside the first, only service 12 joins it, with a gap for its
 * unsent first bus.
 */
import { expect, test } from 'vitest';
import { bus, NOT_SENT, service } from '../../tools/standIn/answers.ts';
import { savedBuses } from './savedBuses.ts';

test('later buses show only beside some first bus, and never for a service without one', () => {
  const placed = {
    serviceNumber: '10',
    busInfo: service('10', bus(1), bus(4, { EstimatedArrival: '?' }), bus(8)),
  };
  const others = [
    { serviceNumber: '12', busInfo: service('12', bus(2, NOT_SENT), bus(6)) },
    { serviceNumber: '14', busInfo: service('14', undefined, bus(7)) },
    { serviceNumber: '21', busInfo: 'offline' as const },
  ];
  expect(savedBuses(others, Date.now())).toBeUndefined();
  expect(
    savedBuses([placed, ...others], Date.now())?.map(({ buses }) => buses.map((each) => each?.timing)),
  ).toEqual([
    [1, undefined, 8],
    [undefined, 6, undefined],
  ]);
});
