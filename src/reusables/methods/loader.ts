// How the loads of one screen get along:
//
// - Only a change of subject, or closing the screen, cancels a load.
// - An answer shows unless a later one already has.
// - A failure never displaces the outcome of a later load, and leaves the last word to one still under way.
// - What fails while the app is hidden, or for having been hidden, is loaded again once the app is back.
import { useEffect, useEffectEvent, useState } from 'react';
import { StatusError } from '../../platform/device/http.ts';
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
  /** Loads are numbered as they start. */
  const latest = { started: 0, shown: 0, failed: 0 };

  function cancel() {
    controller.abort();
    controller = new AbortController();
  }

  /** Ends when the load does, however it went. */
  async function load<T>(task: Load<T>): Promise<void> {
    if (task.subject !== subject) cancel();
    subject = task.subject;
    const { signal } = controller;
    const number = ++latest.started;

    const outcome = await attempt(() => task.request(signal));
    if (signal.aborted || number < latest.shown) return;
    const isLast = number === latest.started;
    if (outcome.kind === 'answer') {
      latest.shown = number;
      task.onSuccess(outcome.value);
    } else if (outcome.kind === 'interrupted') {
      // A tick that ran on return has already taken this load's place.
      if (isLast) await load(task);
    } else if (number > latest.failed) {
      // Only one failure in a row waits: loads that outlast the refresh rate always have a successor.
      if (isLast || latest.failed > latest.shown) task.onFailure(outcome.error);
      latest.failed = number;
    }
  }

  return { load, cancel };
}

/** An interrupted request ends only once the app is back. */
async function attempt<T>(request: () => Promise<T>) {
  let wasHidden = appHidden.get();
  let onReturn: (() => void) | undefined;
  const unsubscribe = appHidden.subscribe(() => {
    if (appHidden.get()) wasHidden = true;
    else onReturn?.();
  });
  try {
    return { kind: 'answer', value: await request() } as const;
  } catch (error) {
    if (appHidden.get()) {
      await new Promise<void>((resolve) => {
        onReturn = resolve;
      });
    } else if (!wasHidden || error instanceof StatusError) {
      return { kind: 'failure', error } as const;
    }
    // A connection that a lock has broken may fail only after the return.
    return { kind: 'interrupted' } as const;
  } finally {
    unsubscribe();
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
