// How the loads of one screen get along:
//
// - Only a change of subject, or closing the screen, cancels a load.
// - An answer shows unless a later one already has.
// - Only the latest load reports its failure, for any other still has a successor to end the wait.
// - A load that fails after the app was hidden for some of its time is run again, once the app is back.
import { useEffect, useEffectEvent, useState } from 'react';
import { appHidden } from '../../platform/device/visibility.ts';

interface Load<T> {
  /** What is asked about, on a screen where that can change: the stop. */
  subject?: unknown;
  /** Should stop when the signal aborts. Its outcome is dropped then anyway. */
  request: (signal: AbortSignal) => Promise<T>;
  onSuccess: (value: T) => void;
  onFailure: (error: unknown) => void;
}

export function createLoader() {
  let subject: unknown;
  let controller = new AbortController();
  // Loads are numbered as they start.
  let latest = 0;
  let shown = 0;

  function cancel() {
    controller.abort();
    controller = new AbortController();
  }

  /** Never fails, and ends when the load does. */
  async function load<T>(task: Load<T>): Promise<void> {
    if (task.subject !== subject) cancel();
    subject = task.subject;
    const { signal } = controller;
    const number = ++latest;

    let wasHidden = appHidden.get();
    const stopWatching = appHidden.subscribe(() => {
      wasHidden ||= appHidden.get();
    });
    try {
      const value = await task.request(signal);
      if (signal.aborted || number < shown) return;
      shown = number;
      task.onSuccess(value);
    } catch (error) {
      // A tick that runs on return starts first, and so takes this load's place.
      await appIsBack();
      if (signal.aborted || number < latest) return;
      if (wasHidden) await load(task);
      else task.onFailure(error);
    } finally {
      stopWatching();
    }
  }

  return { load, cancel };
}

async function appIsBack(): Promise<void> {
  while (appHidden.get()) {
    await new Promise<void>((resolve) => {
      const stopWatching = appHidden.subscribe(() => resolve(stopWatching()));
    });
  }
}

/** A screen's loader. `firstLoad` runs when the screen opens. */
export function useLoader(firstLoad: () => unknown) {
  const [loader] = useState(createLoader);
  const start = useEffectEvent(firstLoad);
  useEffect(() => {
    start();
    return loader.cancel;
  }, [loader]);
  return loader.load;
}
