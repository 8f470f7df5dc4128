/*
 * Runs the native branch of `userLocation` against a fake geolocation plug-in and a fake clock, so
 * waits of 15 and 60 seconds take no real time. Before each test the plug-in is set to a rider who
 * grants the coarse permission when asked and stands at 1.3, 103.8. A test then replaces just the
 * answers it is about.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { userLocation } from './location.ts';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted
 * too.
 */
const Geolocation = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

beforeEach(() => {
  vi.useFakeTimers();
  // The reset wipes answers as well as call counts, so it has to come before the defaults below.
  vi.resetAllMocks();
  Geolocation.checkPermissions.mockResolvedValue({ coarseLocation: 'prompt' });
  Geolocation.requestPermissions.mockResolvedValue({ coarseLocation: 'granted' });
  Geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 1.3, longitude: 103.8 } });
});
afterEach(() => void vi.useRealTimers());

test('callers share one permission dialog, over which the rider may take a while', async () => {
  Geolocation.requestPermissions.mockReturnValue(
    new Promise((grant) => setTimeout(grant, 60_000, { coarseLocation: 'granted' })),
  );
  const positions = Promise.all([userLocation(), userLocation()]);
  // The dialog stays open for four times the 15 s limit, so this passes only if the deadline
  // starts after the answer.
  await vi.advanceTimersByTimeAsync(60_000);
  expect(await positions).toEqual(Array(2).fill({ lat: 1.3, lng: 103.8 }));
  expect(Geolocation.requestPermissions).toHaveBeenCalledOnce();
});

test('a rider who allows only an approximate position is not asked again', async () => {
  Geolocation.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'granted' });
  await userLocation();
  expect(Geolocation.requestPermissions).not.toHaveBeenCalled();
  expect(Geolocation.getCurrentPosition.mock.lastCall?.[0].enableHighAccuracy).toBe(false);
});

test.each([
  ['a refusal', () => Geolocation.requestPermissions.mockResolvedValue({ coarseLocation: 'denied' })],
  [
    'a position out of range',
    () => Geolocation.getCurrentPosition.mockResolvedValue({ coords: { latitude: 91, longitude: 0 } }),
  ],
  ['15 s without a position', () => Geolocation.getCurrentPosition.mockReturnValue(new Promise(() => {}))],
])('%s is a failure', async (_, arrange) => {
  arrange();
  // The expectation is attached before the clock moves, so the rejection at 15 s already has a
  // handler.
  await Promise.all([expect(userLocation()).rejects.toThrow(), vi.advanceTimersByTimeAsync(15_000)]);
});
