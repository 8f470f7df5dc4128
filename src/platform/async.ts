/** For the failures that nobody can act on. */
export function ignore(): void {}

/** Runs tasks one after another, in the order given. One that fails does not stop the rest. */
export function createQueue() {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(task: () => T | Promise<T>): Promise<T> => {
    const result = last.then(task);
    last = result.catch(ignore);
    return result;
  };
}

/**
 * Fails when `task` has not settled after `ms`, or when `signal` aborts, even if the task itself cannot be
 * stopped. One that can be is given a signal to stop by.
 */
export async function withDeadline<T>(
  ms: number,
  task: (signal: AbortSignal) => Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  signal?.throwIfAborted();
  const controller = new AbortController();
  const stopped = new Promise<never>((_, reject) => {
    controller.signal.onabort = () => reject(controller.signal.reason);
  });
  const abort = () => controller.abort(signal?.reason);
  const timer = setTimeout(() => controller.abort(new Error(`No answer after ${ms} ms`)), ms);
  signal?.addEventListener('abort', abort);
  try {
    return await Promise.race([stopped, task(controller.signal)]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}
