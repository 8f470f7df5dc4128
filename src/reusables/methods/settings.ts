import { useEffect, useSyncExternalStore } from 'react';
import { ignore } from '../../platform/async.ts';
import { openPreferences, preferences } from '../../platform/device/preferences.ts';

/** `startScreen` is the index of a tab. `refreshRate` is in minutes, and 0 turns it off. */
export type SettingKey = 'startScreen' | 'refreshRate';

export const DEFAULT_SETTINGS = { startScreen: 1, refreshRate: 2 } as const;

/** In the order of `startScreen`. */
export const TAB_TITLES = ['Bus stops near me', 'Favourites', 'Search'] as const;

export async function readStartScreen(): Promise<number | undefined> {
  return (await openPreferences()).getInt('startScreen');
}

/** The default holds even on a device that refuses to store it. */
export async function readRefreshRate(): Promise<number> {
  return (await openPreferences()).getInt('refreshRate') ?? DEFAULT_SETTINGS.refreshRate;
}

export async function storeDefaultRefreshRate(): Promise<void> {
  const store = await openPreferences();
  if (store.getInt('refreshRate') === undefined)
    await store.setInt('refreshRate', DEFAULT_SETTINGS.refreshRate);
}

/** Ends once the write is under way. If the write fails, `useSetting` goes back to the stored value. */
export async function storeSetting(key: SettingKey, value: number): Promise<void> {
  (await openPreferences()).setInt(key, value).catch(ignore);
}

/** The stored value, kept up to date. Nothing while it is missing or unreadable. */
export function useSetting(key: SettingKey): number | undefined {
  useEffect(() => void openPreferences().catch(ignore), []);
  return useSyncExternalStore(preferences.subscribe, () => {
    try {
      return preferences.getInt(key);
    } catch {
      return undefined;
    }
  });
}
