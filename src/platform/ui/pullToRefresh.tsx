import styled from '@emotion/styled';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type RefObject, useEffect, useEffectEvent, useState } from 'react';

const INDICATOR_SIZE = 40;
/** Where the indicator rests, below the top of the list. */
const DISPLACEMENT = 40;
/** How far a finger has to pull. */
const THRESHOLD = 80;

const Indicator = styled(Paper)({
  position: 'absolute',
  top: -INDICATOR_SIZE,
  left: `calc(50% - ${INDICATOR_SIZE / 2}px)`,
  width: INDICATOR_SIZE,
  height: INDICATOR_SIZE,
  display: 'grid',
  placeItems: 'center',
  borderRadius: '50%',
  pointerEvents: 'none',
});

interface PullToRefreshProps {
  scroller: RefObject<HTMLElement | null>;
  /** The indicator spins until the result settles. */
  onRefresh: () => void | Promise<void>;
}

/** The pull-down gesture of a scrolling element, and its indicator, which floats over the rows. */
export function PullToRefresh({ scroller, onRefresh }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const release = useEffectEvent(async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let touch: AbortController | undefined;
    const heightOf = ({ touches }: TouchEvent) =>
      touches.length === 1 && element.scrollTop <= 0 ? touches[0]?.clientY : undefined;

    function stop() {
      touch?.abort();
      setPull(0);
    }

    function start(first: TouchEvent) {
      stop();
      const startY = heightOf(first);
      if (startY === undefined) return;
      touch = new AbortController();
      let distance = 0;

      const move = (event: Event) => {
        const y = heightOf(event as TouchEvent);
        if (y === undefined) return stop();
        distance = Math.max(0, y - startY);
        setPull(distance);
      };
      const end = () => {
        stop();
        if (distance >= THRESHOLD) void release();
      };
      // A touch stays with the element that it began on, even if a refresh takes that out of the list.
      const options = { passive: true, signal: touch.signal };
      first.target?.addEventListener('touchmove', move, options);
      first.target?.addEventListener('touchend', end, options);
      first.target?.addEventListener('touchcancel', stop, options);
    }

    // Passive listeners never hold up scrolling. The list's `overscroll-behavior` keeps the page still.
    element.addEventListener('touchstart', start, { passive: true });
    return () => {
      element.removeEventListener('touchstart', start);
      touch?.abort();
    };
  }, [scroller]);

  const progress = refreshing ? 1 : Math.min(pull / THRESHOLD, 1);
  if (progress === 0) return null;
  return (
    <Indicator elevation={2} style={{ translate: `0 ${progress * (INDICATOR_SIZE + DISPLACEMENT)}px` }}>
      <CircularProgress
        aria-label="Refreshing"
        size={20}
        thickness={5}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={progress * 75}
      />
    </Indicator>
  );
}
