import { mkdir, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import * as v from 'valibot';
import { messageOf } from '../command.ts';
import type { Settings } from '../settings.ts';
import { generateTables, type Network } from './generate.ts';
import { FILE_NAMES } from './network.ts';

const PAGE_TIMEOUT_MS = 30_000;
const PageSchema = v.pipe(v.string(), v.parseJson(), v.object({ value: v.array(v.unknown()) }));

/** Downloads the network into `folder`. The files there change only once both data sets are whole and usable. */
export async function downloadNetwork(settings: Settings, folder: string): Promise<void> {
  if (!settings.KORIMO_API_KEY) throw new Error('Set KORIMO_API_KEY to download the network.');
  if (!URL.canParse(settings.KORIMO_API_BASE_URL))
    throw new Error('KORIMO_API_BASE_URL must be a whole URL.');
  const network = {
    stops: await downloadDataSet(settings, 'BusStops'),
    routes: await downloadDataSet(settings, 'BusRoutes'),
  };
  try {
    generateTables(network);
  } catch (error) {
    // The lines after the first quote the server's records.
    throw new Error(messageOf(error).split('\n')[0]);
  }

  await mkdir(folder, { recursive: true });
  const files = (['stops', 'routes'] as const).map((kind) => ({
    path: join(folder, FILE_NAMES[kind]),
    content: JSON.stringify(network[kind].records),
  }));
  for (const { path, content } of files) await writeFile(`${path}.new`, content);
  for (const { path } of files) await rename(`${path}.new`, path);
  console.log(`Saved the network in ${folder}.`);
}

async function downloadDataSet(settings: Settings, name: string): Promise<Network['stops']> {
  const records: unknown[] = [];
  try {
    for (;;) {
      const url = `${settings.KORIMO_API_BASE_URL}/ltaodataservice/${name}?$skip=${records.length}`;
      const response = await fetch(url, {
        headers: { AccountKey: settings.KORIMO_API_KEY, Accept: 'application/json' },
        // Following one would hand the key to whoever it names.
        redirect: 'manual',
        signal: AbortSignal.timeout(PAGE_TIMEOUT_MS),
      });
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      // The parser's own messages quote the body, in which a server can echo the key.
      const page = v.safeParse(PageSchema, await response.text());
      if (!page.success) throw new Error('the answer is no list of records');
      const { value } = page.output;
      if (value.length === 0) return { name, records };
      records.push(...value);
      console.log(`Downloading ${name}: ${records.length} records`);
    }
  } catch (error) {
    throw new Error(`The download of ${name} failed after ${records.length} records: ${messageOf(error)}`);
  }
}
