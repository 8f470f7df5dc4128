import react from '@vitejs/plugin-react';
import type { Plugin, UserConfig } from 'vite';
import type { BuildSettings } from '../src/platform/buildSettings.ts';
import type { Settings } from './settings.ts';
import type { Tables } from './tables/generate.ts';
import { tablesPlugin } from './tables/plugin.ts';

/** Has Chromium compile each script in the background while it loads, not piecemeal under a rider's finger. */
const compileOnLoad: Plugin = {
  name: 'korimo:compile-on-load',
  generateBundle: {
    // The hint counts only on the first line, so nothing may be put before it.
    order: 'post',
    handler(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      }
    },
  },
};

/** How the app is built, wherever it is built: for riders, for development and for the tests. */
export function appConfig(settings: Settings, tables: Tables): UserConfig {
  const buildSettings: BuildSettings = {
    arrivalUrl: settings.KORIMO_API_BASE_URL + settings.KORIMO_API_ARRIVAL_PATH,
    apiKey: settings.KORIMO_API_KEY,
    tileUrl: settings.KORIMO_TILE_URL,
    webMapUrl: settings.KORIMO_WEB_MAP_URL,
    bannerIds: { android: settings.KORIMO_AD_BANNER_ID_ANDROID, ios: settings.KORIMO_AD_BANNER_ID_IOS },
  };
  return {
    plugins: [react(), tablesPlugin(tables), compileOnLoad],
    define: { BUILD_SETTINGS: JSON.stringify(buildSettings) },
    optimizeDeps: { entries: ['index.html'] },
    build: {
      // The native projects ask for the same versions.
      target: ['chrome111', 'ios16.4'],
      // The route table is one large chunk on purpose.
      chunkSizeWarningLimit: 2000,
    },
  };
}
