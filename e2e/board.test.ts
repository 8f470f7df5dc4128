import { expect } from '@playwright/test';
import {
  answering,
  bus,
  eastOfCentre,
  held,
  NOT_SENT,
  service,
  spentQuota,
  unreachable,
} from '../tools/standIn/answers.ts';
import { favList } from './support/rider.ts';
import { asked, test, zoomBetween } from './support/test.ts';

test.beforeEach(async ({ page, api }) => {
  // The clock replaces the page's timers and dates, so it has to be in place before the app sets
  // its first timer.
  await page.clock.install();
  api.script = answering(service('10', bus(3)), service('7', bus(5, NOT_SENT)));
});

test.describe("a stop's board", () => {
  test('shows a card for each service, and a marker for each first bus with a position', async ({
    page,
    rider,
    api,
  }) => {
    // One case per service: three buses with positions; one overdue bus without a position, with
    // the other two slots empty; a name that looks like markup, with an arrival that is no date;
    // and a service without any bus. Minus 2 minutes and 0 both read Arriving, 'soon' reads N/A,
    // and the tag must appear as plain text.
    api.script = answering(
      service('10', bus(3), bus(0), bus(125)),
      service('7', bus(-2, { Load: 'SDA', Feature: '', ...NOT_SENT })),
      service('<b>9', bus(1, { Load: 'LSD', EstimatedArrival: 'soon' }), bus(8)),
      service('133'),
    );
    await page.setViewportSize({ width: 412, height: 1200 });
    // The wait is set up before the app opens and awaited much later. Set up afterwards, it could
    // miss the message.
    const logged = page.waitForEvent('console');
    await rider.open();
    await rider.openStop('Lantern Sq');

    await expect(rider.headers).toHaveText('LANTERN SQ');
    // The last four services are missing from the answer, yet get cards after those that were
    // answered.
    await expect
      .poll(() => rider.texts(rider.rows))
      .toEqual([
        '10 +Favourites Seats available Bus location avaliable Wheel-chair accessible 3 min Arriving 125 min',
        '7 +Favourites Limited seating Bus location unavaliable Arriving N/A N/A',
        '<b>9 +Favourites Crowded Bus location avaliable Wheel-chair accessible N/A 8 min N/A',
        '133 +Favourites No data from LTA Api N/A',
        ...['10e', '10M', '670', 'NR1'].map((absent) => `${absent} +Favourites Service unavaliable N/A`),
      ]);
    for (const [load, colour] of [
      ['Seats available', 'rgb(76, 175, 80)'],
      ['Limited seating', 'rgb(255, 152, 0)'],
      ['Crowded', 'rgb(244, 67, 54)'],
    ] as const) {
      await expect(rider.body.getByText(load)).toHaveCSS('color', colour);
    }
    // The first marker, without text, is the stop. Service 7 has none because its bus sent no
    // position, and 133 because it has no bus.
    await expect(rider.markers).toHaveText(['', '10', '<b>9']);
    // The tile under the stop at zoom 16, where the world is 2^16 = 65536 tiles wide: (103.85254 +
    // 180) / 360 × 65536 = 51673.8, so column 51673.
    await expect.poll(() => api.tileRequests).toContain('/tiles/16/51673/32531.png');
    expect(api.requests.map(({ url }) => url)).toEqual(['/ltaodataservice/BusArrivalv2?BusStopCode=01012']);
    expect((await logged).text()).toBe('2');

    await rider.button('Walking directions').tap();
    await expect
      .poll(async () => (await rider.seen()).openedUrls)
      .toEqual([
        'https://www.google.com/maps/dir/?api=1&origin=Your+Location&destination=1.29685,103.85254&travelmode=walking',
      ]);
  });

  test('a double tap shows first and last buses, and is never also a tap', async ({ page, rider }) => {
    await rider.open();
    await rider.openStop('Kemboja Int');
    // The favourites box has a tap action of its own, so a double tap is tried there too. The
    // check for an empty favList further down proves that neither half of it saved anything.
    for (const target of [rider.card('10'), rider.box('10')]) {
      await rider.doubleTap(target);
      await expect
        .poll(() => rider.texts(rider.dialog))
        .toEqual([
          'First & Last Bus Timings Svc 10 Weekdays Saturday Sunday First 06:10 06:10 06:25 Last 00:10 00:40 23:55',
        ]);
      await rider.settle();
      await page.touchscreen.tap(200, 100);
      await expect(rider.dialog).toBeHidden();
    }
    // This service is absent from the answer, but its first and last buses are still shown. Days
    // on which it does not run read as dashes.
    await rider.doubleTap(rider.card('10e'));
    await expect
      .poll(() => rider.texts(rider.dialog))
      .toEqual([expect.stringMatching(/First 07:00 - - Last 09:00 - -$/)]);
    await page.goBack();

    // A bus without a position has no map to open.
    await rider.card('7').tap();
    // The title is already right before the tap takes effect. Checked at once, it would pass even
    // if a map were about to open.
    await rider.settle();
    await expect(rider.title).toHaveText('Bus Stop Information');
    expect(await rider.stored('favList')).toBe('[]');
    await rider.card('10').getByRole('button', { name: '3 min' }).press('Enter');
    await expect(rider.title).toHaveText('Bus 10 location');
  });

  test('quick taps all save, every label follows, and a failed write changes nothing', async ({
    rider,
    api,
  }) => {
    // Service 10 stands here twice, so two saved services change three labels, while the stored
    // list names 10 once.
    api.script = answering(service('10', bus(3)), service('7', bus(4)), service('10', bus(9)));
    await rider.open();
    await rider.openStop('Lantern Sq');
    // Both points are found before the first tap, so that the taps follow each other closely. The
    // second save must build on the first, not on the list as it was before both.
    await rider.taps(await rider.centreOf(rider.box('10').first()), await rider.centreOf(rider.box('7')));
    await expect(rider.body.getByText('-Favourites')).toHaveCount(3);
    expect(await rider.stored('favList')).toBe(favList([['01012', '10', '7']]));
    // A save writes over the old list. Removing it first would leave a moment in which an app that
    // is closed loses every favourite.
    expect((await rider.seen()).storageCalls).not.toContain('remove favList');

    // With the write failing, the label must stay as it was, in step with the storage. The same
    // tap takes effect once writing works again.
    await rider.setDevice({ storageFails: true });
    await rider.box('7').tap();
    await rider.settle();
    await expect(rider.box('7')).toContainText('-Favourites');
    await rider.setDevice({ storageFails: false });
    await rider.box('7').tap();
    await expect(rider.box('7')).toContainText('+Favourites');
  });

  test('a gesture acts on the service that was touched, though a refresh moves it halfway', async ({
    page,
    rider,
    api,
  }) => {
    await rider.open();
    await rider.openStop('Lantern Sq');
    // A fixed point, not a locator: it stays on the first row whichever service a refresh puts
    // there.
    const firstBox = await rider.centreOf(rider.box('10'));

    /** Holds a finger on the first box until a refresh has put another service there. */
    async function pressWhileReordered(first: string, second: string, beforeThePress = async () => {}) {
      // The held script has to be set before the pull, whose request then waits. The answer is
      // released with the finger already down, and the finger is lifted once the new first row is
      // in place.
      const reordered = held(answering(service(first, bus(1)), service(second, bus(2))));
      api.script = reordered.script;
      await rider.pull();
      await beforeThePress();
      await rider.touch('touchStart', firstBox);
      reordered.release();
      await page.locator('li:first-child', { has: rider.box(first) }).waitFor();
      // Moves the page's time on with the finger still down, so that a timer waiting for the end
      // of the gesture gets its chance to fire.
      await page.clock.runFor(350);
      await rider.touch('touchEnd');
    }

    // The finger goes down on 10 and comes up over 7. The service saved must be 10.
    await pressWhileReordered('7', '10');
    await expect.poll(() => rider.stored('favList')).toBe(favList([['01012', '10']]));

    // However long the second half of a double tap lasts, the first does not count by itself.
    await page.clock.pauseAt(Date.now() + 10_000);
    // The order is now 7, 10, so the tap and the press both begin on 7. With the clock paused,
    // time passes between them only as the helper moves it.
    await pressWhileReordered('10', '7', () => rider.taps(firstBox));
    await page.clock.resume();
    await expect(rider.dialog).toContainText('Svc 7');
    await rider.settle();
    expect(await rider.stored('favList')).toBe(favList([['01012', '10']]));

    // A tick takes the whole list away from under a tap.
    await page.goBack();
    await rider.touch('touchStart', await rider.centreOf(rider.card('10')));
    // A held script that is not released leaves the tick without an answer, so the cards give way
    // to the loading view and stay away.
    api.script = held().script;
    await rider.tick();
    await expect(rider.loading).toBeVisible();
    await rider.touch('touchEnd');
    await expect(rider.title).toHaveText('Bus 10 location');
  });

  test('a pull spins until its answer, and a failed one keeps the cards', async ({ rider, api }) => {
    await rider.open();
    await rider.openStop('Lantern Sq');
    await expect(rider.card('10')).toContainText('3 min');
    const spinner = rider.body.getByRole('progressbar');

    // The first pass turns 3 minutes into 17. The second fails, and the same 17 minutes must still
    // be there. With the opening, that makes three requests.
    for (const script of [answering(service('10', bus(17))), spentQuota]) {
      const answer = held(script);
      api.script = answer.script;
      await rider.pull();
      await expect(spinner).toBeVisible();
      answer.release();
      await expect(spinner).toBeHidden();
      await expect(rider.card('10')).toContainText('17 min');
    }
    expect(asked(api)).toHaveLength(3);
  });

  test('ticks end in the cards or the error view, and stop with the screen', async ({ page, rider, api }) => {
    api.script = unreachable;
    await rider.open();
    await rider.openStop('Lantern Sq');
    await expect(rider.error).toBeVisible();

    api.script = undefined;
    await rider.tick();
    await expect(rider.card('10')).toBeVisible();

    api.script = held().script;
    await rider.tick();
    await expect(rider.loading).toBeVisible();
    // The request must be on its way before the clock jumps. Otherwise its deadline would start
    // only after the jump, and the error would not come.
    await expect.poll(() => asked(api)).toHaveLength(3);
    await page.clock.fastForward(15_000);
    await expect(rider.error).toBeVisible();

    await rider.button('Back').tap();
    await rider.tick();
    await rider.settle();
    // The three are the failed opening, the tick that recovered and the tick that timed out. The
    // tick after Back must add none.
    expect(asked(api)).toHaveLength(3);
  });

  test('the map pinches to any zoom within its limits, and reopens on the stop at that zoom', async ({
    rider,
    api,
  }) => {
    api.script = answering(service('10', bus(3, eastOfCentre(0.1))));
    await rider.open();
    await rider.openStop('Lantern Sq');
    // The zoom is worked out from the distance between the stop and a bus 0.1 degrees to the east.
    // With tiles of 256 pixels that is 256 × 2^16 × 0.1 / 360, about 4660 pixels, at zoom 16.
    const zoom = expect.poll(() => zoomBetween(rider.markers.first(), rider.markers.last(), 0.1));
    await zoom.toBe(16);
    const stop = await rider.centreOf(rider.markers.first());

    // Spreading the fingers by a factor f adds log2(f) to the zoom, so the square root of 2 adds
    // one half. The button then takes a whole step, from 16.5 to 15.5.
    await rider.pinch(rider.map, Math.SQRT2);
    await zoom.toBe(16.5);
    await rider.button('Zoom out').tap();
    await zoom.toBe(15.5);
    // Three steps up from 15.5 would reach 18.5, and the map stops at 17. Seven down from there
    // would reach 10, and it stops at 11.
    for (let step = 0; step < 3; step++) await rider.button('Zoom in').tap();
    await zoom.toBe(17);
    for (let step = 0; step < 7; step++) await rider.button('Zoom out').tap();
    await zoom.toBe(11);

    await rider.drag(stop, { x: -80, y: 40 });
    expect((await rider.centreOf(rider.markers.first())).x).toBeLessThan(stop.x - 40);
    // A tick brings the stop back to its place after a pan but leaves the rider's zoom alone.
    await rider.tick();
    await expect.poll(() => rider.centreOf(rider.markers.first())).toEqual(stop);
    await zoom.toBe(11);

    // A tick in the middle of a pinch.
    await rider.pinch(rider.map, 2, () => rider.tick());
    // Twice the spread is one level more, 11 to 12, although the tick came while the fingers were
    // down.
    await zoom.toBe(12);
  });

  test('missing tiles come with the next pan, and from disk after a restart without a network', async ({
    rider,
    api,
  }) => {
    const tiles = rider.map.locator('img');
    const loaded = rider.map.locator('img.leaflet-tile-loaded');
    api.tileScript = unreachable;
    await rider.open();
    await rider.openStop('Lantern Sq');
    // At least one tile must have been asked for before the network returns, or the test would
    // show nothing about missing tiles.
    await expect.poll(() => api.tileRequests.length).toBeGreaterThan(0);
    await rider.settle();
    api.tileScript = undefined;
    await rider.drag(await rider.centreOf(rider.map), { x: 30 });
    await expect(loaded.first()).toBeVisible();
    await expect(loaded).toHaveCount(await tiles.count());
    // Leaves time for the tiles to be saved before the restart, after which the network has none
    // to give.
    await rider.settle(1500);

    api.tileScript = unreachable;
    await rider.restart();
    await rider.openStop('Lantern Sq');
    await expect(loaded.first()).toBeVisible();
    await expect(loaded).toHaveCount(await tiles.count());
  });
});

test.describe("a service's route", () => {
  test.beforeEach(async ({ rider }) => {
    await rider.open();
    await rider.openService('670');
    await expect(rider.headers).toHaveText('KEMBOJA INT');
    await rider.markers.first().waitFor();
    // The route has to be on the map before the buttons are tapped. Zooming out brings its stops
    // into view for the taps in the tests.
    for (let step = 0; step < 3; step++) await rider.button('Zoom out').tap();
  });

  test('draws its known stops in order, and highlights the service', async ({ rider }) => {
    await expect(rider.title).toHaveText('Service Number 670');
    // The label ends in the five digits of the stop's code, so 'Kemboja Int 01009' yields 01009.
    // The elements come in document order, which is the order checked here.
    const names = await rider.map
      .getByRole('button')
      .evaluateAll((stops) => stops.map((stop) => stop.ariaLabel?.slice(-5)));
    expect(names).toEqual(['01009', '01021', '01012', '01041', '06011', '06021', '06099']);
    await expect(rider.map.locator('path[stroke=black]')).toHaveCount(1);
    await expect(rider.button('Kemboja Int 01009')).toHaveCSS('background-color', 'rgb(255, 235, 59)');
    await rider.drag(await rider.centreOf(rider.rows.nth(3)), { y: -150 });
    await expect(rider.card('670').locator('> div')).toHaveCSS('background-color', 'rgb(255, 245, 157)');

    // The line reaches the map's new edge while the finger is still down.
    const centre = await rider.centreOf(rider.map);
    await rider.drag(
      { x: 380, y: centre.y - 60 },
      { x: -110 },
      {
        async beforeLifting() {
          // The screen is 412 pixels wide, and the drag uncovers 110 of them on the right. The
          // line must already reach that edge before the finger lifts. A line without a box counts
          // as 0 and fails.
          const { x = 0, width = 0 } = (await rider.map.locator('path[stroke=black]').boundingBox()) ?? {};
          expect(x + width).toBeGreaterThanOrEqual(412);
        },
      },
    );
  });

  test('while a switch waits the old cards keep their stop, and a late answer is dropped', async ({
    rider,
    api,
  }) => {
    const slow = held(answering(service('10', bus(44))));
    api.script = slow.script;
    await rider.button('Spice Mkt 01021').tap();
    await expect(rider.headers).toHaveText('SPICE MKT');
    await expect(rider.body.getByRole('status')).toHaveText('Buses at Kemboja Int');
    // The header names the new stop, but the card still belongs to the old one. The tap must
    // therefore save 10 under 01009.
    await rider.box('10').tap();
    await expect.poll(() => rider.stored('favList')).toBe(favList([['01009', '10']]));

    api.script = answering(service('10', bus(21)));
    await rider.button('Heron Stn Exit A 01041').tap();
    await expect(rider.card('10')).toContainText('21 min');
    // The answer for 01021 arrives after the one for 01041. Its 44 minutes must not replace the
    // 21.
    slow.release();
    await rider.settle();
    await expect(rider.headers).toHaveText('HERON STN EXIT A');
    await expect(rider.card('10')).toContainText(/\+Favourites.*21 min/);
    await rider.button('Walking directions').tap();
    await expect
      .poll(async () => (await rider.seen()).openedUrls[0])
      .toContain('destination=1.29685,103.86019&');
  });

  for (const pulled of [false, true]) {
    test(`a failed switch${pulled ? ', overtaken by a pull,' : ''} leaves no old bus`, async ({
      rider,
      api,
    }) => {
      const failing = held(spentQuota);
      api.script = failing.script;
      await rider.button('Spice Mkt 01021').tap();
      if (pulled) await rider.pull();
      failing.release();
      await expect(rider.error).toBeVisible();
      await expect(rider.rows).toHaveCount(0);
      // Seven is the number of the route's stops, so no bus marker is left over.
      await expect(rider.markers).toHaveCount(7);

      api.script = undefined;
      await rider.button('Lantern Sq 01012').tap();
      await expect(rider.card('10')).toBeVisible();
      await rider.tick();
      // The last three entries are compared because the variant with a pull may have asked for
      // 01021 more than once.
      await expect.poll(() => asked(api).slice(-3)).toEqual(['01021', '01012', '01012']);
    });
  }
});
