// The one listener for taps. It watches the whole window, so that a gesture outlives the element that it began
// on, and tells `gestures.ts` what lay under the finger.
import { type Actions, createGestures } from './gestures.ts';
import { stack } from './navigation/stack.ts';

/** Spread on a row: quick touches inside it are one gesture. */
export const tapRow = { 'data-tap-row': '' };
/** Spread on a target whose tap cannot be taken back. It takes none just after it has come under the finger. */
export const tapGuard = { 'data-tap-guard': '' };

const targets = new WeakMap<Element, Actions>();

/** The `ref` that makes an element take taps and double taps. Of two targets, the inner one takes the touch. */
export function taps(actions: Actions) {
  return (element: Element | null) => {
    if (element) targets.set(element, actions);
  };
}

function actionsAt(element: Element | null): Actions | undefined {
  return element ? (targets.get(element) ?? actionsAt(element.parentElement)) : undefined;
}

/** The latest changes of the screen: when each was drawn, and which targets it brought to a new place. */
let changes: { drawnAt: number; brought: (target: Element) => boolean }[] = [];

function noteChange(brought: (target: Element) => boolean) {
  const change = { drawnAt: Number.POSITIVE_INFINITY, brought };
  changes = [...changes.slice(-9), change];
  requestAnimationFrame(() => {
    change.drawnAt = performance.now();
  });
}

const guardedTargets = () => [...document.querySelectorAll('[data-tap-guard]')];
const topOf = (element: Element) => Math.round(element.getBoundingClientRect().top);
const topRoute = () => stack.get().at(-1)?.id ?? 0;

/** Runs a step that takes a row out of a list, and guards the targets that move as a result. */
export async function removingRow(remove: () => Promise<unknown>): Promise<void> {
  const before = new WeakMap(guardedTargets().map((target) => [target, topOf(target)]));
  await remove();
  noteChange((target) => before.get(target) !== topOf(target));
}

/** Guards the targets that a closing route uncovers, or all those of the page that takes its place. */
function watchClosingRoutes() {
  let before = stack.get();
  stack.subscribe(() => {
    if (stack.get().length < before.length) {
      const replaced = stack.get()[0] !== before[0];
      const uncovered = new WeakSet(guardedTargets());
      noteChange((target) => replaced || uncovered.has(target));
    }
    before = stack.get();
  });
}

export function listenForTaps(): void {
  const gestures = createGestures();
  const pointOf = ({ clientX, clientY, timeStamp }: PointerEvent) => ({
    x: clientX,
    y: clientY,
    time: timeStamp,
  });

  function onDown(event: PointerEvent) {
    // The event's own target will not do: the browser moves a broad finger to the nearest control.
    const element = document.elementFromPoint(event.clientX, event.clientY);
    const guarded = element?.closest('[data-tap-guard]');
    gestures.down(event.pointerId, {
      ...pointOf(event),
      route: topRoute(),
      row: element?.closest('[data-tap-row]')?.getBoundingClientRect(),
      actions: actionsAt(element),
      cameAt: guarded ? changes.findLast(({ brought }) => brought(guarded))?.drawnAt : undefined,
    });
  }

  function onClick(event: PointerEvent) {
    // A keyboard has no double tap to wait for.
    if (event.detail === 0) return actionsAt(event.target as Element)?.onTap?.();
    if (gestures.click(event.pointerId, topRoute())) return;
    event.preventDefault();
    event.stopPropagation();
  }

  watchClosingRoutes();
  const first = { capture: true };
  addEventListener('pointerdown', onDown, first);
  addEventListener('pointerup', (event) => gestures.up(event.pointerId, pointOf(event)), first);
  addEventListener('pointercancel', (event) => gestures.cancel(event.pointerId), first);
  addEventListener('click', onClick, first);
}
