import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { withDeadline } from '../async.ts';
import { isOnEarth, type LatLng } from '../latLng.ts';

const TIMEOUT_MS = 15_000;

let asking: Promise<boolean> | undefined;

/** Where the device is now. The time that a rider spends on the phone's permission dialog does not count. */
export async function userLocation(signal?: AbortSignal): Promise<LatLng> {
  // A browser asks for permission by itself. On Android, asking for more accuracy than the rider has allowed
  // would bring the dialog back.
  const enableHighAccuracy = Capacitor.isNativePlatform() ? await mayLocatePrecisely() : true;
  const locate = () => Geolocation.getCurrentPosition({ enableHighAccuracy, timeout: TIMEOUT_MS });
  const { coords } = await withDeadline(TIMEOUT_MS, locate, signal);
  const position = { lat: coords.latitude, lng: coords.longitude };
  if (!isOnEarth(position)) throw new Error('The device gave no usable position');
  return position;
}

/** Android cancels a permission request made while another is open, so callers share one. */
function mayLocatePrecisely(): Promise<boolean> {
  asking ??= askPermission().finally(() => {
    asking = undefined;
  });
  return asking;
}

async function askPermission(): Promise<boolean> {
  let allowed = await Geolocation.checkPermissions();
  // The precise permission includes the coarse one.
  if (allowed.coarseLocation !== 'granted') allowed = await Geolocation.requestPermissions();
  if (allowed.coarseLocation !== 'granted') throw new Error('Location permission denied');
  return allowed.location === 'granted';
}
