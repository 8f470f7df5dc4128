/*
 * Checks which stops count as nearby and which of them is nearest.
 */
import { expect, test } from 'vitest';
import { nearbyStops } from './nearbyStops.ts';

test('reach is a circle with its edge, and of two equally near stops the first is nearest', () => {
  // `corner` differs by less than 0.009 on each axis, yet it lies about 0.0092 away (0.006² +
  // 0.007² = 0.000085), so a square reach would let it in.
  const places = { edge: [0.009, 0], corner: [0.006, 0.007], near: [0, 0.001], asNear: [-0.001, 0] } as const;
  const allStops = Object.entries(places).map(([BusStopCode, [Latitude, Longitude]]) => ({
    BusStopCode,
    RoadName: '',
    Description: '',
    Latitude,
    Longitude,
  }));
  const { stops, nearest } = nearbyStops(allStops, { lat: 0, lng: 0 });
  expect(stops.map((stop) => stop.BusStopCode)).toEqual(['edge', 'near', 'asNear']);
  expect(nearest?.BusStopCode).toBe('near');
});
