/*
 * Checks how settings from several sources are merged, tidied and refused, and how they reach the
 * built app. The sources are passed in as plain objects, so the cases do not depend on the
 * machine's environment.
 */
import { expect, test } from 'vitest';
import { appConfig } from './appConfig.ts';
import { parseSettings } from './settings.ts';

test('a later source wins, an empty value means the default, and a trailing slash is dropped', () => {
  const file = {
    KORIMO_API_KEY: 'from-file',
    KORIMO_TILE_URL: 'https://tiles.example/',
    KORIMO_WEB_MAP_URL: '',
  };
  expect(parseSettings(file, { KORIMO_API_KEY: 'from-environment' })).toMatchObject({
    KORIMO_API_KEY: 'from-environment',
    KORIMO_TILE_URL: 'https://tiles.example',
    KORIMO_WEB_MAP_URL: 'https://www.google.com',
    KORIMO_API_ARRIVAL_PATH: '/ltaodataservice/BusArrivalv2',
  });
});

// The address ends in a slash and the path begins with one. Since the two are simply joined, the
// expected result also proves that the first slash was dropped.
test("the build hands the API's address and path to the app", () => {
  const settings = parseSettings({
    KORIMO_API_BASE_URL: 'https://api.example/',
    KORIMO_API_ARRIVAL_PATH: '/v9/Arrival',
  });
  // Empty tables will do, because only `define` is read. Vite inserts its values as source text,
  // so the settings are in there as JSON and have to be parsed.
  const { define } = appConfig(settings, { busStopsList: [], busRoutesList: [], busNumbersList: [] });
  expect(JSON.parse(define?.BUILD_SETTINGS).arrivalUrl).toBe('https://api.example/v9/Arrival');
});

test.each([
  ['KORIMO_API_BASE_URL', 'api.example'],
  ['KORIMO_TILE_URL', 'https://tiles.example?key=1'],
  ['KORIMO_TILE_URL', 'https://tiles.example/{z}/{x}/{y}.png'],
  ['KORIMO_WEB_MAP_URL', 'javascript:alert(1)'],
  ['KORIMO_API_ARRIVAL_PATH', 'v3/BusArrival'],
  ['KORIMO_API_KEY', 'top secret'],
  ['KORIMO_AD_APP_ID_IOS', 'ca-app-pub-1234567890123456/1234567890'],
])('a malformed %s is refused by name, without being printed', (name, value) => {
  expect(() => parseSettings({ [name]: value })).toThrow(name);
  // `not.toThrow(value)` also passes when nothing is thrown, so it proves something only together
  // with the expectation before it.
  expect(() => parseSettings({ [name]: value })).not.toThrow(value);
});
