import styled from '@emotion/styled';
import DirectionsBusIcon from '@mui/icons-material/DirectionsBus';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import type { BusStopRecord } from '../../busData/records.ts';
import type { LatLng } from '../../platform/latLng.ts';
import type { MapMarker } from '../../platform/ui/map/types.ts';
import { type BusPositionRecord, formatMinutes } from '../methods/nextBus.ts';
import { stopPosition } from '../methods/stopPosition.ts';
import { palette } from '../palette.ts';

const Box = styled.div({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: `1px solid ${palette.black}`,
  borderRadius: 5,
  color: 'inherit',
  fontWeight: 700,
  whiteSpace: 'nowrap',
  // Other markers let a tap through to the stop beneath them.
  'button&': { pointerEvents: 'auto', cursor: 'pointer' },
});

const Column = styled.div({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-around',
});

const STOP_SIZE = { width: 20, height: 20 };
const busIcon = <DirectionsBusIcon style={{ fontSize: 18 }} />;

/** The one stop of a map. It takes no tap. */
export function stopMarker(position: LatLng): MapMarker {
  const view = <Box style={{ ...STOP_SIZE, backgroundColor: palette.yellow }}>{busIcon}</Box>;
  return { key: 'stop', position, ...STOP_SIZE, view };
}

/** Stops to choose from: the selected one yellow, the others blue. */
export function stopChoiceMarkers(
  stops: readonly BusStopRecord[],
  selected: BusStopRecord | undefined,
  onTap: (stop: BusStopRecord) => void,
): MapMarker[] {
  return stops.map((stop, index) => ({
    // A loop calls at a stop twice.
    key: `stop ${index}`,
    position: stopPosition(stop),
    ...STOP_SIZE,
    view: (
      <Box
        as="button"
        aria-label={`${stop.Description} ${stop.BusStopCode}`}
        aria-current={stop === selected}
        style={{ ...STOP_SIZE, backgroundColor: stop === selected ? palette.yellow : palette.blue }}
        onClick={() => onTap(stop)}
      >
        {busIcon}
      </Box>
    ),
  }));
}

export function userMarker(position: LatLng): MapMarker {
  const view = (
    <Column role="img" aria-label="Your location">
      <MyLocationIcon style={{ fontSize: 25, color: palette.red }} />
    </Column>
  );
  return { key: 'user', position, width: 30, height: 30, view };
}

/** A service's first bus, on a stop's map. */
export function arrivalMarker(key: string, position: LatLng, serviceNumber: string): MapMarker {
  const size = { width: 30, height: 18 };
  const view = <Box style={{ ...size, fontSize: 10, backgroundColor: palette.green }}>{serviceNumber}</Box>;
  return { key, position, ...size, view };
}

const BUS_COLORS = [palette.green, palette.amber, palette.orange];

/** A service's next buses on a bus map, coloured by their place in `buses`, where a gap keeps its place. */
export function busMarkers(
  serviceNumber: string,
  buses: readonly (BusPositionRecord | undefined)[],
): MapMarker[] {
  return buses.flatMap((bus, index) => (bus ? busMarker(serviceNumber, bus, index) : []));
}

function busMarker(serviceNumber: string, { location, timing }: BusPositionRecord, place: number): MapMarker {
  const backgroundColor = BUS_COLORS[place];
  const view = (
    <Column>
      <Box style={{ backgroundColor, width: 36, height: 18, fontSize: 10 }}>{serviceNumber}</Box>
      <Box style={{ backgroundColor, padding: '1px 3px', fontSize: 11 }}>{formatMinutes(timing)}</Box>
    </Column>
  );
  return { key: `bus ${serviceNumber} ${place}`, position: location, width: 58, height: 42, view };
}
