// A locked phone and a slow connection, on each screen that refreshes itself.
import { expect } from '@playwright/test';
import { answering, bus, held, service, unreachable } from '../tools/standIn/answers.ts';
import { STAND_IN_POSITION } from '../tools/standIn/position.ts';
import type { Rider } from './support/rider.ts';
import { asked, test } from './support/test.ts';

/**
 * Each entry ends on a screen with a card for service 10 at stop 01012, which is what lets both
 * tests below run unchanged on all three.
 */
const SCREENS: Record<string, (rider: Rider) => Promise<void>> = {
  'the nearby tab': (rider) => rider.open({ stored: { startScreen: '0' } }),
  Favourites: (rider) => rider.open({ watchlist: [['01012', '10']] }),
  async 'a board'(rider) {
    await rider.open();
    await rider.openStop('Lantern Sq');
  },
};

const dueIn = (minutes: number) => answering(service('10', bus(minutes)));

test.beforeEach(({ page }) => page.clock.install());

for (const [screen, open] of Object.entries(SCREENS)) {
  test(`${screen} comes back from a locked phone with one load, and no error`, async ({ rider, api }) => {
    async function unlock(minutes: number) {
      await rider.settle();
      // The answer is set before the phone is unlocked, as becoming visible is what sets off the
      // load.
      api.script = dueIn(minutes);
      await rider.setDevice({ hidden: false, position: STAND_IN_POSITION });
    }

    const firstLoad = held(unreachable);
    api.script = firstLoad.script;
    await open(rider);
    await expect.poll(() => asked(api)).toHaveLength(1);
    // Locks the phone with the first load still open, so that its failure arrives while hidden.
    await rider.setDevice({ hidden: true, position: null });
    firstLoad.release();
    await unlock(10);
    await expect(rider.card('10')).toContainText('10 min');

    api.script = unreachable;
    await rider.setDevice({ hidden: true, position: null });
    await rider.tick();
    await rider.tick();
    await unlock(24);
    // The answers count from the real clock, while two ticks of two minutes have put the page's
    // clock 4 minutes ahead: 24 − 4 = 20.
    await expect(rider.card('10')).toContainText('20 min');

    await rider.setDevice({ hidden: true });
    await unlock(30);
    await rider.settle();
    // One opening and two unlocks made a request. The ticks while hidden made none, nor did the
    // last lock, during which no tick had passed.
    expect(asked(api)).toHaveLength(3);
  });

  test(`${screen} shows each answer of a slow connection, whatever was asked since`, async ({
    rider,
    api,
  }) => {
    api.script = dueIn(3);
    await open(rider);
    await expect(rider.card('10')).toContainText('3 min');
    // Stops ten seconds short of the tick, so that the pull is sent first and the tick follows
    // while it waits.
    await rider.page.clock.fastForward('01:50');

    const [pull, tick] = [held(dueIn(13)), held(dueIn(23))];
    api.script = pull.script;
    await rider.pull();
    await expect.poll(() => asked(api)).toHaveLength(2);
    api.script = tick.script;
    await rider.page.clock.fastForward('00:10');
    await expect(rider.loading).toBeVisible();
    pull.release();
    // The older answer is shown although a newer request is out. With the page 2 minutes ahead, 13
    // becomes 11, or 10 once a little more time has passed.
    await expect(rider.card('10')).toContainText(/1[01] min/);
    tick.release();
    await expect(rider.card('10')).toContainText(/2[01] min/);
  });
}
