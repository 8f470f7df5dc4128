import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { requestBack, stack } from '../ui/navigation/stack.ts';

/** Turns the platform's own way of going back into a back request. iOS has none. */
export function listenForBack(): void {
  const platform = Capacitor.getPlatform();
  if (platform === 'web') mirrorInHistory();
  // A listener turns Android's default off, so leaving the app is up to us.
  if (platform === 'android') void App.addListener('backButton', () => requestBack() || App.exitApp());
}

/** Keeps one history entry for each route above the first, so the browser leaves only from the bottom. */
function mirrorInHistory(): void {
  const historyDepth = (): number => history.state?.depth ?? 0;
  const stackDepth = () => stack.get().length - 1;
  let rewinding = false;

  function align() {
    if (rewinding) return;
    while (historyDepth() < stackDepth()) history.pushState({ depth: historyDepth() + 1 }, '');
    rewinding = historyDepth() > stackDepth();
    if (rewinding) history.go(stackDepth() - historyDepth());
  }

  addEventListener('popstate', () => {
    if (rewinding) rewinding = false;
    else if (historyDepth() < stackDepth()) requestBack();
    align();
  });
  stack.subscribe(align);
  align();
}
