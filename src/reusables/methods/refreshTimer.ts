import { useEffect, useEffectEvent } from 'react';
import { ignore } from '../../platform/async.ts';
import { readRefreshRate } from './settings.ts';

/** A timer with a longer period overflows and fires at once. */
const MAX_PERIOD_MS = 2 ** 31 - 1;

/** While `running`, calls `onTick` every `refreshRate` minutes. The rate is read once, at the start. */
export function useRefreshTimer(onTick: () => void, running = true): void {
  const tick = useEffectEvent(onTick);

  useEffect(() => {
    if (!running) return;
    let stopped = false;
    let timer: ReturnType<typeof setInterval> | undefined;

    async function executeTimer() {
      const minutes = await readRefreshRate();
      if (minutes > 0 && !stopped)
        timer = setInterval(() => tick(), Math.min(minutes * 60_000, MAX_PERIOD_MS));
    }

    executeTimer().catch(ignore);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [running]);
}
