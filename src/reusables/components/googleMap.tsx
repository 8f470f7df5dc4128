/*
 * Builds a directions URL from a latitude and a longitude, and opens it through launchUrl when the
 * floating button is clicked.
 */
import MapIcon from '@mui/icons-material/Map';
import { buildSettings } from '../../platform/buildSettings.ts';
import { launchUrl } from '../../platform/device/launcher.ts';
import { MapButton } from './mapButton.tsx';

/**
 * Keeps a decimal point in whole degrees: 104 gives "104.0", while 1.35 stays "1.35".
 */
const decimal = (degrees: number) => (Number.isInteger(degrees) ? degrees.toFixed(1) : String(degrees));

/** Opens the web map with walking directions from the rider to a position. */
export function GoogleMap({ lat, long }: { lat: number; long: number }) {
  const destination = `${decimal(lat)},${decimal(long)}`;
  const url = `${buildSettings.webMapUrl}/maps/dir/?api=1&origin=Your+Location&destination=${destination}&travelmode=walking`;
  return (
    <MapButton label="Walking directions" icon={<MapIcon />} inset={10} onClick={() => launchUrl(url)} />
  );
}
