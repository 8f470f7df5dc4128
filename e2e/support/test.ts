import { test as base, expect, type Locator } from '@playwright/test';
import { type StandIn, startStandIn } from '../../tools/standIn/server.ts';
import { generateTables, type Tables } from '../../tools/tables/generate.ts';
import { readNetwork } from '../../tools/tables/network.ts';
import { sampleNetwork } from '../../tools/tables/sampleNetwork.ts';
import { BUILDS } from './builds.ts';
import { Rider } from './rider.ts';

interface Fixtures {
  network: keyof typeof BUILDS;
  tables: Tables;
  /** Each test has a server of its own to script. */
  api: StandIn;
  rider: Rider;
}

export const test = base.extend<Fixtures>({
  network: ['sample', { option: true }],
  async tables({ network }, use) {
    const { folder } = BUILDS[network];
    await use(generateTables(folder ? readNetwork(folder) : sampleNetwork).tables);
  },
  async api({ network, tables }, use) {
    const api = await startStandIn(tables, BUILDS[network].appDir);
    await use(api);
    api.close();
  },
  async rider({ page, api }, use) {
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    await use(new Rider(page, api.url));
    expect(uncaught).toEqual([]);
  },
});

/** The queries sent so far, such as "01012" or "01012/10". */
export function asked(api: StandIn): string[] {
  return api.requests.map(({ stop, service }) => (service ? `${stop}/${service}` : `${stop}`));
}

/** The zoom that the map shows, to one decimal, from how far apart it draws two markers `degrees` apart. */
export async function zoomBetween(west: Locator, east: Locator, degrees: number): Promise<number> {
  const [from, to] = await Promise.all(
    [west, east].map((marker) =>
      marker.evaluate((element) => {
        const { left, width } = element.getBoundingClientRect();
        return left + width / 2;
      }),
    ),
  );
  const worldWidth = ((Number(to) - Number(from)) / degrees) * 360;
  return Number(Math.log2(worldWidth / 256).toFixed(1));
}
