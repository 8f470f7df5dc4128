// A rider who does anything, on a phone where anything fails.
// The seed fixes the dice. Which answer wins a race is still up to the machine.
import { expect } from '@playwright/test';
import { unreachable } from '../../tools/standIn/answers.ts';
import { STAND_IN_POSITION } from '../../tools/standIn/position.ts';
import type { Point, Watchlist } from '../support/rider.ts';
import { test } from '../support/test.ts';
import { createDice, faultyApi, MINUTES_PER_STOP } from './faults.ts';
import { installProbe, keepRealTime, type Target, type View } from './probe.ts';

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
  const script = faultyApi(createDice(SEED + 1), stopCodes, api.now, () => calm);
  api.script = script;
  await page.addInitScript(keepRealTime);
  await page.clock.install();
  await page.addInitScript(installProbe);
  await rider.open({ watchlist });
  await rider.title.waitFor();

  const look = () => page.evaluate(() => window.probe.view());

  function skip(ms: number) {
    skipped += ms;
    return page.clock.fastForward(ms);
  }

  async function live(ms: number) {
    await rider.settle(30);
    skipped += ms;
    await page.clock.runFor(ms);
  }

  /** Long enough for the rider to have taken in the screen, and for a burst to be dated back into. */
  async function pause() {
    await page.clock.runFor(20);
    await skip(1500);
    await page.evaluate(() => window.probe.takeLandings());
  }

  let surprises = 0;
  let tappedAt = 0;

  /** The rider means one tap on each target: on a box that saves or removes its service, and elsewhere nothing. */
  async function tap(...aims: (Target | undefined)[]) {
    const targets = aims.filter((target) => target !== undefined);
    if (targets.length === 0) return;
    await pause();
    tappedAt = Date.now();
    await rider.taps(...targets);
    await live(400);
    // Now and then an answer changes the screen between the look and the touch.
    const landings = await page.evaluate(() => window.probe.takeLandings());
    const surprised = targets.some(({ box }, index) => box !== landings[index]);
    surprises += Number(surprised);
    for (const box of surprised ? landings : targets.map((target) => target.box)) {
      if (box && !storageFails && !saved.delete(box)) saved.add(box);
    }
  }

  /** Two to five touches of one spot never mean a change of the watchlist, whatever they open or close. */
  async function burst(point: Point | undefined) {
    if (!point) return;
    await pause();
    await rider.burst(Array(dice.pick([2, 2, 3, 4, 5])).fill(point), dice.pick([60, 120, 250]) ?? 0);
    await live(400);
  }

  /** Nothing shows at once, so the rider taps a favourite again, and still means only that one. */
  async function removeImpatiently(target: Target | undefined) {
    if (!target) return;
    await tap(target);
    // The page's clock has run 400 ms ahead since, so to the page this is 400 ms after the first tap.
    await rider.tapAt(tappedAt, target);
    await live(400);
  }

  /** A locked phone gives the app no position and no network, and that must leave no error behind. */
  async function lock() {
    api.script = unreachable;
    await rider.setDevice({ hidden: true, position: null });
    const before = await look();
    await skip(dice.pick([20_000, 400_000]) ?? 0);
    await rider.settle(50);
    calm = true;
    api.script = script;
    await rider.setDevice({ hidden: false, position: STAND_IN_POSITION });
    await expect.poll(look, { intervals: [20] }).toMatchObject({ loading: false });
    expect((await look()).error && !before.error, `"${before.title}" came back to an error`).toBe(false);
    calm = dice.chance(0.4);
  }

  const boxesOf = ({ controls }: View) => controls.filter(({ box }) => box);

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
    tendFavourites: [12, fromTab('Favourites', 'wait', 'burstOnBox', 'removeImpatiently', 'tapBesideBox')],
    wait: [2, () => rider.settle(300)],
    tapRow: [14, ({ rows }) => tap(dice.pick(rows))],
    tapBesideBox: [4, ({ besideBoxes }) => tap(dice.pick(besideBoxes))],
    tapTwoBoxes: [2, (view) => tap(...boxesOf(view).slice(0, 2))],
    removeImpatiently: [
      3,
      (view) => removeImpatiently(view.title === 'Favourites' ? dice.pick(boxesOf(view)) : undefined),
    ],
    burst: [5, ({ rows, controls }) => burst(dice.pick([...rows, ...controls]))],
    burstOnBox: [
      4,
      (view) => {
        planned.unshift('burstOnBackdrop');
        return burst(dice.pick(boxesOf(view)));
      },
    ],
    burstOnBackdrop: [1, ({ coveredBoxes }) => burst(dice.pick(coveredBoxes))],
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
    back: [18, async () => (await page.evaluate(() => history.state?.depth)) && page.goBack()],
    tick: [6, () => skip(120_000)],
    lock: [3, lock],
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

  console.log(
    `${api.requests.length} requests, ${surprises} taps on a screen that had just changed. Steps by screen:`,
    Object.fromEntries(visits),
  );
});
