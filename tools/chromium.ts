/*
 * Finds the Chromium that Playwright launches, and installs one as a last resort. A path in the
 * settings comes first, then a browser on the `PATH`, then the place where Playwright keeps its
 * own.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type LaunchOptions } from '@playwright/test';
import { readSettings } from './settings.ts';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium(): string | undefined {
  const folders = process.env.PATH?.split(delimiter) ?? [];
  // Names outrank folders: `chromium` in the last folder is found before `google-chrome` in the
  // first.
  const onPath = NAMES.flatMap((name) => folders.map((folder) => join(folder, name)));
  return [...onPath, chromium.executablePath()].find((path) => existsSync(path));
}

function installChromium(): string {
  const installers = ['playwright install --no-shell chromium'];
  // Only root can install system packages, and `getuid` does not exist on Windows, hence the
  // optional call.
  if (process.getuid?.() === 0) installers.push('apt-get update -qq && apt-get install -y -qq chromium');
  for (const installer of installers) {
    console.log(`No Chromium found. Trying: ${installer}`);
    // `spawnSync` does not throw when the command fails, so success is judged by searching again.
    spawnSync(installer, { shell: true, stdio: 'inherit' });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error('Chromium could not be installed. Install one, and set KORIMO_CHROMIUM to its path.');
}

export function chromiumLaunchOptions(): LaunchOptions {
  return { executablePath: readSettings().KORIMO_CHROMIUM ?? findChromium() ?? installChromium() };
}
