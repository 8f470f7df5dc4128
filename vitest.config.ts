/*
 * Runs the tests against the app's own configuration, but with fixed test settings and the sample
 * network, so no downloaded folder affects them.
 */
import { defineConfig } from 'vitest/config';
import { appConfig } from './tools/appConfig.ts';
import { testSettings } from './tools/standIn/testBuild.ts';
import { generateTables } from './tools/tables/generate.ts';
import { sampleNetwork } from './tools/tables/sampleNetwork.ts';

export default defineConfig({
  ...appConfig(testSettings, generateTables(sampleNetwork).tables),
  test: { include: ['{src,tools}/**/*.test.ts'], unstubGlobals: true },
});
