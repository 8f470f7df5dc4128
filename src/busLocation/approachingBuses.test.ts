/*
 * Checks how far the first bus may be for each zoom, and which buses are kept when one of them
 * cannot be placed.
 */
import { expect, test } from 'vitest';
import { bus, NOT_SENT, service } from '../../tools/standIn/answers.ts';
import { approachingBuses } from './approachingBuses.ts';

test.each([
  [0.005, 14],
  [0.0051, 13],
  [0.015, 13],
  [0.0151, 12],
])('a first bus %f degrees away gives zoom %i, wherever the second is', (degrees, zoom) => {
  // The stop and both buses share longitude 100, so the latitude alone is the distance: 0.0051 is
  // just past the 0.005 edge and gives 13.
  const at = (Latitude: number) => bus(1, { Latitude: String(Latitude), Longitude: '100' });
  expect(approachingBuses(service('10', at(degrees), at(0.001)), { lat: 0, lng: 100 }, 0)?.zoom).toBe(zoom);
});

test.each([NOT_SENT, { Latitude: '', Longitude: '' }, { EstimatedArrival: 'soon' }])(
  'a later bus with %j is skipped, and a first one leaves nothing to show',
  (fault) => {
    const timings = (...buses: ReturnType<typeof bus>[]) =>
      approachingBuses(service('10', ...buses), { lat: 1, lng: 100 }, Date.now())?.busPositions.map(
        (placed) => placed.timing,
      );
    expect(timings(bus(1), bus(5, fault), bus(9))).toEqual([1, 9]);
    // The bus at 5 minutes could be placed, yet nothing is returned, because the zoom depends on
    // the first one.
    expect(timings(bus(1, fault), bus(5), bus(9))).toBeUndefined();
  },
);
