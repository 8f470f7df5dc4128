import { type MouseEvent, type PointerEvent, useRef } from 'react';

const DOUBLE_TAP_MS = 300;
/** Further apart, two taps are two single taps, such as on the boxes of neighbouring rows. */
const DOUBLE_TAP_PIXELS = 32;

interface FirstTap {
  x: number;
  y: number;
  action: (() => void) | undefined;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Tells taps from double taps on one area. A tap's action waits until no second tap can follow, so a double
 * tap is never also a tap. The action is the one from the moment of the touch, whatever renders meanwhile.
 *
 * Spread `area` on the element. A control inside it with a tap action of its own takes `onClick={tap(action)}`.
 */
export function useTaps({
  onTap,
  onDoubleTap,
}: {
  onTap: (() => void) | undefined;
  onDoubleTap: () => void;
}) {
  const waiting = useRef<FirstTap>(undefined);

  function waitForSecond(first: FirstTap) {
    clearTimeout(first.timer);
    waiting.current = first;
    first.timer = setTimeout(() => {
      if (waiting.current === first) waiting.current = undefined;
      first.action?.();
    }, DOUBLE_TAP_MS);
  }

  function firstTapNear({ clientX, clientY }: MouseEvent): FirstTap | undefined {
    const first = waiting.current;
    return first && Math.hypot(clientX - first.x, clientY - first.y) <= DOUBLE_TAP_PIXELS ? first : undefined;
  }

  const tap = (action: (() => void) | undefined) => (event: MouseEvent) => {
    event.stopPropagation();
    // A keyboard or a screen reader has no double tap to wait for.
    if (event.detail === 0) return action?.();
    const first = firstTapNear(event);
    if (!first) return waitForSecond({ x: event.clientX, y: event.clientY, action });
    clearTimeout(first.timer);
    waiting.current = undefined;
    onDoubleTap();
  };

  /** The second tap only has to begin in time. */
  function onPointerDown(event: PointerEvent) {
    const first = firstTapNear(event);
    if (first) waitForSecond(first);
  }

  return { area: { onClick: tap(onTap), onPointerDown }, tap };
}
