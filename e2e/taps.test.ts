// What only a browser can show of the rules for taps. The clock is real here, for the touches' own times count.
import { expect } from '@playwright/test';
import { answering, bus, held, service } from '../tools/standIn/answers.ts';
import { favList, type Rider } from './support/rider.ts';
import { test } from './support/test.ts';

/**
 * Settles first, because a list that should stay unchanged would pass the poll at once, before a
 * wrong removal could show. The order of the services counts too.
 */
async function expectSaved(rider: Rider, ...services: string[]) {
  await rider.settle();
  await expect.poll(() => rider.stored('favList')).toBe(favList([['01012', ...services]]));
}

test.beforeEach(async ({ rider, api }) => {
  const services = ['12', '2', '7', '10'];
  api.script = answering(...services.map((number) => service(number, bus(3))));
  await rider.open({ watchlist: [['01012', ...services]] });
});

test('no touch falls through a dialog that opens or closes, or through a page', async ({
  page,
  rider,
  api,
}) => {
  // Measured once and used throughout: the finger stays in place while dialogs and pages change
  // under it.
  const box = await rider.centreOf(rider.box('12'));
  // Holds back the route table, which keeps the dialog at its loading text until the promise
  // resolves.
  const routeTable = Promise.withResolvers<void>();
  await page.route(/busRoutesList/, async (route) => {
    await routeTable.promise;
    await route.continue();
  });
  // The first two taps open the dialog and the third, 60 ms later, must neither close it nor reach
  // the box.
  await rider.taps(box, box, box);
  await expect(rider.dialog).toContainText('Loading');
  await rider.settle();
  routeTable.resolve();
  await expect(rider.dialog).toContainText('Svc 12');

  // One of these taps closes the dialog, and neither may remove the service underneath.
  await rider.taps(box, box);
  await expectSaved(rider, '12', '2', '7', '10');
  await expect(rider.dialog).toBeHidden();

  // The centre of this broad finger is on the text, beside the box.
  const { x = 0, width = 0 } = (await rider.box('12').boundingBox()) ?? {};
  // The point is 12 px right of the box and the finger's radius is 16, so the touch overlaps the
  // box by 4 px. It still has to open the map as a tap on the card.
  await rider.taps({ x: x + width + 12, y: box.y });
  await expect(rider.title).toHaveText('Bus locations');
  await expect(rider.map).toBeVisible();
  // The boxes come under the finger only when their load ends, long after the page has closed, and an
  // impatient tap on the loading view does not make them any older.
  const reload = held(api.script);
  api.script = reload.script;
  await rider.button('Back').tap();
  await rider.settle();
  await rider.taps(box);
  await rider.settle();
  const released = Date.now();
  reload.release();
  await expect(rider.box('12')).toBeVisible();
  // Stamped 350 ms after the release, when the box is still too new to take a tap.
  await rider.tapAt(released + 350, box);
  await expectSaved(rider, '12', '2', '7', '10');
});

test('a stall does not split a double tap', async ({ page, rider }) => {
  const box = await rider.centreOf(rider.box('12'));
  await page.evaluate(() => {
    const stall = () => {
      for (const end = Date.now() + 1000; Date.now() < end; );
    };
    // The timeout lets the first click finish before the page blocks for a second. The second tap,
    // stamped 120 ms after the first, is then handled late and must be judged by its stamp.
    addEventListener('click', () => setTimeout(stall), { once: true, capture: true });
  });
  const start = Date.now();
  await rider.tapAt(start, box);
  await rider.settle(120);
  await rider.tapAt(start + 120, box);
  await expect(rider.dialog).toBeVisible();
  await expectSaved(rider, '12', '2', '7', '10');
});

test('a box that has just moved up takes no tap, one that stayed does, and so does a key', async ({
  rider,
}) => {
  const [first, second] = [await rider.centreOf(rider.box('12')), await rider.centreOf(rider.box('2'))];
  const start = Date.now();
  await rider.tapAt(start, second);
  await expect(rider.box('2')).toHaveCount(0);
  // Service 7 has moved into the place of 2 and ignores this tap, whereas 12 above has not moved
  // and takes the next. That leaves 7 and 10.
  await rider.tapAt(start + 400, second);
  await rider.tapAt(start + 500, first);
  await expectSaved(rider, '7', '10');

  await rider.settle();
  await rider.taps(first);
  await expectSaved(rider, '10');
  await rider.box('10').press('Enter');
  await expect(rider.body).toContainText('No bus service found');
});

test('quick taps on neighbouring boxes all count, edge to edge', async ({ rider }) => {
  const { x, y } = await rider.centreOf(rider.box('12'));
  // Starting from 12, the points lie 20 px below its centre, 27 px further down on 2, and in the
  // middle of 7. All are measured before the first removal can move a row.
  await rider.taps({ x, y: y + 20 }, { x, y: y + 47 }, await rider.centreOf(rider.box('7')));
  await expectSaved(rider, '10');
});
