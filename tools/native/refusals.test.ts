/*
 * Checks which settings and network folders stop a phone build, and that the refusal names its
 * reason. Each case changes one valid base, so only the change can cause the refusal.
 */
import { expect, test } from 'vitest';
import { parseSettings } from '../settings.ts';
import { requireFitForPhones } from './refusals.ts';

const KEY = 'a-secret-key';

/**
 * Returns a function instead of running the check, because `toThrow` has to make the call itself.
 */
const check = (change: Record<string, string>, network: string | undefined) => () =>
  requireFitForPhones(parseSettings({ KORIMO_API_KEY: KEY }, change), network);

test('a key and a real network are all that a phone build needs', () => {
  expect(check({}, 'network')).not.toThrow();
});

// The reasons stand on separate lines, so the last pattern needs the `s` flag for its dot to match
// across them.
test.each([
  ['no key', { KORIMO_API_KEY: '' }, 'network', /KORIMO_API_KEY/],
  ['the sample network', {}, undefined, /sample network/],
  ['an API path', { KORIMO_API_BASE_URL: '/api' }, 'network', /KORIMO_API_BASE_URL/],
  ['the API at the root', { KORIMO_API_BASE_URL: '/' }, 'network', /KORIMO_API_BASE_URL/],
  ['a tile path', { KORIMO_TILE_URL: '/tiles' }, 'network', /KORIMO_TILE_URL/],
  ['a web map path', { KORIMO_WEB_MAP_URL: '/maps' }, 'network', /KORIMO_WEB_MAP_URL/],
  ['two faults at once', { KORIMO_API_KEY: '' }, undefined, /KORIMO_API_KEY.*sample network/s],
])('a phone build refuses %s, and never prints the key', (_, change, network, reason) => {
  expect(check(change, network)).toThrow(reason);
  expect(check(change, network)).not.toThrow(KEY);
});
