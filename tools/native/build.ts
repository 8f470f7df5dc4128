// Builds the app for riders and syncs it into both native projects. Given a platform, it then runs the app
// there, and passes any further arguments to `cap run`.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { build } from 'vite';
import { runCommand } from '../command.ts';
import { DEFAULT_ARRIVAL_PATH, readSettings, type Settings } from '../settings.ts';
import { findNetwork } from '../tables/network.ts';
import { requireFitForPhones } from './refusals.ts';

function cap(...args: string[]): void {
  execFileSync(process.execPath, ['node_modules/@capacitor/cli/bin/capacitor', ...args], {
    stdio: 'inherit',
  });
}

/** Gradle and Xcode carry these into the manifest and Info.plist. Git ignores both files. */
function writeAdAppIds(settings: Settings): void {
  writeFileSync('android/ads.properties', `KORIMO_AD_APP_ID = ${settings.KORIMO_AD_APP_ID_ANDROID}\n`);
  writeFileSync('ios/ads.xcconfig', `KORIMO_AD_APP_ID = ${settings.KORIMO_AD_APP_ID_IOS}\n`);
}

await runCommand(async () => {
  const settings = readSettings();
  requireFitForPhones(settings, findNetwork(settings));
  await build();
  writeAdAppIds(settings);
  cap('sync');
  if (settings.KORIMO_API_ARRIVAL_PATH === DEFAULT_ARRIVAL_PATH) {
    console.warn(
      'Warning: the live service is reported to have retired this KORIMO_API_ARRIVAL_PATH. See .env.example.',
    );
  }
  const [platform, ...options] = process.argv.slice(2);
  if (platform) cap('run', platform, '--no-sync', ...options);
});
