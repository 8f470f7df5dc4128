import { vi } from 'vitest';

/** Starts the app's modules afresh, on a device whose preferences plug-in holds `stored`. */
export function restartWithPreferences(stored: Record<string, string> = {}) {
  const Preferences = {
    keys: vi.fn(async () => ({ keys: Object.keys(stored) })),
    get: async ({ key }: { key: string }) => ({ value: stored[key] ?? null }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
      stored[key] = value;
    }),
  };
  vi.resetModules();
  vi.doMock('@capacitor/preferences', () => ({ Preferences }));
  return Preferences;
}
