/*
 * Plays scripted touches through `createGestures` on a fake clock and compares what they cause, in
 * order, with the expected list. A table row names its touches by place and time, and the loop
 * turns each into calls of `down`, `end`, `move` and `click`. Taps and double taps are recorded by
 * the actions handed over at landing, presses by a click that comes back as 'passed'.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { createGestures, type Landing } from './gestures.ts';

/**
 * Gaps are counted from lift to landing: a touch at 0 lifts at 40, so one at 340 follows 300 ms
 * later and one at 341 follows 301 ms later.
 */
const PRESS_MS = 40;

interface Touch extends Partial<Landing> {
  on: keyof typeof SCREEN;
  time: number;
  /** When a stalled page gets to see the touch. */
  seenAt?: number;
  pressMs?: number;
  /**
   * A slip or a scroll ends without a lifting point, and 'far away' lifts 80 pixels to the side.
   * 'without a click' lifts in place but no click follows, and 'never' reports neither an end nor
   * a click.
   */
  ends?: 'in a slip' | 'in a scroll' | 'far away' | 'without a click' | 'never';
}

/**
 * Rows are 60 high and start 68 apart, which leaves 8 pixels between them. Row A ends at 60 and
 * row B starts at 68, so the gap at 64 belongs to neither.
 */
const row = (top: number) => ({ top, bottom: top + 60, left: 0, right: 400 });

/** Box A's lower edge and box B's upper edge are neighbours. */
const SCREEN = {
  'box A': { x: 50, y: 55, row: row(0) },
  'text A': { x: 300, y: 10, row: row(0) },
  gap: { x: 50, y: 64 },
  'box B': { x: 50, y: 73, row: row(68) },
  'box C': { x: 50, y: 160, row: row(136) },
  /** An ordinary control that lies over box A. */
  button: { x: 50, y: 55 },
};

const at = (time: number, on: Touch['on'], more: Partial<Touch> = {}): Touch => ({ time, on, ...more });
const burst = (on: Touch['on'], ...times: number[]) => times.map((time) => at(time, on));

/**
 * Presses a button on a dialog at route 1. Touches after it land on route 0 unless they say
 * otherwise, as if the dialog had closed.
 */
const closing = at(0, 'button', { route: 1, onDialog: true });

afterEach(() => void vi.useRealTimers());

// biome-ignore format: a table reads best with one case on a line
test.each<[string, Touch[], string[]]>([
  ['one touch', [at(0, 'box A')], ['tap box A']],
  ['two touches 300 ms apart', burst('box A', 0, 340), ['double box A']],
  ['two touches 301 ms apart', burst('box A', 0, 341), ['tap box A', 'tap box A']],
  ['five touches', burst('box A', 0, 250, 500, 750, 1000), ['double box A']],
  ['two ends of one row', [at(0, 'box A'), at(100, 'text A')], ['double box A']],
  ['a second touch just off the row', [at(0, 'box A'), at(100, 'gap')], ['double box A']],
  ['a long second touch', [at(0, 'box A'), at(100, 'box A', { pressMs: 900 })], ['double box A']],
  ['neighbouring rows', [at(0, 'box A'), at(100, 'box B')], ['tap box A', 'tap box B']],
  ['a tap, then a double tap next door', [at(0, 'box C'), ...burst('box B', 100, 200)], ['double box B', 'tap box C']],
  ['a touch seen only after the wait', [at(0, 'box A'), at(120, 'box A', { seenAt: 350 })], ['double box A']],
  ['a third touch on the new dialog', [...burst('box A', 0, 100), at(200, 'button', { route: 1 })], ['double box A']],
  ['a second touch that slips', [at(0, 'box A'), at(100, 'box A', { ends: 'in a slip' })], []],
  ['a first touch that slips', [at(0, 'box A', { ends: 'in a slip' }), at(100, 'box A')], ['double box A']],
  ['a scroll after a tap', [at(0, 'box A'), at(100, 'box A', { ends: 'in a scroll' })], ['tap box A']],
  ['a tap after a scroll', [at(0, 'box A', { ends: 'in a scroll' }), at(100, 'box A')], ['tap box A']],
  ['a swipe', [at(0, 'box A', { ends: 'far away' })], []],
  ['a touch that stops a fling', [at(0, 'box A', { ends: 'without a click' })], []],
  ['a touch whose end is lost', [at(0, 'box A', { ends: 'never' }), at(900, 'box A')], ['tap box A']],
  ['a box that came 399 ms ago', [at(399, 'box A', { cameAt: 0 })], []],
  ['a box that came 400 ms ago', [at(400, 'box A', { cameAt: 0 })], ['tap box A']],
  ['a burst that outlasts the guard', [at(300, 'box A', { cameAt: 0 }), at(500, 'box A', { cameAt: 0 })], ['double box A']],
  ['a burst that closes a dialog, and wanders', [closing, at(250, 'box A'), at(500, 'text A')], ['press button']],
  ['a burst that uncovers a button', [closing, at(100, 'button')], ['press button']],
  ['going back twice', [at(0, 'button', { route: 1 }), at(100, 'button')], ['press button', 'press button']],
  ['a burst that opens a page', [at(0, 'button'), at(100, 'button', { route: 1 })], ['press button']],
  ['quick presses of a button', burst('button', 0, 100, 200), Array(3).fill('press button')],
])('%s', (_, touches, expected) => {
  vi.useFakeTimers();
  const gestures = createGestures();
  const effects: string[] = [];
  // Never turns the clock back. A touch at 120 that is seen at 350 has its end at 160 reported at
  // once, still with 160 as its time.
  const waitUntil = (time: number) => vi.advanceTimersByTime(Math.max(0, time - performance.now()));

  touches.forEach(({ on, seenAt, pressMs = PRESS_MS, ends, ...more }, id) => {
    const actions = { onTap: () => effects.push(`tap ${on}`), onDoubleTap: () => effects.push(`double ${on}`) };
    // The touch's own fields come last, so a case can override the route or add `cameAt`. Only
    // places with a row get actions; the gap and the button have none.
    const landing = { route: 0, ...SCREEN[on], ...('row' in SCREEN[on] && { actions }), ...more };
    waitUntil(seenAt ?? landing.time);
    gestures.down(id, landing);
    waitUntil(landing.time + pressMs);
    const lift = { x: landing.x + (ends === 'far away' ? 80 : 0), y: landing.y };
    if (ends !== 'never') gestures.end(id, landing.time + pressMs, ends?.startsWith('in a') ? undefined : lift);
    // The scroll shows itself only after the touch has ended, as a move 80 pixels down.
    if (ends === 'in a scroll') gestures.move({ ...lift, y: lift.y + 80 });
    // A swipe is followed by a click here too, so its case also checks that this click has no
    // effect.
    const clicks = ends === undefined || ends === 'far away';
    if (clicks && gestures.click(id, landing.route) === 'passed') effects.push(`press ${on}`);
  });
  // Lets a last single tap finish waiting for a second one, or its effect would be missing from
  // the list.
  vi.runAllTimers();
  expect(effects).toEqual(expected);
});
