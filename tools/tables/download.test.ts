import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, onTestFinished, test, vi } from 'vitest';
import { messageOf } from '../command.ts';
import { parseSettings } from '../settings.ts';
import { type Reply, STAND_IN_KEY, startStandIn } from '../standIn/server.ts';
import { downloadNetwork } from './download.ts';
import { generateTables } from './generate.ts';
import { readNetwork } from './network.ts';
import { sampleNetwork } from './sampleNetwork.ts';

/** A server with more than one page of routes, and a folder that holds one download from it. */
async function downloaded() {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { tables } = generateTables(sampleNetwork);
  // The sample's 151 calls would fit in one page of 500. Four renamed copies make 604, so the
  // routes need a second page.
  tables.busRoutesList = [...'ABCD'].flatMap((suffix) =>
    tables.busRoutesList.map((call) => ({ ...call, ServiceNo: `${call.ServiceNo}-${suffix}` })),
  );
  const server = await startStandIn(tables);
  const folder = mkdtempSync(join(tmpdir(), 'korimo-'));
  onTestFinished(() => {
    server.close();
    rmSync(folder, { recursive: true });
  });
  const download = (KORIMO_API_KEY = STAND_IN_KEY) =>
    downloadNetwork(parseSettings({ KORIMO_API_BASE_URL: server.url, KORIMO_API_KEY }), folder);
  await download();
  return { tables, server, folder, download };
}

test('pages through both data sets with the access key', async () => {
  const { tables, folder, download } = await downloaded();
  expect(readNetwork(folder).stops.records).toEqual(tables.busStopsList);
  expect(readNetwork(folder).routes.records).toEqual(tables.busRoutesList);
  await expect(download('wrong')).rejects.toThrow('status 401');
});

test.each<Reply>([
  { status: 500 },
  'unreachable',
  { status: 302, headers: { Location: `http://${STAND_IN_KEY}.invalid/` } },
  { body: STAND_IN_KEY },
  { body: { value: STAND_IN_KEY } },
  { body: { value: Array(50).fill({ key: STAND_IN_KEY }) } },
])('a second page of %j leaves the previous files whole, and is not quoted', async (reply) => {
  const { tables, server, folder, download } = await downloaded();
  const before = readNetwork(folder);
  // The server reads this list for each page, so a finished second download would save other stops
  // than the first did.
  tables.busStopsList = tables.busStopsList.toReversed();
  // The stops and the first 500 routes have arrived whole by now, so the failure comes as late as
  // it can.
  server.script = ({ url }, usual) => (url.endsWith('BusRoutes?$skip=500') ? reply : usual);

  // A download that succeeds gives undefined here, which fails the next check.
  const message = await download().catch(messageOf);
  expect(message).toContain('BusRoutes');
  expect(message).not.toContain(STAND_IN_KEY);
  expect(readNetwork(folder)).toEqual(before);
  // Two files means that no ".new" file was left beside them.
  expect(readdirSync(folder)).toHaveLength(2);
});
