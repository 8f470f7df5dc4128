/*
 * Picks the bus network for the build and turns it into tables. The folder found through the
 * settings goes to the loader, which reads both JSON files from it, or takes the sample network
 * when there is no folder. The generator's warnings and record counts go to the console before the
 * tables are returned.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { messageOf } from '../command.ts';
import type { Settings } from '../settings.ts';
import { generateTables, type Network, type Tables } from './generate.ts';
import { sampleNetwork } from './sampleNetwork.ts';

export const DOWNLOAD_DIR = '.network';
export const FILE_NAMES = { stops: 'bus-stops.json', routes: 'bus-routes.json' };

/** The folder that holds the real network, if there is one. */
export function findNetwork(settings: Settings): string | undefined {
  // The routes file alone marks a download as present, and a configured folder takes precedence
  // over it.
  const downloaded = existsSync(join(DOWNLOAD_DIR, FILE_NAMES.routes));
  return settings.KORIMO_TABLES_DIR ?? (downloaded ? DOWNLOAD_DIR : undefined);
}

/** Generates the tables from a folder's network, or from the sample network, and reports on it. */
export function loadTables(folder: string | undefined): Tables {
  const { tables, warnings } = generateTables(folder ? readNetwork(folder) : sampleNetwork);
  for (const warning of warnings) console.warn(`Warning: ${warning}`);
  console.log(
    `Tables from ${folder ?? 'the made-up sample network'}: ${tables.busStopsList.length} stops, ` +
      `${tables.busRoutesList.length} route records, ${tables.busNumbersList.length} service records.`,
  );
  return tables;
}

export function readNetwork(folder: string): Network {
  return {
    stops: readRecords(join(folder, FILE_NAMES.stops)),
    routes: readRecords(join(folder, FILE_NAMES.routes)),
  };
}

function readRecords(name: string): Network['stops'] {
  try {
    const records: unknown = JSON.parse(readFileSync(name, 'utf8'));
    if (!Array.isArray(records)) throw new Error('it is not a list');
    return { name, records };
  } catch (error) {
    throw new Error(`${name} cannot be read: ${messageOf(error)}`);
  }
}
