import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { withDeadline } from './async.ts';
import { isOnEarth, type LatLng } from './latLng.ts';

const TIMEOUT_MS = 15_000;

let asking: Promise<void> | undefined;

/** Where the device is now. The time that a rider spends on the phone's permission dialog does not count. */
export async function userLocation(signal?: AbortSignal): Promise<LatLng> {
  // A browser asks by itself.
  if (Capacitor.isNativePlatform()) {
    // Android cancels a permission request made while another is open, so callers share one.
    asking ??= askPermission().finally(() => {
      asking = undefined;
    });
    await asking;
  }
  const locate = () => Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: TIMEOUT_MS });
  const { coords } = await withDeadline(TIMEOUT_MS, locate, signal);
  const position = { lat: coords.latitude, lng: coords.longitude };
  if (!isOnEarth(position)) throw new Error('The device gave no usable position');
  return position;
}

async function askPermission(): Promise<void> {
  // The precise permission includes the coarse one.
  if ((await Geolocation.checkPermissions()).coarseLocation === 'granted') return;
  if ((await Geolocation.requestPermissions()).coarseLocation !== 'granted') {
    throw new Error('Location permission denied');
  }
}
