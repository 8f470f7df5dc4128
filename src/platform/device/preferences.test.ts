/*
 * Checks the preference store against a fake plug-in, first its shared loading and then its queue
 * of writes. `stored` plays the device, so comparing it with `getInt` shows what is in memory and
 * what has been written.
 */
import { expect, test } from 'vitest';
import { restartWithPreferences } from '../../../tools/standIn/preferencesPlugin.ts';

async function start(stored: Record<string, string>) {
  const plugin = restartWithPreferences(stored);
  return { plugin, ...(await import('./preferences.ts')) };
}

test('callers share one load, and a failed load is tried again', async () => {
  const { plugin, openPreferences } = await start({ rate: '3', list: '["a"]', odd: '1.5' });
  // One rejection fails both callers because they wait for the same load. The second pair starts
  // one more, which makes two calls of `keys`.
  plugin.keys.mockRejectedValueOnce(new Error('Locked'));
  const results = await Promise.allSettled([openPreferences(), openPreferences()]);
  expect(results.map(({ status }) => status)).toEqual(['rejected', 'rejected']);

  const [store] = await Promise.all([openPreferences(), openPreferences()]);
  expect(plugin.keys).toHaveBeenCalledTimes(2);
  expect([store.getInt('rate'), store.getList('list'), store.getInt('missing')]).toEqual([
    3,
    ['a'],
    undefined,
  ]);
  // '1.5' is not a whole number, and '3' is valid JSON but no list.
  expect(() => store.getInt('odd')).toThrow();
  expect(() => store.getList('rate')).toThrow();
});

test('a write is read at once, reaches the device in order, and is taken back if it fails', async () => {
  const stored = { rate: '1' };
  const { plugin, openPreferences } = await start(stored);
  const store = await openPreferences();
  const slow = Promise.withResolvers<void>();
  plugin.set.mockReturnValueOnce(slow.promise);

  const writes = [store.setInt('rate', 2), store.setInt('rate', 3)];
  expect(store.getInt('rate')).toBe(3);
  // Gives the queue time to start the second write, which must still wait for the first.
  await new Promise(setImmediate);
  expect(stored.rate).toBe('1');
  slow.reject(new Error('Disk full'));
  await Promise.allSettled(writes);
  // The failed write drops only its own entry, so the 3 queued behind it still reaches the device.
  expect([stored.rate, store.getInt('rate')]).toEqual(['3', 3]);

  plugin.set.mockRejectedValueOnce(new Error('Disk full'));
  await expect(store.setInt('rate', 4)).rejects.toThrow();
  expect(store.getInt('rate')).toBe(3);
});
