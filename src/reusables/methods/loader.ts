import { useEffect, useEffectEvent, useState } from 'react';

interface Load<T> {
  /** Should stop when the signal aborts. Its outcome is dropped then anyway. */
  request: (signal: AbortSignal) => Promise<T>;
  onSuccess: (value: T) => void;
  onFailure: (error: unknown) => void;
}

/** The latest load wins: it stops the one before it, which then reports nothing. */
export function createLoader() {
  let current: AbortController | undefined;
  const stop = () => current?.abort();

  return {
    stop,
    isBusy: () => current?.signal.aborted === false,
    /** Never fails, and ends when the load does. */
    async load<T>({ request, onSuccess, onFailure }: Load<T>): Promise<void> {
      stop();
      const controller = new AbortController();
      const { signal } = controller;
      current = controller;
      try {
        const value = await request(signal);
        if (!signal.aborted) onSuccess(value);
      } catch (error) {
        if (!signal.aborted) onFailure(error);
      } finally {
        controller.abort();
      }
    },
  };
}

/** A screen's loader. `firstLoad` runs when the screen opens, and closing the screen stops what is under way. */
export function useLoader(firstLoad: () => unknown) {
  const [loader] = useState(createLoader);
  const start = useEffectEvent(firstLoad);
  useEffect(() => {
    start();
    return loader.stop;
  }, [loader]);
  return loader;
}
