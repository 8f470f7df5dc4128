/*
 * Runs the Playwright tests under e2e in parallel with the phone settings, after one global setup;
 * under CI, a leftover `test.only` fails the run.
 */
import { defineConfig } from '@playwright/test';
import { PHONE } from './e2e/support/rider.ts';
import { chromiumLaunchOptions } from './tools/chromium.ts';

export default defineConfig({
  testDir: 'e2e',
  outputDir: '.cache/test-results',
  globalSetup: './e2e/support/builds.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  timeout: 60_000,
  use: { ...PHONE, launchOptions: chromiumLaunchOptions(), screenshot: 'only-on-failure' },
});
