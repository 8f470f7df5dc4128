import { useEffect, useEffectEvent } from 'react';
import { ignore } from '../../platform/async.ts';
import { appHidden } from '../../platform/device/visibility.ts';
import { readRefreshRate } from './settings.ts';

/** A timer with a longer period overflows and fires at once. */
const MAX_PERIOD_MS = 2 ** 31 - 1;

/** While `running`, calls `onTick` every `refreshRate` minutes. The rate is read once, at the start. */
export function useRefreshTimer(onTick: () => void, running = true): void {
  const tick = useEffectEvent(onTick);

  useEffect(() => {
    if (!running) return;
    const starting = readRefreshRate().then((minutes) => {
      return minutes > 0 ? executeTimer(Math.min(minutes * 60_000, MAX_PERIOD_MS), () => tick()) : undefined;
    }, ignore);
    return () => void starting.then((stop) => stop?.());
  }, [running]);
}

/** Ticks until the result is called, but never while the app is hidden: what falls due then is one tick on return. */
export function executeTimer(period: number, tick: () => void): () => void {
  // By the wall clock, for a sleeping phone's timers stand still.
  let due = Date.now() + period;
  let timer: ReturnType<typeof setTimeout> | undefined;

  function fire() {
    due = Date.now() + period;
    schedule();
    tick();
  }

  function schedule() {
    clearTimeout(timer);
    if (appHidden.get()) return;
    const left = due - Date.now();
    if (left > 0) timer = setTimeout(fire, Math.min(left, period));
    else fire();
  }

  schedule();
  const stopWatching = appHidden.subscribe(schedule);
  return () => {
    stopWatching();
    clearTimeout(timer);
  };
}
