import { createServer, mergeConfig, type UserConfig } from 'vite';
import { appConfig } from './appConfig.ts';
import { runCommand } from './command.ts';
import { readSettings, type Settings } from './settings.ts';
import { standInPosition } from './standIn/position.ts';
import { STAND_IN_KEY, startStandIn } from './standIn/server.ts';
import { downloadNetwork } from './tables/download.ts';
import { DOWNLOAD_DIR, findNetwork, loadTables } from './tables/network.ts';

/** The API sends no CORS headers, so a browser reaches it through the development server. */
function proxyTo(target: string): UserConfig {
  // "/api/ltaodataservice/BusStops" reaches the target as "/ltaodataservice/BusStops".
  const rewrite = (path: string) => path.slice('/api'.length);
  return { server: { proxy: { '/api/': { target, changeOrigin: true, rewrite } } } };
}

async function liveConfig(settings: Settings) {
  // findNetwork is asked again below, because the first answer was given before the download.
  if (!findNetwork(settings)) await downloadNetwork(settings, DOWNLOAD_DIR);
  console.log(`Using the live API at ${settings.KORIMO_API_BASE_URL}.`);
  return mergeConfig(
    appConfig({ ...settings, KORIMO_API_BASE_URL: '/api' }, loadTables(findNetwork(settings))),
    proxyTo(settings.KORIMO_API_BASE_URL),
  );
}

async function standInConfig(settings: Settings) {
  console.log('No KORIMO_API_KEY is set: running on a stand-in arrival server and device position.');
  const tables = loadTables(findNetwork(settings));
  const standIn = await startStandIn(tables);
  return mergeConfig(
    appConfig({ ...settings, KORIMO_API_BASE_URL: '/api', KORIMO_API_KEY: STAND_IN_KEY }, tables),
    { ...proxyTo(standIn.url), plugins: [standInPosition()] },
  );
}

await runCommand(async () => {
  const settings = readSettings();
  const config = await (settings.KORIMO_API_KEY ? liveConfig : standInConfig)(settings);
  const server = await createServer({ ...config, configFile: false, clearScreen: false });
  await server.listen();
  server.printUrls();
});
