// What a rider's touches mean. `taps.ts` reports them, and these rules alone decide.
//
// - Touches that follow each other quickly in one row are one gesture: one is a tap, more are one double tap.
//   They count by their own times, and act on what the first one landed on, whatever has become of it since.
// - Taps take effect once the finger has paused, so no row moves in the middle of a burst.
// - A target that has only just come under the finger takes no tap.
// - The rest of a burst never presses what its first touch has brought on screen.

/** From one touch's end to the next one's start. */
const FOLLOW_MS = 300;
/** What a rider needs to notice that something else is now under the finger. */
const NOTICE_MS = 400;
/** How far apart two touches of one spot may be. */
const SPOT_PIXELS = 32;
/** Long enough for waiting touches to be handed to a page that has nothing else to do. */
const CALM_MS = 20;
const CALM_TRIES = 5;

export interface Actions {
  onTap: (() => void) | undefined;
  onDoubleTap: () => void;
}

interface Point {
  x: number;
  y: number;
}

type Row = Record<'top' | 'bottom' | 'left' | 'right', number>;

/** Where a touch began, and what lay under its centre. */
export interface Landing extends Point {
  time: number;
  /** The route on top. A route opened later has a higher number. */
  route: number;
  onDialog?: boolean;
  row?: Row | undefined;
  /** Missing on ordinary controls, which act on the browser's click. */
  actions?: Actions | undefined;
  /** When the target came to stand here, if it has to be seen before it is tapped. */
  cameAt?: number | undefined;
}

interface Gesture {
  first: Landing;
  touches: number;
  /** It has had its effect. More touches may join it, and do nothing. */
  over?: boolean;
}

interface Touch {
  id: number;
  landing: Landing;
  gesture: Gesture;
  endedAt?: number;
  /** It has left its spot: a scroll or a swipe, and no part of its gesture. One that only slipped still is. */
  strayed?: boolean;
  /** It was lifted where it landed, and its click has yet to come. */
  awaitsClick?: boolean;
}

export function createGestures() {
  /** The latest few. On a busy phone a touch can arrive before the click of the one before it. */
  let touches: Touch[] = [];
  /** The taps that wait for the finger to pause. */
  let waiting: Gesture[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  function waitForPause() {
    clearTimeout(timer);
    timer = setTimeout(() => waitForCalm(CALM_TRIES), FOLLOW_MS);
  }

  /** Behind a stall a timer can overtake touches that were made before it. */
  function waitForCalm(tries: number) {
    const due = performance.now() + CALM_MS;
    timer = setTimeout(() => {
      if (tries > 1 && performance.now() - due > CALM_MS) return waitForCalm(tries - 1);
      const last = touches.at(-1);
      if (last?.gesture.first.actions && last.endedAt === undefined) return;
      for (const gesture of waiting.filter(isTap)) finish(gesture, 'onTap');
      waiting = [];
    }, CALM_MS);
  }

  function move(point: Point) {
    const touch = touches.at(-1);
    if (!touch || touch.strayed || isSameSpot(touch.landing, point)) return;
    touch.strayed = true;
    touch.gesture.touches--;
  }

  /** `lift` is missing when the browser has taken the touch for scrolling, or a second finger has come down. */
  function end(id: number, time: number, lift?: Point) {
    const touch = touches.at(-1);
    if (touch?.id !== id || touch.endedAt !== undefined) return;
    touch.endedAt = time;
    if (lift) move(lift);
    touch.awaitsClick = lift && !touch.strayed;
    if (touch.gesture.first.actions) waitForPause();
  }

  return {
    move,
    end,

    down(id: number, landing: Landing) {
      const last = touches.at(-1);
      if (last) end(last.id, last.landing.time);
      const gesture = last && continues(last, landing) ? last.gesture : { first: landing, touches: 0 };
      gesture.touches++;
      touches = [...touches.slice(-9), { id, landing, gesture }];
    },

    /**
     * A gesture acts only on a click: the browser sends none for a touch that stops a fling.
     * A click that is "taken" must not go on to the control that the browser chose, on the route now on top.
     */
    click(id: number | undefined, route: number): 'taken' | 'passed' | 'no touch' {
      // Safari does not say which touch a click belongs to.
      const touch =
        touches.findLast((each) => each.id === id) ?? touches.findLast((each) => each.awaitsClick);
      if (!touch) return 'no touch';
      const { gesture, landing, awaitsClick } = touch;
      const { first } = gesture;
      touch.awaitsClick = false;
      if (!first.actions) {
        // Quick presses of the back arrow may go back page by page.
        const sameScreen = first.onDialog ? route === first.route : route <= first.route;
        return sameScreen && !landing.actions ? 'passed' : 'taken';
      }
      if (awaitsClick && landing === first) {
        waiting.push(gesture);
        waitForPause();
      } else if (awaitsClick) {
        finish(gesture, 'onDoubleTap');
      }
      return 'taken';
    },
  };
}

const isSameSpot = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) <= SPOT_PIXELS;

function isInside({ top, bottom, left, right }: Row, { x, y }: Point): boolean {
  return x >= left && x <= right && y >= top && y <= bottom;
}

function continues(
  { gesture: { first }, landing, strayed, endedAt = landing.time }: Touch,
  next: Landing,
): boolean {
  if (strayed || next.time - endedAt > FOLLOW_MS) return false;
  const row = first.row ?? landing.row;
  if (row && isInside(row, next)) return true;
  // Outside the rows, as on a heading or in the gap between two cards, the spot stands in for a row.
  return !(row && next.row) && isSameSpot(landing, next);
}

function isTap({ first, touches }: Gesture): boolean {
  return touches === 1 && (first.cameAt === undefined || first.time - first.cameAt >= NOTICE_MS);
}

function finish(gesture: Gesture, action: keyof Actions): void {
  if (!gesture.over) gesture.first.actions?.[action]?.();
  gesture.over = true;
}
