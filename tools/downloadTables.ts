/*
 * Downloads the bus network into the download folder, as the settings direct.
 */
import { runCommand } from './command.ts';
import { readSettings } from './settings.ts';
import { downloadNetwork } from './tables/download.ts';
import { DOWNLOAD_DIR } from './tables/network.ts';

await runCommand(() => downloadNetwork(readSettings(), DOWNLOAD_DIR));
