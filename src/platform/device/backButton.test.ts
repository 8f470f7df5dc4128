/*
 * Presses Android's back button through a fake App plug-in and compares the route stack after each
 * press.
 */
import { expect, test, vi } from 'vitest';
import { push, replaceAll, stack } from '../ui/navigation/stack.ts';
import { listenForBack } from './backButton.ts';

const App = vi.hoisted(() => ({ addListener: vi.fn(), exitApp: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));

test("Android's back button closes the dialog, then obeys the guard, and leaves the app from the bottom", () => {
  listenForBack();
  const pressBack = () => {
    // The second argument of the latest addListener call is the handler that listenForBack
    // registered.
    App.addListener.mock.lastCall?.[1]();
    return stack.get().map((route) => route.view);
  };
  replaceAll('shell');
  push('page', 'settings');
  // No page is rendered here, so the guard is written straight onto the route.
  Object.assign(stack.get()[1] ?? {}, { backGuard: () => replaceAll('new shell') });
  push('dialog', 'options');

  expect(pressBack()).toEqual(['shell', 'settings']);
  expect(pressBack()).toEqual(['new shell']);
  expect(App.exitApp).not.toHaveBeenCalled();
  // One route is left, so the request is refused and the handler calls exitApp.
  expect(pressBack()).toEqual(['new shell']);
  expect(App.exitApp).toHaveBeenCalledOnce();
});
