import { build, mergeConfig } from 'vite';
import { appConfig } from '../appConfig.ts';
import { parseSettings } from '../settings.ts';
import type { Tables } from '../tables/generate.ts';
import { STAND_IN_KEY } from './server.ts';

/** Settings under which the app asks the server that serves it for arrivals and tiles. */
export const testSettings = parseSettings({
  KORIMO_API_BASE_URL: '/',
  KORIMO_API_KEY: STAND_IN_KEY,
  KORIMO_TILE_URL: '/tiles',
});

/** Makes a production build for a stand-in server to serve. */
export async function buildForStandIn(tables: Tables, outDir: string): Promise<void> {
  const overrides = { configFile: false, logLevel: 'warn', build: { outDir } };
  await build(mergeConfig(appConfig(testSettings, tables), overrides));
}
