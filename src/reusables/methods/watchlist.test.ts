import * as fc from 'fast-check';
import { expect, test } from 'vitest';
import { restartWithPreferences } from '../../../tools/standIn/preferencesPlugin.ts';

/**
 * The module is imported only after the restart, because it keeps the decoded list and its
 * `loaded` flag for as long as it lives.
 */
async function start(stored: Record<string, string> = {}) {
  const plugin = restartWithPreferences(stored);
  return { stored, plugin, ...(await import('./watchlist.ts')) };
}

const listOf = (...entries: string[]) => JSON.stringify(entries);

test('the first card creates the key, once, and a mere read does not', async () => {
  const { stored, plugin, readWatchlist, userBuslist } = await start();
  await readWatchlist();
  expect(stored).toEqual({});
  // The second call waits in the queue until the first has written, then finds the key and writes
  // nothing.
  await Promise.all([userBuslist(), userBuslist()]);
  expect(plugin.set.mock.calls).toEqual([[{ key: 'favList', value: '[]' }]]);
});

// `[["10"]]` holds an array, whose index 0 could otherwise pass for a stop code.
test.each([
  'not JSON',
  '[7]',
  listOf('{"01012":["10"]}', '{"0'),
  listOf('[["10"]]'),
  listOf('{"01012":"10"}'),
])('the unreadable list %s is never overwritten', async (favList) => {
  const watchlist = await start({ favList });
  const attempts = await Promise.allSettled([
    watchlist.userBuslist(),
    watchlist.watchlistToggle('01012', '12'),
    watchlist.removeFavBus('01012', '10'),
    watchlist.saveFavList([]),
  ]);
  expect(attempts.map(({ status }) => status)).toEqual(Array(4).fill('rejected'));
  expect(watchlist.plugin.set).not.toHaveBeenCalled();
});

test('a save loses no service, whatever the list held', async () => {
  const favList = listOf(
    '{"A":[],"D":null}',
    '{"B":["1",5,null,"1"]}',
    '{"C":["2"],"A":["3"]}',
    '{"B":["4"]}',
  );
  const { stored, saveFavList } = await start({ favList });
  await saveFavList(['A', 'gone', 'B']);
  // A's empty entry does not count, so the stops are read as B, C, A. "gone" matches none of them,
  // and C, which is not named, goes last.
  expect(stored.favList).toBe(listOf('{"A":["3"]}', '{"B":["1","4"]}', '{"C":["2"]}'));
});

const STOPS = ['01012', '46009', '03129'];
/**
 * Few stops and services make the steps collide often, and "toggle" stands twice to be drawn twice
 * as often.
 */
const step = fc.record({
  kind: fc.constantFrom('toggle', 'toggle', 'remove', 'save'),
  stop: fc.constantFrom(...STOPS),
  service: fc.constantFrom('10', '10e', '10E', '"7"'),
  order: fc.shuffledSubarray(STOPS),
  writeFails: fc.boolean(),
});
type Step = typeof step extends fc.Arbitrary<infer T> ? T : never;
type Model = { stop: string; services: string[] }[];

/** What a step should make of the watchlist, or nothing when it has nothing to write. */
function reference(model: Model, { kind, stop, service, order }: Step): Model | undefined {
  if (kind === 'save') {
    const named = order.flatMap((code) => model.filter((entry) => entry.stop === code));
    return [...named, ...model.filter((entry) => !named.includes(entry))];
  }
  const before = model.find((entry) => entry.stop === stop)?.services;
  // Only an unsaved stop makes a removal write nothing. On a saved stop even an unsaved service
  // leads to a write, since the stop moves to the end.
  if (kind === 'remove' && !before) return undefined;
  const services = (before ?? []).filter((saved) => saved !== service);
  if (kind === 'toggle' && !before?.includes(service)) services.push(service);
  return [
    ...model.filter((entry) => entry.stop !== stop),
    ...(services.length > 0 ? [{ stop, services }] : []),
  ];
}

test('bursts of changes, failing writes and restarts store just what a plain reference does', async () => {
  const runsOfTheApp = fc.array(fc.array(step, { maxLength: 15, size: 'max' }), {
    minLength: 1,
    maxLength: 3,
  });
  const property = fc.asyncProperty(runsOfTheApp, async (runs) => {
    const stored = { favList: '[]' };
    let model: Model = [];

    for (const steps of runs) {
      const { plugin, watchlistToggle, removeFavBus, saveFavList, readWatchlist } = await start(stored);
      const expected = steps.map((next) => {
        const changed = reference(model, next);
        if (!changed) return 'fulfilled';
        // Queued before any step runs, one for each expected write and in the same order. A step
        // that writes nothing must queue none, or the later outcomes would shift.
        plugin.set.mockImplementationOnce(async ({ value }) => {
          // Keeps the write under way for a while, so a change that did not wait its turn would
          // start from an old list.
          await new Promise(setImmediate);
          if (next.writeFails) throw new Error('Disk full');
          stored.favList = value;
        });
        // A failed write leaves the model alone, so the next step builds on the state before it.
        if (!next.writeFails) model = changed;
        return next.writeFails ? 'rejected' : 'fulfilled';
      });

      const outcomes = await Promise.allSettled(
        steps.map(({ kind, stop, service, order }) =>
          kind === 'save'
            ? saveFavList(order)
            : (kind === 'toggle' ? watchlistToggle : removeFavBus)(stop, service),
        ),
      );
      expect(outcomes.map(({ status }) => status)).toEqual(expected);
      expect(JSON.parse(stored.favList)).toEqual(
        model.map(({ stop, services }) => `{"${stop}":${JSON.stringify(services)}}`),
      );
      expect([...(await readWatchlist())]).toEqual(model.map(({ stop, services }) => [stop, services]));
    }
  });
  await fc.assert(property);
}, 60_000);
