import { createStore } from '../store.ts';

const isHidden = () => document.visibilityState === 'hidden';

/** Whether the phone is locked or another app is in front. Android then gives the app no position or network. */
export const appHidden = createStore(isHidden());

document.addEventListener('visibilitychange', () => appHidden.set(isHidden()));
