// The app's one navigation stack. Dialogs lie on it too, so that one back request serves both.
import type { ReactNode } from 'react';
import { createStore } from '../../store.ts';

export interface Route {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly view: ReactNode;
  /** Takes a back request in place of the route's removal. */
  backGuard?: (() => void) | undefined;
}

export const stack = createStore<readonly Route[]>([]);

let nextId = 0;

export function push(kind: Route['kind'], view: ReactNode): void {
  stack.set([...stack.get(), { id: nextId++, kind, view }]);
}

export function pop(): void {
  stack.set(stack.get().slice(0, -1));
}

/** Disposes every route, and starts again from `view`. */
export function replaceAll(view: ReactNode): void {
  stack.set([{ id: nextId++, kind: 'page', view }]);
}

/** Goes back one step. False means that there is nowhere to go but out of the app. */
export function requestBack(): boolean {
  const routes = stack.get();
  const back = routes.at(-1)?.backGuard ?? (routes.length > 1 ? pop : undefined);
  back?.();
  return back !== undefined;
}
