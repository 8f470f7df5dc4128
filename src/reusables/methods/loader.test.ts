/*
 * Plays short scripts against a loader and a refresh timer, and compares the log of what happened
 * with the expected one. A step starts a load, settles a request by its number, hides or shows the
 * app, or moves the fake clock, and its effects settle before the next step. Loader and timer
 * share the mocked `appHidden`, so one step can set off both.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { StatusError } from '../../platform/device/http.ts';
import { appHidden } from '../../platform/device/visibility.ts';
import { createLoader } from './loader.ts';
import { executeTimer } from './refreshTimer.ts';

// Vitest moves this call above the imports, so the factory has to import the store itself.
vi.mock('../../platform/device/visibility.ts', async () => ({
  appHidden: (await import('../../platform/store.ts')).createStore(false),
}));

afterEach(() => void vi.useRealTimers());

/**
 * "A" and "B" start a load for that stop, and a tick every 60 s starts one for A. Requests count from 1: "2+"
 * answers the second, "2-" fails it and "2!" gives it a bad status. "30s" lets that time pass, and "30z" does so
 * while the timers sleep.
 */
// biome-ignore format: a table reads best with one case on a line
test.each([
  ['pulling again cancels nothing', 'A A A 1+ 2+ 3+', 'ask ask ask show1 show2 show3'],
  ['an answer never follows a later one', 'A A 2+ 1+', 'ask ask show2'],
  ['an older failure is not reported', 'A A A 1- 3+ 2-', 'ask ask ask show3'],
  ['nor after a newer failure', 'A A 2- 1-', 'ask ask fail2'],
  ['loads that keep overlapping and failing end the wait', 'A A 1- A 2-', 'ask ask ask fail2'],
  ['an older answer makes up for a newer failure', 'A A 2- 1+', 'ask ask fail2 show1'],
  ['a change of stop cancels, and so does a change back', 'A B A 1+ 2+ 3-', 'ask abort1 ask abort2 ask fail3'],
  ['closing cancels every load', 'A A close 1+ 2-', 'ask ask abort1 abort2'],
  ['a glance away asks for nothing, and moves no tick', '20s hide 20s return 19s wait 1s', 'return wait ask'],
  ['ticks that fell due are one load on return', 'hide 600s return 59s wait 1s', 'return ask wait ask'],
  ['also when the timers slept', 'hide 61z return', 'return ask'],
  ['a load that failed meanwhile runs again', 'A hide 1- return 2+', 'ask return ask show2'],
  ['so does one that fails just after, but only once', 'A hide return 1- 2-', 'ask return ask fail2'],
  ['but not for a bad status, which no lock causes', 'A hide return 1!', 'ask return fail1'],
  ['a failure and a tick are one load', 'A hide 1- 60s return', 'ask return ask'],
  ['an answer that comes meanwhile shows', 'A hide 1+ return', 'ask show1 return'],
  ['a failure from before stays', 'A 1- hide return', 'ask fail1 return'],
  ['a closed screen asks for nothing', 'A hide 1- close 60s return', 'ask abort1 return'],
])('%s: %s', async (_, steps, expected) => {
  vi.useFakeTimers();
  const { load, cancel } = createLoader();
  const log: string[] = [];
  const requests: PromiseWithResolvers<number>[] = [];

  const start = (subject: string) =>
    load({
      subject,
      request(signal) {
        const request = Promise.withResolvers<number>();
        // `push` returns the new length, so the first request is number 1 and stands at index 0.
        const number = requests.push(request);
        log.push('ask');
        // An abort is only logged and settles nothing. A later "1+" thus shows that the loader
        // itself drops the answer.
        signal.addEventListener('abort', () => log.push(`abort${number}`));
        return request.promise;
      },
      onSuccess: (number) => log.push(`show${number}`),
      onFailure: (error) => log.push(`fail${String(error).at(-1)}`),
    });
  const stopTimer = executeTimer(60_000, () => start('A'));

  for (const step of steps.split(' ')) {
    const number = Number.parseInt(step, 10);
    // Logged before the visibility changes, so that a load set off by the return stands after it.
    if (step === 'return' || step === 'wait') log.push(step);
    if (step === 'hide' || step === 'return') appHidden.set(step === 'hide');
    if (step === 'A' || step === 'B') void start(step);
    if (step === 'close') for (const stop of [cancel, stopTimer]) stop();
    if (step.endsWith('+')) requests[number - 1]?.resolve(number);
    if (step.endsWith('-')) requests[number - 1]?.reject(number);
    if (step.endsWith('!')) requests[number - 1]?.reject(new StatusError(number));
    // Moves the clock without firing a timer: after "61z" the tick of 60 s is overdue, and only
    // the return can set it off.
    if (step.endsWith('z')) vi.setSystemTime(Date.now() + number * 1000);
    // Even an advance of 0 ms lets pending promise callbacks run, so the loader has reacted before
    // the next step.
    await vi.advanceTimersByTimeAsync(step.endsWith('s') ? number * 1000 : 0);
  }
  // `appHidden` outlives the case, and a timer left running would go on reacting to it.
  stopTimer();
  expect(log.join(' ')).toBe(expected);
});
