// Stopwatches that run inside the page, so that the driver's own round trips are not measured.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** The time at which the first frame with `text` on the top page has been painted. */
    painted(text: string | RegExp): Promise<number>;
    firstScreen: Promise<number>;
    measurement: Promise<number>;
    stopMeasuring(): void;
  }
}

export async function installStopwatches(page: Page, firstScreenText: RegExp) {
  await page.addInitScript((pattern) => {
    window.painted = (text) =>
      new Promise((resolve) => {
        const check = () => {
          const shown = document.querySelector('#root > div:not([inert]) main')?.textContent ?? '';
          const isThere = typeof text === 'string' ? shown.includes(text) : text.test(shown);
          // A task queued from a frame's callback runs once that frame is painted.
          if (isThere) setTimeout(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    window.firstScreen = window.painted(new RegExp(pattern));
  }, firstScreenText.source);
}

/** Milliseconds from the input event that `act` causes until `text` is painted. */
export async function timeToPaint(
  page: Page,
  input: 'keydown' | 'touchend',
  text: string,
  act: () => Promise<unknown>,
) {
  await page.evaluate(
    ([input, text]) => {
      window.measurement = new Promise((resolve) => {
        const next = (type: string) =>
          new Promise<Event>((happened) => addEventListener(type, happened, { once: true, capture: true }));
        // A key changes nothing until it has reached the field.
        void Promise.all([next(input), input === 'keydown' && next('input')]).then(async ([{ timeStamp }]) =>
          resolve((await window.painted(text)) - timeStamp),
        );
      });
    },
    [input, text] as const,
  );
  await act();
  return page.evaluate(() => window.measurement);
}

/** The longest time between two frames while `act` runs. */
export async function longestFrame(page: Page, act: () => Promise<unknown>) {
  await page.evaluate(() => {
    window.measurement = new Promise((resolve) => {
      let [longest, previous, request] = [0, 0, 0];
      const onFrame = (time: number) => {
        if (previous) longest = Math.max(longest, time - previous);
        previous = time;
        request = requestAnimationFrame(onFrame);
      };
      request = requestAnimationFrame(onFrame);
      window.stopMeasuring = () => {
        cancelAnimationFrame(request);
        resolve(longest);
      };
    });
  });
  await act();
  return page.evaluate(() => {
    window.stopMeasuring();
    return window.measurement;
  });
}
