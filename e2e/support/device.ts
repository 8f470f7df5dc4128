import type { Page } from '@playwright/test';
import { STAND_IN_POSITION } from '../../tools/standIn/position.ts';

export interface Device {
  /** Null denies the position. */
  position: { latitude: number; longitude: number } | null;
  /** How long a position takes. */
  positionMs: number;
  storageFails: boolean;
  /** The phone is locked. */
  hidden: boolean;
}

declare global {
  interface Window {
    device: Device;
    /** What the app has asked of the device since it started. */
    seen: { positionRequests: number; openedUrls: string[]; storageCalls: string[] };
  }
}

/** Out of reach of every stop. */
export const FAR_AWAY = { latitude: 1.45, longitude: 104.1 };

/** Where the browser's preferences plug-in keeps a key. */
export const STORAGE_PREFIX = 'CapacitorStorage.';

/** Puts the device's position, storage, lock and launcher under a test's control. A restart keeps their state. */
export async function fakeDevice(page: Page, initial: Partial<Device>, stored: Record<string, string>) {
  const device: Device = {
    position: STAND_IN_POSITION,
    positionMs: 0,
    storageFails: false,
    hidden: false,
    ...initial,
  };
  await page.addInitScript(
    ([device, stored, prefix]) => {
      if (location.protocol === 'about:') return;
      const { setItem, removeItem } = Storage.prototype;
      if (!localStorage.getItem('device')) {
        localStorage.setItem('device', JSON.stringify(device));
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(prefix + key, value);
      }
      window.device = JSON.parse(localStorage.getItem('device') ?? '');
      window.seen = { positionRequests: 0, openedUrls: [], storageCalls: [] };

      Storage.prototype.setItem = function (key, value) {
        if (key.startsWith(prefix)) {
          if (window.device.storageFails) throw new Error('The disk is full');
          window.seen.storageCalls.push(`set ${key.slice(prefix.length)}`);
        }
        setItem.call(this, key, value);
      };
      Storage.prototype.removeItem = function (key) {
        window.seen.storageCalls.push(`remove ${key.slice(prefix.length)}`);
        removeItem.call(this, key);
      };
      navigator.geolocation.getCurrentPosition = (found, failed) => {
        const coords = window.device.position;
        window.seen.positionRequests++;
        const answer = () => {
          performance.mark('position');
          if (coords) found({ coords } as GeolocationPosition);
          else failed?.({ code: 1, message: 'Denied' } as GeolocationPositionError);
        };
        if (window.device.positionMs > 0) setTimeout(answer, window.device.positionMs);
        else answer();
      };
      Object.defineProperty(document, 'visibilityState', {
        get: () => (window.device.hidden ? 'hidden' : 'visible'),
      });
      window.open = (url) => {
        window.seen.openedUrls.push(String(url));
        return null;
      };
    },
    [device, stored, STORAGE_PREFIX] as const,
  );
}
