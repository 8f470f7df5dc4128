// The one listener for taps. It watches the whole window, so that a gesture outlives the element that it began
// on, and tells `gestures.ts` what lay under the finger.
import { type Actions, createGestures } from './gestures.ts';
import { stack } from './navigation/stack.ts';

/** Spread on a row: quick touches inside it are one gesture. */
export const tapRow = { 'data-tap-row': '' };
/** Spread on a target whose tap cannot be taken back. It takes none just after it has come under the finger. */
export const tapGuard = { 'data-tap-guard': '' };

const targets = new WeakMap<Element, { actions: Actions; builtAt: number }>();

/** The `ref` that makes an element take taps and double taps. Of two targets, the inner one takes the touch. */
export function taps(actions: Actions) {
  return (element: Element | null) => {
    if (element) targets.set(element, { builtAt: performance.now(), ...targets.get(element), actions });
  };
}

function actionsAt(element: Element | null): Actions | undefined {
  return element ? (targets.get(element)?.actions ?? actionsAt(element.parentElement)) : undefined;
}

/** What has changed since the rider last pressed a control: when it was drawn, and which targets it brought. */
let changes: { drawnAt: number; brought: (target: Element) => boolean }[] = [];

function noteChange(brought: (target: Element) => boolean) {
  const change = { drawnAt: Number.POSITIVE_INFINITY, brought };
  changes = [...changes.slice(-9), change];
  requestAnimationFrame(() => {
    change.drawnAt = performance.now();
  });
}

const topOf = (element: Element) => Math.round(element.getBoundingClientRect().top);

/** Runs a step that takes a row out of a list, and guards the targets that move as a result. */
export async function removingRow(remove: () => Promise<unknown>): Promise<void> {
  const before = new WeakMap(
    [...document.querySelectorAll('[data-tap-guard]')].map((target) => [target, topOf(target)]),
  );
  await remove();
  noteChange((target) => before.get(target) !== topOf(target));
}

/** A loading view can stand between a change and the targets that it brings. */
function cameAt(target: Element): number | undefined {
  const change = changes.findLast(({ brought }) => brought(target));
  return change && Math.max(change.drawnAt, targets.get(target)?.builtAt ?? 0);
}

export function listenForTaps(): void {
  const gestures = createGestures();
  const topRoute = () => stack.get().at(-1);

  let depth = stack.get().length;
  stack.subscribe(() => {
    if (stack.get().length < depth) noteChange(() => true);
    depth = stack.get().length;
  });

  function onDown({ pointerId, timeStamp, x, y }: PointerEvent) {
    // The event's own target will not do: the browser moves a broad finger to the nearest control.
    const element = document.elementFromPoint(x, y);
    const guarded = element?.closest('[data-tap-guard]');
    gestures.down(pointerId, {
      x,
      y,
      time: timeStamp,
      route: topRoute()?.id ?? 0,
      onDialog: topRoute()?.kind === 'dialog',
      row: element?.closest('[data-tap-row]')?.getBoundingClientRect(),
      actions: actionsAt(element),
      cameAt: guarded ? cameAt(guarded) : undefined,
    });
  }

  /** Pointer events end where scrolling begins, but these go on. */
  function onMove({ touches: [touch] }: TouchEvent) {
    if (touch) gestures.move({ x: touch.clientX, y: touch.clientY });
  }

  function onClick(event: PointerEvent) {
    const target = event.target as Element;
    const verdict = event.detail === 0 ? 'no touch' : gestures.click(event.pointerId, topRoute()?.id ?? 0);
    // A keyboard or a screen reader has no double tap to wait for.
    if (verdict === 'no touch') actionsAt(target)?.onTap?.();
    if (verdict === 'passed' && target.closest('button')) changes = [];
    if (verdict === 'taken') {
      event.preventDefault();
      event.stopPropagation();
    }
  }

  const first = { capture: true };
  addEventListener('pointerdown', onDown, first);
  addEventListener('touchmove', onMove, { ...first, passive: true });
  addEventListener('pointerup', (event) => gestures.end(event.pointerId, event.timeStamp, event), first);
  addEventListener('pointercancel', (event) => gestures.end(event.pointerId, event.timeStamp), first);
  addEventListener('click', onClick, first);
}
