/*
 * Covers the screen with the stops around the rider and the map of one service's buses. Position
 * and answers are set by the test, so it can move the rider away, withhold the position or delay a
 * reply in the middle of a gesture. The recorded requests are compared at the end of several
 * tests, which shows both what was loaded and that nothing else was. The clock is installed first,
 * so that a tick can be brought about without waiting for it.
 */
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
import { STAND_IN_POSITION } from '../tools/standIn/position.ts';
import { FAR_AWAY } from './support/device.ts';
import { asked, test, zoomBetween } from './support/test.ts';

const stored = { startScreen: '0' };

test.beforeEach(async ({ page, api }) => {
  await page.clock.install();
  api.script = answering(service('10', bus(3)), service('7'));
});

test.describe('stops near me', () => {
  test('the nearest stop is chosen, a tap chooses another, and a refresh never does', async ({
    rider,
    api,
  }) => {
    await rider.open({ stored });
    await expect(rider.headers).toHaveText('LANTERN SQ');
    await expect(rider.button(/Heron Stn Exit A 01041/).first()).toBeAttached();
    await expect(rider.button(/Kemboja Int/)).toHaveCount(0);
    // Unlike on the board, a card without a bus takes no tap here.
    await rider.card('7').tap();
    // Gives a wrong change of screen time to happen. The tap on a stop that follows needs the
    // nearby tab to be still there.
    await rider.settle();

    await rider.button('Opp Lantern Sq 01013').tap();
    await expect(rider.headers).toHaveText('OPP LANTERN SQ');
    await expect(rider.button('Opp Lantern Sq 01013')).toHaveCSS('background-color', 'rgb(255, 235, 59)');
    await expect(rider.button('Lantern Sq 01012')).toHaveCSS('background-color', 'rgb(33, 150, 243)');

    // The refresh takes away the marker under a panning finger, and the pan goes on to its end.
    const refresh = held(api.script);
    api.script = refresh.script;
    // Out here no stop is in reach, so the refresh removes the stop markers. The chosen stop must
    // nevertheless stay chosen, and its cards are still loaded.
    await rider.setDevice({ position: FAR_AWAY });
    await rider.pull();
    const busMarker = rider.map.getByText('10');
    const finger = await rider.centreOf(rider.button('Opp Lantern Sq 01013'));
    await rider.drag(
      finger,
      { x: 60 },
      {
        async beforeLifting() {
          refresh.release();
          await expect(rider.map.getByRole('button')).toHaveCount(0);
        },
      },
    );
    await rider.settle();
    // Taken after the pan has come to rest. Scrolling the cards and the finished refresh must not
    // move the map from there.
    const panned = await rider.centreOf(busMarker);
    await rider.drag(await rider.centreOf(rider.rows.nth(2)), { y: -60 });
    expect(await rider.centreOf(busMarker)).toEqual(panned);
    await expect(rider.headers).toHaveText('OPP LANTERN SQ');
    // One request each for the opening, the tap on the other stop and the pull, which asks for the
    // chosen stop and not for the nearest.
    expect(asked(api)).toEqual(['01012', '01013', '01013']);
  });

  test('with no stop in reach a tick changes nothing, and without a position the page fails', async ({
    rider,
    api,
  }) => {
    await rider.open({ stored, device: { position: FAR_AWAY } });
    await expect(rider.body).toContainText('No bus stops found');
    await rider.tick();
    await rider.settle();
    await expect(rider.body).toContainText('No bus stops found');

    await rider.setDevice({ position: null });
    await rider.restart();
    await expect(rider.error).toBeVisible();
    await expect(rider.map).toHaveCount(0);
    // Neither start had a stop to ask about, so no arrivals were requested, not even by the tick.
    expect(asked(api)).toEqual([]);
  });

  test('a failed selection keeps nothing of the stop before, and every failure can be recovered from', async ({
    rider,
    api,
  }) => {
    await rider.open({ stored });
    await expect(rider.map.getByText('10')).toBeVisible();
    api.script = spentQuota;
    // A failed pull keeps the cards, since they still belong to the chosen stop. A failed
    // selection has no cards of its own, and showing the old ones would put them under the wrong
    // name.
    await rider.pull();
    await rider.settle();
    await expect(rider.card('10')).toContainText('3 min');
    await rider.button('Opp Lantern Sq 01013').tap();
    await expect(rider.error).toBeVisible();
    await expect(rider.map.getByText('10')).toHaveCount(0);
    await expect(rider.button('Walking directions')).toHaveCount(0);

    api.script = undefined;
    // The tick repeats the selection that failed. It does not fall back to the nearest stop.
    await rider.tick();
    await expect(rider.headers).toHaveText('OPP LANTERN SQ');

    api.script = unreachable;
    await rider.tick();
    await expect(rider.error).toBeVisible();
    api.script = undefined;
    await rider.button('Lantern Sq 01012').tap();
    await expect(rider.headers).toHaveText('LANTERN SQ');

    // Losing the position takes the whole map away. The next tick with a position starts afresh
    // from the nearest stop.
    await rider.setDevice({ position: null });
    await rider.pull();
    await expect(rider.map).toHaveCount(0);
    await rider.setDevice({ position: STAND_IN_POSITION });
    await rider.tick();
    await expect(rider.headers).toHaveText('LANTERN SQ');
  });

  test('leaving for another tab or for the settings stops the requests and the timer', async ({
    page,
    rider,
    api,
  }) => {
    api.script = held().script;
    await rider.open({ stored });
    await expect.poll(() => asked(api)).toHaveLength(1);
    // The wait begins before the tab is left, since the cancellation may follow the tap at once.
    const cancelled = page.waitForEvent('requestfailed', {
      predicate: (request) => request.url().includes('BusStopCode'),
      // Well before the request's own deadline would end it.
      timeout: 5000,
    });
    await rider.button('Search').tap();
    await cancelled;
    await rider.tick();

    api.script = undefined;
    await rider.button('Bus stops').tap();
    await expect(rider.headers).toHaveText('LANTERN SQ');
    // A tap on a card still waits for its double when the tab goes.
    await rider.taps(await rider.centreOf(rider.card('10')), await rider.centreOf(rider.button('Search')));
    await rider.settle();
    await rider.button('Bus stops').tap();
    await expect(rider.headers).toHaveText('LANTERN SQ');
    await rider.button('Settings').tap();
    await rider.tick();
    await rider.settle();
    // One request for each time that the tab was shown: the one cancelled, and two answered. The
    // ticks on the search and in the settings add none.
    expect(asked(api)).toEqual(['01012', '01012', '01012']);
  });
});

test.describe("a service's bus map", () => {
  test('shows the buses that can be placed, and each refresh zooms by the first', async ({ rider, api }) => {
    const lastBus = bus(12, eastOfCentre(0.1));
    api.script = answering(service('10', bus(0), bus(5, NOT_SENT), lastBus));
    await rider.open({ stored });
    await rider.card('10').tap();
    await expect(rider.title).toHaveText('Bus 10 location');
    // Three buses are sent, but the middle one has no position and is left out. The two markers
    // without text are the stop and the rider.
    await expect.poll(() => rider.texts(rider.markers)).toEqual(['', '10 Arriving', '10 12 min', '']);
    await expect(rider.map.getByText('12 min')).toHaveCSS('background-color', 'rgb(255, 193, 7)');
    expect(asked(api).at(-1)).toBe('01012/10');

    // Picks the stop by exclusion: it has neither a service number nor the image that marks the
    // rider.
    const stop = rider.markers.filter({ hasNotText: '10', hasNot: rider.page.getByRole('img') });
    const zoom = expect.poll(() => zoomBetween(stop, rider.map.getByText('12 min'), 0.1));
    await zoom.toBe(14);
    // The rider stands a few steps north-west of the stop.
    const [atStop, atRider] = [
      await rider.centreOf(stop),
      await rider.centreOf(rider.map.getByRole('img', { name: 'Your location' })),
    ];
    // Pixels grow to the right and downwards, so a rider to the north-west has the smaller x and
    // the smaller y.
    expect([Math.sign(atRider.x - atStop.x), Math.sign(atRider.y - atStop.y)]).toEqual([-1, -1]);
    // Twice the distance costs one zoom level, which keeps the first bus equally far from the stop
    // on the screen: 0.01 degrees at zoom 13 and 0.02 at zoom 12 are both about 58 pixels. The far
    // bus, unchanged, serves as the ruler.
    for (const [degrees, level] of [
      [0.01, 13],
      [0.02, 12],
    ] as const) {
      // Pans the map off the stop, so that the refresh has something to undo. The check after it
      // allows the stop less than 5 pixels from the middle, 206.
      await rider.drag(await rider.centreOf(rider.map), { x: 70 });
      api.script = answering(service('10', bus(4, eastOfCentre(degrees)), lastBus));
      await rider.button('Refresh').tap();
      await zoom.toBe(level);
      expect((await rider.centreOf(stop)).x).toBeCloseTo(412 / 2, -1);
    }
  });

  test('follows the card that was tapped when a service stands twice, or else the first', async ({
    rider,
    api,
  }) => {
    // The first entry has no position, so following it by mistake would show no bus with these
    // minutes.
    const twice = (minutes: number) =>
      answering(service('10', bus(3, NOT_SENT)), service('10', bus(minutes)));
    api.script = twice(5);
    await rider.open({ stored });
    await rider.card('10').last().tap();
    await expect(rider.map.getByText('5 min')).toBeVisible();
    // With two entries the second is followed again, from 5 to 4 minutes. With one left there is
    // no second, and the first takes its place.
    for (const [script, shown] of [
      [twice(4), '4 min'],
      [answering(service('10', bus(9))), '9 min'],
    ] as const) {
      api.script = script;
      await rider.button('Refresh').tap();
      await expect(rider.map.getByText(shown)).toBeVisible();
    }
  });

  test('of two refreshes the later counts, and each kind of failure has its view', async ({ rider, api }) => {
    await rider.open();
    await rider.openStop('Lantern Sq');
    await rider.card('10').tap();
    await expect(rider.map.getByText('3 min')).toBeVisible();
    const refresh = async (script: typeof api.script) => {
      // Waits until the request has arrived, so that the next change of script cannot alter its
      // answer.
      const before = api.requests.length;
      api.script = script;
      await rider.button('Refresh').tap();
      await expect.poll(() => api.requests.length).toBe(before + 1);
    };

    const slow = held(answering(service('10', bus(44))));
    await refresh(slow.script);
    await expect(rider.markers).toHaveCount(1);
    await refresh(answering(service('10', bus(9))));
    // The older answer comes last and must be dropped, leaving 9 minutes and not 44.
    slow.release();
    await rider.settle();
    expect((await rider.texts(rider.markers)).filter(Boolean)).toEqual(['10 9 min']);

    await refresh(unreachable);
    await rider.settle();
    // An answer without the service has a view of its own, apart from the error view that a spent
    // quota brings.
    await refresh(answering());
    await expect(rider.body).toContainText('Opps! Unable to get bus location.');
    await rider.button('Back to previous screen').tap();

    api.script = answering(service('10', bus(3)));
    await rider.card('10').tap();
    await expect(rider.map.getByText('3 min')).toBeVisible();
    await refresh(spentQuota);
    await expect(rider.error).toBeVisible();
    await rider.button('Back').tap();

    await rider.setDevice({ position: null });
    // Clears the earlier requests, so that the empty list at the end speaks for this tap alone:
    // without a position, no arrivals are asked for.
    api.requests = [];
    await rider.card('10').tap();
    await expect(rider.error).toBeVisible();
    expect(asked(api)).toEqual([]);
  });
});
