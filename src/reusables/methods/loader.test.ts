import { expect, test, vi } from 'vitest';
import { createLoader } from './loader.ts';

test('an overtaken or stopped load reports nothing, even if its request goes on', async () => {
  const loader = createLoader();
  const report = vi.fn();
  function start() {
    const answer = Promise.withResolvers<string>();
    return {
      ...answer,
      done: loader.load({ request: () => answer.promise, onSuccess: report, onFailure: report }),
    };
  }

  const [first, second, third] = [start(), start(), start()];
  first.resolve('first');
  second.reject('second');
  await Promise.all([first.done, second.done]);
  expect(loader.isBusy()).toBe(true);
  third.resolve('third');
  await third.done;
  expect(loader.isBusy()).toBe(false);

  const closed = start();
  loader.stop();
  closed.resolve('closed');
  await closed.done;
  expect(report.mock.calls).toEqual([['third']]);
});
