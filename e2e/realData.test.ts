// These run only where real data is at hand, none of which is in the repository.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { realNetwork } from './support/builds.ts';
import { test } from './support/test.ts';

test.describe('the real network', () => {
  test.skip(!realNetwork, 'Set KORIMO_TABLES_DIR, or run `npm run tables`');
  test.use({ network: 'real' });

  test('search, route, save, favourites and nearby stops', async ({ rider, tables }) => {
    await rider.open();
    await rider.search('Bus Stop', 'a');
    // The list announces its full length, in the thousands, while fewer than 25 rows exist in the
    // page, so a broad query stays cheap to draw.
    await expect(rider.rows.first()).toHaveAttribute('aria-setsize', /^\d{4}$/);
    expect(await rider.rows.count()).toBeLessThan(25);

    await rider.openService('70M');
    const calls = tables.busRoutesList.filter((call) => call.ServiceNo === '70M' && call.Direction === 1);
    await expect(rider.map.getByRole('button')).toHaveCount(calls.length);
    // Read before leaving the route, because the favourites must later show this same stop as
    // their one header.
    const stopName = await rider.headers.innerText();
    await rider.rows.first().getByText('+Favourites').tap();
    await expect(rider.rows.first()).toContainText('-Favourites');
    await rider.button('Back').tap();

    await rider.button('Favourites').tap();
    await expect(rider.headers).toHaveText([stopName]);
    await rider.button('Bus stops').tap();
    await expect(rider.button(/ 01012$/)).toBeVisible();
    await expect(rider.rows.first()).toBeVisible();
  });
});

const recordings = process.env.KORIMO_RECORDED_ANSWERS_DIR;

type Bus = Record<'EstimatedArrival' | 'Latitude', string>;

// Without a directory the loop has nothing to go through, and no test is declared.
for (const file of recordings ? readdirSync(recordings) : []) {
  test(`the recorded answer ${file} shows correctly`, async ({ page, rider, api }) => {
    const body = readFileSync(join(recordings ?? '', file), 'utf8');
    const services: { ServiceNo: string; NextBus: Bus }[] = JSON.parse(body).Services;
    // The clock is set no later than the earliest arrival, so an old recording does not show all
    // its buses as long gone. An empty time parses to NaN, which becomes Infinity and drops out of
    // the minimum.
    const now = Math.min(
      Date.now(),
      ...services.map(({ NextBus }) => Date.parse(NextBus.EstimatedArrival) || Infinity),
    );
    api.script = () => ({ body });
    await page.clock.setFixedTime(now);
    await page.setViewportSize({ width: 412, height: 5000 });
    await rider.open();
    await rider.openStop('Airfield Ter');

    const expected = services.map(({ ServiceNo, NextBus }) => {
      // This comes first because a service without a next bus may have no time to compute minutes
      // from.
      if (NextBus.Latitude === '') return `${ServiceNo} +Favourites No data from LTA Api N/A`;
      const minutes = Math.floor((Date.parse(NextBus.EstimatedArrival) - now) / 60_000);
      const location = /^0(\.0)?$/.test(NextBus.Latitude) ? 'unavaliable' : 'avaliable';
      // Minutes are rounded down: a bus 90 seconds away shows "1 min", and one 59 seconds away
      // shows "Arriving".
      const timing = minutes > 0 ? `${minutes} min` : 'Arriving';
      return expect.stringMatching(
        `^${ServiceNo} \\+Favourites \\D+ Bus location ${location} (Wheel-chair accessible )?${timing} `,
      );
    });
    await expect
      .poll(() => rider.texts(rider.rows))
      .toEqual([...expected, '670 +Favourites Service unavaliable N/A']);
    // Latitudes of "1.3", "0" and "" would give two markers: the constant one, and one for the
    // first bus.
    await expect(rider.markers).toHaveCount(
      1 + services.filter(({ NextBus }) => NextBus.Latitude.startsWith('1.')).length,
    );
  });
}
