// Tells taps from double taps. The gesture belongs to the finger, not to a component, so that it acts on what
// was touched even if a refresh replaces the row halfway.
import type { MouseEvent, PointerEvent } from 'react';

const DOUBLE_TAP_MS = 300;
/** How far apart the two halves of a double tap may be. */
const DOUBLE_TAP_PIXELS = 100;
/** How far apart two touches of one spot may be. */
const SAME_SPOT_PIXELS = 32;
/** A longer press is no tap. */
const MAX_PRESS_MS = 1000;

interface Actions {
  onTap: (() => void) | undefined;
  onDoubleTap: () => void;
}

interface Press extends Actions {
  x: number;
  y: number;
  time: number;
  button: Element | undefined;
  timer?: ReturnType<typeof setTimeout>;
}

/** Where fingers went down lately. On a busy phone the next one can arrive before the last one's click. */
let presses: Press[] = [];
/** A tap that may yet turn out to be the first half of a double tap. */
let waiting: Press | undefined;

/**
 * The handlers to spread on an element. A tap's action waits until no second tap can follow, so a double tap is
 * never also a tap. Of two such elements, one inside the other, the inner one takes the gesture.
 */
export function taps(actions: Actions) {
  return {
    onPointerDown(event: PointerEvent) {
      event.stopPropagation();
      const press = pressOf(event, actions);
      presses = [...presses.slice(-1), press];
      if (waiting && completes(waiting, press)) holdUntilLifted(waiting);
    },

    onClick(event: MouseEvent) {
      event.stopPropagation();
      // A keyboard has no double tap to wait for.
      if (event.detail === 0) return actions.onTap?.();
      const click = pressOf(event, actions);
      const tap =
        presses.findLast((press) => isSameSpot(press, click) && click.time - press.time < MAX_PRESS_MS) ??
        click;
      const first = waiting;
      if (first && completes(first, tap)) {
        clearTimeout(first.timer);
        waiting = undefined;
        first.onDoubleTap();
      } else {
        waiting = { ...tap };
        waitForSecond(waiting);
      }
    },
  };
}

export type TapHandlers = ReturnType<typeof taps>;

function pressOf({ clientX, clientY, timeStamp, currentTarget }: MouseEvent, actions: Actions): Press {
  const button = currentTarget.matches('button') ? currentTarget : undefined;
  return { ...actions, x: clientX, y: clientY, time: timeStamp, button };
}

const distance = (a: Press, b: Press) => Math.hypot(a.x - b.x, a.y - b.y);
const isSameSpot = (a: Press, b: Press) => distance(a, b) <= SAME_SPOT_PIXELS;

/** A sloppy double tap still counts, but quick taps on the buttons of neighbouring rows are two taps. */
function completes(first: Press, second: Press): boolean {
  const onTwoButtons = first.button && second.button && first.button !== second.button;
  return onTwoButtons ? isSameSpot(first, second) : distance(first, second) <= DOUBLE_TAP_PIXELS;
}

function waitForSecond(first: Press) {
  clearTimeout(first.timer);
  first.timer = setTimeout(() => {
    if (waiting === first) waiting = undefined;
    first.onTap?.();
  }, DOUBLE_TAP_MS);
}

/** The second tap only has to begin in time. If it turns into a scroll, the first was a single tap after all. */
function holdUntilLifted(first: Press) {
  clearTimeout(first.timer);
  const lifted = new AbortController();
  for (const type of ['pointerup', 'pointercancel']) {
    addEventListener(
      type,
      () => {
        lifted.abort();
        if (waiting === first) waitForSecond(first);
      },
      { signal: lifted.signal },
    );
  }
}
