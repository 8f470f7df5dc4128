// A rider who does anything, on a phone where anything fails.
// The seed fixes the dice. Which answer wins a race is still up to the machine.
import { expect } from '@playwright/test';
import { STAND_IN_POSITION } from '../../tools/standIn/position.ts';
import type { Point, Watchlist } from '../support/rider.ts';
import { test } from '../support/test.ts';
import { createDice, faultyApi, MINUTES_PER_STOP } from './faults.ts';
import { installProbe, type View } from './probe.ts';

const STEPS = Number(process.env.KORIMO_WALK_STEPS ?? 300);
const SEED = Number(process.env.KORIMO_WALK_SEED ?? 1);

const REFRESHING_PAGES = /^(Bus stops near me|Favourites|Bus Stop Information|Service Number .*)$/;

const APP_BAR_BOTTOM = 56;
const TAB_BAR_TOP = 784;

const QUERIES = [
  ...['1', '7', '3', ''].map((query) => ['Service Number', query]),
  ...['lan', 'e', 'int', 'zzz'].map((query) => ['Bus Stop', query]),
];

const watchlist: Watchlist = [
  ['01012', '10', '7'],
  ['02041', '12'],
];

test(`a random walk of ${STEPS} steps under faults, seed ${SEED}`, async ({ page, rider, api, tables }) => {
  test.setTimeout(60_000 + STEPS * 1000);
  const dice = createDice(SEED);
  const stopCodes = tables.busStopsList.map((stop) => stop.BusStopCode);
  const nameOf = (code = '') => tables.busStopsList[stopCodes.indexOf(code)]?.Description.toUpperCase();
  const pairsOf = (stops: Watchlist) =>
    stops.flatMap(([stop, ...services]) => services.map((s) => `${nameOf(stop)}/${s}`));

  const saved = new Set(pairsOf(watchlist));
  let storageFails = false;
  let skipped = 0;
  api.now = () => Date.now() + skipped;
  // Trouble comes in spells. Without calm ones, a long watchlist would never load.
  let calm = false;
  api.script = faultyApi(createDice(SEED + 1), stopCodes, api.now, () => calm);
  await page.clock.install();
  await page.addInitScript(installProbe);
  await rider.open({ watchlist });
  await rider.title.waitFor();

  const look = () => page.evaluate(() => window.probe.view());

  function skip(ms: number) {
    skipped += ms;
    return page.clock.fastForward(ms);
  }

  /** Taps, lets the taps take effect, and notes what the rider meant to save or remove. */
  async function tap(point: Point | undefined, times = 1) {
    if (!point) return;
    await rider.taps(...Array(times).fill({ x: point.x, y: point.y }));
    await rider.settle(30);
    await skip(400);
    const clicks = await page.evaluate(() => window.probe.takeClicks());
    const isDoubleTap = clicks.length === 2 && clicks.every((click) => click.onRow);
    for (const { box } of isDoubleTap || storageFails ? [] : clicks) {
      if (box && !saved.delete(box)) saved.add(box);
    }
  }

  async function drag(point: Point | undefined, y: number, holdMs = 0) {
    if (point) await rider.drag({ x: point.x, y: point.y }, { y }, { holdMs, steps: 4, restMs: 100 });
  }

  /** Left to chance alone, the walk would seldom reach the pages behind a search or a favourite. */
  const planned: string[] = [];
  const fromTab =
    (tab: string, ...next: string[]) =>
    ({ controls }: View) => {
      const point = controls.find(({ name, y }) => name === tab && y > TAB_BAR_TOP);
      if (point) planned.push(...next);
      return tap(point);
    };

  const actions: Record<string, [weight: number, act: (view: View) => Promise<unknown>]> = {
    tapControl: [30, ({ controls }) => tap(dice.pick(controls))],
    tapBar: [
      6,
      ({ controls }) => tap(dice.pick(controls.filter(({ y }) => y < APP_BAR_BOTTOM || y > TAB_BAR_TOP))),
    ],
    lookUp: [12, fromTab('Search', 'wait', 'type', 'tapRow')],
    save: [6, ({ controls }) => tap(dice.pick(controls.filter(({ name }) => name.endsWith('+Favourites'))))],
    followFavourite: [10, fromTab('Favourites', 'wait', 'tapRow')],
    wait: [2, () => rider.settle(300)],
    tapRow: [14, ({ rows }) => tap(dice.pick(rows))],
    doubleTap: [5, ({ rows, controls }) => tap(dice.pick([...rows, ...controls]), 2)],
    pull: [6, ({ rows }) => drag(rows[0], 130)],
    scroll: [2, ({ rows }) => drag(rows.at(-1), -150)],
    hold: [1, ({ rows }) => drag(dice.pick(rows), dice.pick([-150, 150]) ?? 0, 600)],
    type: [
      3,
      async () => {
        for (const field of await page.getByRole('textbox').all()) {
          const [mode, query] = dice.pick(QUERIES) ?? [];
          await rider.body.getByText(mode ?? '', { exact: true }).tap();
          await field.fill(query ?? '');
        }
      },
    ],
    back: [9, async () => (await page.evaluate(() => history.state?.depth)) && page.goBack()],
    tick: [6, () => skip(120_000)],
    restart: [1, () => rider.restart()],
    device: [
      4,
      () => {
        calm = dice.chance(0.4);
        storageFails = dice.chance(0.2);
        return rider.setDevice({ storageFails, position: dice.chance(0.15) ? null : STAND_IN_POSITION });
      },
    ],
  };
  const weighted = Object.entries(actions).flatMap(([name, [weight]]): string[] => Array(weight).fill(name));

  async function storedPairs() {
    const entries: string[] = JSON.parse((await rider.stored('favList')) ?? '');
    const stops = entries.flatMap((entry) => Object.entries<string[]>(JSON.parse(entry)));
    return pairsOf(stops.map(([stop, services]) => [stop, ...services])).sort();
  }

  const isStuck = ({ loading, requestsUnderWay }: View) => loading && requestsUnderWay === 0;
  const patiently = (message: string) => ({ message, intervals: [20] });
  const visits = new Map<string, number>();
  let view = await look();

  for (let step = 1; step <= STEPS; step++) {
    const action = planned.shift() ?? dice.pick(weighted) ?? '';
    const where = `step ${step}: ${action} on "${view.title}"`;
    await actions[action]?.[1](view);

    // Between two requests of one load, or while a table loads, nothing is under way for a moment.
    await expect
      .poll(async () => isStuck(await look()), patiently(`${where} left a loading view`))
      .toBe(false);
    await expect.poll(storedPairs, patiently(`${where} changed the watchlist`)).toEqual([...saved].sort());
    view = await look();
    const isBlank = !view.title || (!view.text && view.controls.length < 2);
    expect(isBlank, `${where} left a blank screen`).toBe(false);
    expect(view.refreshTimers, `${where} left a timer`).toBeLessThanOrEqual(
      view.pages.filter((title) => REFRESHING_PAGES.test(title)).length,
    );
    const strays = view.timings.filter(
      ({ stopName, minutes }) => stopName !== nameOf(stopCodes[Math.floor(minutes / MINUTES_PER_STOP)]),
    );
    expect(strays, `${where} showed another stop's buses`).toEqual([]);

    const screen = view.title.replace(/\w*\d\w*/, 'N');
    visits.set(screen, (visits.get(screen) ?? 0) + 1);
  }

  console.log(`${api.requests.length} requests. Steps by screen:`, Object.fromEntries(visits));
});
