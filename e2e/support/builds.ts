import { readSettings } from '../../tools/settings.ts';
import { buildForStandIn } from '../../tools/standIn/testBuild.ts';
import { findNetwork, loadTables } from '../../tools/tables/network.ts';

export const realNetwork = findNetwork(readSettings());

export const BUILDS = {
  sample: { appDir: '.cache/sample-app', folder: undefined },
  real: { appDir: '.cache/real-app', folder: realNetwork },
};

/** Before the journeys: a production build on the sample network and, where there is one, on the real one. */
export default async function buildApps(): Promise<void> {
  for (const { appDir, folder } of realNetwork ? [BUILDS.sample, BUILDS.real] : [BUILDS.sample]) {
    await buildForStandIn(loadTables(folder), appDir);
  }
}
