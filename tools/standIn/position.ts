import type { Plugin } from 'vite';
import { SAMPLE_CENTRE } from '../tables/sampleNetwork.ts';

/** A few steps from stop 01012, which both the sample network and the real one have. */
export const STAND_IN_POSITION = {
  latitude: SAMPLE_CENTRE.latitude + 0.0004,
  longitude: SAMPLE_CENTRE.longitude - 0.0002,
};

/** Makes the development server's page find the device at the stand-in position. */
export function standInPosition(): Plugin {
  const script = `navigator.geolocation.getCurrentPosition = (found) =>
    setTimeout(found, 0, { coords: ${JSON.stringify(STAND_IN_POSITION)}, timestamp: Date.now() });`;
  return {
    name: 'korimo:stand-in-position',
    transformIndexHtml: () => [{ tag: 'script', children: script }],
  };
}
