import { StatusError } from '../../platform/device/http.ts';

/**
 * The state of a bus map after a failed load. A refresh that got no position or no readable answer leaves the
 * map and its button for another try. A first load, or an answer with a bad status, ends in the error view.
 */
export function afterBusMapFailure<State>(state: State, error: unknown): State | 'error' {
  return state === 'loading' || error instanceof StatusError ? 'error' : state;
}
