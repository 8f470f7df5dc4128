/*
 * Browser tests of the saved stops: loading, removing, rearranging and mapping them, and what
 * happens when storage or the server fails. A test scripts the server, opens the app with a list,
 * acts through touch and then compares the screen with the stored list, as the two may differ on
 * purpose. The page's clock is installed before the app opens, so that a refresh can be brought on
 * by a jump in time. The log of requests shows which loads took place.
 */
import { expect } from '@playwright/test';
import {
  answering,
  bus,
  held,
  NOT_SENT,
  service,
  spentQuota,
  unreachable,
} from '../tools/standIn/answers.ts';
import { favList, type Rider, type Watchlist } from './support/rider.ts';
import { asked, test } from './support/test.ts';

/**
 * One load of this list sends three queries, one for each saved service, and the request counts
 * below rest on that.
 */
const watchlist: Watchlist = [
  ['01012', '10', '7'],
  ['01009', '36'],
];

/**
 * The hold before the first move is what picks a card up. Without it the same movement scrolls the
 * list.
 */
const HOLD = { holdMs: 700, restMs: 400 };

test.beforeEach(async ({ page, api }) => {
  await page.clock.install();
  // The second bus of 10 and the only bus of 36 send no position, so the first gets no marker and
  // the second leaves its stop without a map.
  api.script = answering(
    service('10', bus(3), bus(8, NOT_SENT), bus(15)),
    service('7', bus(5)),
    service('36', bus(1, NOT_SENT)),
  );
});

async function dragOnto(rider: Rider, stop: string, target: string) {
  const from = await rider.centreOf(rider.body.getByText(stop, { exact: true }));
  const to = await rider.centreOf(rider.body.getByText(target, { exact: true }));
  await rider.drag(from, { y: to.y - from.y }, HOLD);
  await rider.settle();
}

test('from saving on a board, through the dialog, the map, a removal and a drag, to a restart', async ({
  page,
  rider,
  api,
}) => {
  await rider.open({ stored: { startScreen: '2' } });
  for (const [stop, services] of [
    ['Lantern Sq', ['10', '7']],
    ['Kemboja Int', ['36']],
  ] as const) {
    await rider.openStop(stop);
    for (const number of services) {
      await rider.box(number).tap();
      // Waits for each save to show before the next tap or the way back.
      await expect(rider.box(number)).toContainText('-Favourites');
    }
    await rider.button('Back').tap();
  }
  // Drops the queries of the boards, so that the check below sees just those of the favourites.
  api.requests = [];
  await rider.button('Favourites').tap();
  await expect(rider.headers).toHaveText(['LANTERN SQ', 'KEMBOJA INT']);
  expect(asked(api)).toEqual(['01012/10', '01012/7', '01009/36']);

  // A sloppy double tap, half on the box and half beside it, removes nothing.
  const box = await rider.centreOf(rider.box('7'));
  await rider.taps(box, { x: box.x + 70, y: box.y });
  await expect(rider.dialog).toContainText(/Svc 10.*05:34.*Svc 7.*05:38/);
  await page.goBack();

  await rider.body.getByText('3 min').tap();
  await expect(rider.title).toHaveText('Bus locations');
  // Two markers without text come first, then the buses with a position. The bus due in 8 minutes
  // is absent.
  await expect.poll(() => rider.texts(rider.markers)).toEqual(['', '', '10 3 min', '10 15 min', '7 5 min']);
  await expect(rider.map.getByText('15 min')).toHaveCSS('background-color', 'rgb(255, 152, 0)');
  await rider.button('Back').tap();
  await expect(rider.title).toHaveText('Favourites');
  // The map page must be gone from the document, not merely covered.
  await expect(page.locator('main')).toHaveCount(1);
  // Boxes that have just appeared take no tap, so the removal below needs this pause.
  await rider.settle();

  // The changed stop keeps its place on screen until the next load.
  await rider.box('10').tap();
  await expect(rider.box('10')).toHaveCount(0);
  await expect(rider.headers).toHaveText(['LANTERN SQ', 'KEMBOJA INT']);
  // In storage the changed stop goes last at once: 01012 with 10 and 7 before 01009 becomes 01009
  // before 01012 with 7, while the screen still shows the old order.
  expect(await rider.stored('favList')).toBe(
    favList([
      ['01009', '36'],
      ['01012', '7'],
    ]),
  );

  await rider.button('Rearrange favourites').tap();
  // This page follows the stored order, with KEMBOJA INT on top, so the drag brings LANTERN SQ
  // back to first place.
  await dragOnto(rider, 'LANTERN SQ', 'KEMBOJA INT');
  // The second tap must not close another page or save in a way that disturbs the list.
  await rider.doubleTap(rider.button('Save'));
  await expect(rider.title).toHaveText('Favourites');
  await expect(page.locator('main')).toHaveCount(1);
  // Read before the restart, which empties this record. The list has to be overwritten without
  // being removed first.
  expect((await rider.seen()).storageCalls).not.toContain('remove favList');

  await rider.restart();
  await rider.button('Favourites').tap();
  await expect(rider.headers).toHaveText(['LANTERN SQ', 'KEMBOJA INT']);
});

test('quick removals all count, a late reload brings no row back, and a failed write keeps it', async ({
  rider,
  api,
}) => {
  await rider.open({ watchlist });
  await expect(rider.box('36')).toBeVisible();
  const slow = held(api.script);
  const usual = api.script;
  // Holds back 36 alone, so the reload stays unfinished while the other services answer normally.
  api.script = (request, reply) =>
    (request.service === '36' ? slow.script : (usual ?? slow.script))(request, reply);
  await rider.pull();
  // Three queries from opening and three from the pull: by now the reload is under way with the
  // old list.
  await expect.poll(() => asked(api)).toHaveLength(6);

  await rider.taps(await rider.centreOf(rider.box('10')), await rider.centreOf(rider.box('7')));
  await expect(rider.headers).toHaveText(['KEMBOJA INT']);
  // The reload that began with 10 and 7 ends here, after their removal, and must not restore their
  // stop.
  slow.release();
  await rider.setDevice({ storageFails: true });
  await rider.box('36').tap();
  await rider.settle();
  await expect(rider.headers).toHaveText(['KEMBOJA INT']);

  await rider.setDevice({ storageFails: false });
  await rider.box('36').tap();
  await expect(rider.body).toContainText('No bus service found');
  // Removing the last service stores an empty list and keeps the key.
  expect(await rider.stored('favList')).toBe('[]');
});

test('an error answer keeps the cards after a pull, and fails a tick until a later one succeeds', async ({
  rider,
  api,
}) => {
  await rider.open({ watchlist });
  await expect(rider.rows).toHaveCount(2);
  api.script = spentQuota;
  await rider.pull();
  await rider.settle();
  await expect(rider.card('10')).toContainText('3 min');
  await rider.tick();
  await expect(rider.error).toBeVisible();
  // Skips the three queries of the first load. The pull and the tick sent one each, so a load
  // stops at its first error answer and does not ask for 7 or 36.
  expect(asked(api).slice(3)).toEqual(['01012/10', '01012/10']);

  api.script = answering();
  await rider.tick();
  // An answer without the service counts as a success: the error view gives way to one such text
  // for each of the three services.
  await expect(rider.body.getByText('Service unavaliable')).toHaveCount(3);
});

test('an unreadable list gives the error view and stays as it is', async ({ rider }) => {
  // The outer array parses, but the entry inside it is cut off. Neither rearranging nor saving
  // from a board may overwrite such a list.
  await rider.open({ stored: { favList: '["{\\"01012\\":"]' } });
  await expect(rider.error).toBeVisible();
  await rider.button('Rearrange favourites').tap();
  await expect(rider.error).toBeVisible();
  await rider.button('Back').tap();
  await rider.openStop('Lantern Sq');
  await rider.box('10').tap();
  await rider.settle();
  await expect(rider.box('10')).toContainText('+Favourites');
  expect(await rider.stored('favList')).toBe('["{\\"01012\\":"]');
});

test('a stop that the tables have lost, or whose buses send no position, opens no map', async ({ rider }) => {
  await rider.open({
    watchlist: [
      ['99999', '10'],
      ['01009', '36'],
    ],
  });
  // A stop missing from the tables is headed by its code. This check also makes sure that the
  // headers are there, as `all()` does not wait for them.
  await expect(rider.headers).toHaveText(['99999', 'KEMBOJA INT']);
  for (const header of await rider.headers.all()) await header.tap();
  await rider.settle();
  // The box can be tapped only if no map has covered the page, and the removal shows that a lost
  // stop can still be cleared away.
  await rider.box('10').tap();
  await expect(rider.headers).toHaveText(['KEMBOJA INT']);

  await rider.button('Rearrange favourites').tap();
  await expect(rider.body).toContainText('KEMBOJA INT');
  // With a single stop left there is no order to save.
  await expect(rider.button('Save')).toHaveCount(0);
});

test("the watchlist's map keeps its buses through a refresh without an answer, and a first load fails", async ({
  rider,
  api,
}) => {
  await rider.open({ watchlist });
  await rider.button('LANTERN SQ').tap();
  await expect(rider.markers).toHaveCount(5);
  api.script = unreachable;
  await rider.button('Refresh').tap();
  await rider.settle();
  // No answer leaves the five earlier markers alone, unlike the answer below, which replaces them
  // with a message even though one bus has a position.
  await expect(rider.markers).toHaveCount(5);

  api.script = answering(service('10', bus(3, NOT_SENT), bus(9)));
  await rider.button('Refresh').tap();
  await expect(rider.body).toContainText('Opps! Unable to get bus locations.');
  api.script = unreachable;
  // From this view, back pops: the old shell is still there with its cards.
  await rider.button('Back').tap();
  // A newly opened map has no earlier buses to fall back on, so the same silence is an error here.
  await rider.button('LANTERN SQ').tap();
  await expect(rider.error).toBeVisible();
});

test('an order is stored only by a save that succeeds', async ({ rider }) => {
  // The list is put in storage before the failure takes effect, so the app still starts with both
  // stops.
  await rider.open({ watchlist, stored: { refreshRate: '2' }, device: { storageFails: true } });
  await rider.button('Rearrange favourites').tap();
  await dragOnto(rider, 'KEMBOJA INT', 'LANTERN SQ');
  await rider.button('Save').tap();
  await rider.settle();
  await expect(rider.body).toContainText(/KEMBOJA INT.*LANTERN SQ/);

  // Storage works again before the way back, so an order written on leaving would show up in the
  // last check.
  await rider.setDevice({ storageFails: false });
  await rider.button('Back').tap();
  await expect(rider.headers).toHaveText(['LANTERN SQ', 'KEMBOJA INT']);
  expect(await rider.stored('favList')).toBe(favList(watchlist));
});

test('a short card can be dragged over a tall one', async ({ rider }) => {
  const tall: Watchlist[number] = ['01012', '10', '7', '133', '670', 'NR1'];
  await rider.open({ watchlist: [tall, ['01009', '36'], ['01013', '7']] });
  await rider.button('Rearrange favourites').tap();
  const from = await rider.centreOf(rider.body.getByText('KEMBOJA INT'));
  // Ends with the finger at 200 px from the top, wherever the card began, and takes 40 small moves
  // to get there.
  await rider.drag(from, { y: 200 - from.y }, { ...HOLD, steps: 40 });
  await rider.settle();
  await rider.button('Save').tap();
  await expect.poll(() => rider.stored('favList')).toBe(favList([['01009', '36'], tall, ['01013', '7']]));
});

test('a long list scrolls by touch, and by itself under a card held at its edge', async ({
  rider,
  tables,
}) => {
  const long: Watchlist = tables.busStopsList.slice(0, 14).map((stop) => [stop.BusStopCode, '10']);
  await rider.open({ watchlist: long });
  await rider.button('Rearrange favourites').tap();
  const first = rider.body.getByText('KEMBOJA INT');
  const start = await rider.centreOf(first);

  await rider.drag({ x: 200, y: 600 }, { y: -300 });
  await expect(first).not.toBeInViewport();
  // Goes 400 px down after 300 px up, which returns the list to its top, where `start` was
  // measured.
  await rider.drag({ x: 200, y: 250 }, { y: 400 });
  // The finger rests 10 px above the bottom of the 840 px screen for three seconds, while the list
  // scrolls under it to its end. The first of the 14 stops becomes the last.
  await rider.drag(start, { y: 830 - start.y }, { ...HOLD, restMs: 3000 });
  await rider.settle();
  await rider.button('Save').tap();
  await expect.poll(() => rider.stored('favList')).toBe(favList([...long.slice(1), ...long.slice(0, 1)]));
});
