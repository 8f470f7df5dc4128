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

export interface Actions {
  onTap: (() => void) | undefined;
  onDoubleTap: () => void;
}

interface Point {
  x: number;
  y: number;
  time: number;
}

/** Where a touch began, and what lay under its centre. */
export interface Landing extends Point {
  /** The route on top. A route opened later has a higher number. */
  route: number;
  row?: Record<'top' | 'bottom' | 'left' | 'right', number> | undefined;
  /** Missing on ordinary controls, which act on the browser's click. */
  actions?: Actions | undefined;
  /** When the target came to stand here, if it has to be seen before it is tapped. */
  cameAt?: number | undefined;
}

interface Gesture {
  first: Landing;
  touches: Touch[];
  /** It has had its effect. More touches may join it, and do nothing. */
  over?: boolean;
}

interface Touch {
  id: number;
  landing: Landing;
  gesture: Gesture;
  isDown: boolean;
  liftedAt?: number;
}

export function createGestures() {
  /** The latest few. On a busy phone a touch can arrive before the click of the one before it. */
  let touches: Touch[] = [];
  /** The taps that wait for the finger to pause. */
  let waiting: Gesture[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const find = (id: number | undefined) => touches.findLast((touch) => touch.id === id);

  function waitForPause(ms = FOLLOW_MS) {
    clearTimeout(timer);
    const due = performance.now() + ms;
    timer = setTimeout(() => {
      // Behind a stall a timer can overtake touches that were made before it, so wait for a calm moment.
      if (ms > CALM_MS || performance.now() - due > CALM_MS) return waitForPause(CALM_MS);
      if (touches.some((touch) => touch.isDown && touch.gesture.first.actions)) return;
      for (const gesture of waiting.filter(isTap)) finish(gesture, 'onTap');
      waiting = [];
    }, ms);
  }

  /** The touch has turned into a scroll or a drag, and counts for nothing. */
  function cancel(id: number) {
    const touch = find(id);
    if (!touch?.isDown) return;
    touch.isDown = false;
    touch.gesture.touches.pop();
    if (touch.gesture.first.actions) waitForPause();
  }

  return {
    cancel,

    down(id: number, landing: Landing) {
      const last = touches.at(-1);
      // Two fingers at once are no tap.
      if (last) cancel(last.id);
      const before = last?.gesture;
      const gesture = before && continues(before, landing) ? before : { first: landing, touches: [] };
      const touch = { id, landing, gesture, isDown: true };
      gesture.touches.push(touch);
      touches = [...touches.slice(-9), touch];
    },

    up(id: number, point: Point) {
      const touch = find(id);
      if (!touch?.isDown) return;
      if (!isSameSpot(touch.landing, point)) return cancel(id);
      touch.isDown = false;
      touch.liftedAt = point.time;
      if (touch.gesture.first.actions) waitForPause();
    },

    /**
     * Only a click makes a touch count: the browser sends none for a long press, or for a touch that stops a
     * fling. Tells whether it may go on to the control that the browser chose, on the route now on top.
     */
    click(id: number | undefined, route: number): boolean {
      // Safari does not say which touch a click belongs to, but sends it before the next one.
      const touch = find(id) ?? touches.at(-1);
      if (!touch) return true;
      const { gesture } = touch;
      if (!gesture.first.actions) return !touch.landing.actions && route <= gesture.first.route;
      if (touch === gesture.touches[0]) {
        waiting.push(gesture);
        waitForPause();
      } else if (gesture.touches.includes(touch)) {
        finish(gesture, 'onDoubleTap');
      }
      return false;
    },
  };
}

const isSameSpot = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) <= SPOT_PIXELS;

function continues({ first, touches }: Gesture, next: Landing): boolean {
  const liftedAt = touches.at(-1)?.liftedAt;
  if (liftedAt === undefined || next.time - liftedAt > FOLLOW_MS) return false;
  const { row } = first;
  if (row && next.x >= row.left && next.x <= row.right && next.y >= row.top && next.y <= row.bottom)
    return true;
  // Outside the rows, as on a heading or in the gap between two cards, the spot stands in for a row.
  return !(row && next.row) && isSameSpot(first, next);
}

function isTap({ first, touches }: Gesture): boolean {
  return touches.length === 1 && (first.cameAt === undefined || first.time - first.cameAt >= NOTICE_MS);
}

function finish(gesture: Gesture, action: keyof Actions): void {
  if (!gesture.over) gesture.first.actions?.[action]?.();
  gesture.over = true;
}
