/*
 * Builds the app's Vite configuration: settings choose the network folder, whose tables are loaded
 * before the configuration is made.
 */
import { defineConfig } from 'vite';
import { appConfig } from './tools/appConfig.ts';
import { readSettings } from './tools/settings.ts';
import { findNetwork, loadTables } from './tools/tables/network.ts';

export default defineConfig(() => {
  const settings = readSettings();
  return appConfig(settings, loadTables(findNetwork(settings)));
});
