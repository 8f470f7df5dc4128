/*
 * Shows one service's approaching buses, their stop and the rider on a map that can be refreshed.
 * The state hook finds the rider, then asks for the arrivals, and turns the outcome into a loader,
 * an error, a notice or a map, which the body renders. Hook and body share the map's controller:
 * the body hands it to the map, and the hook uses it to move a map that is already on the screen.
 */
import { useRef, useState } from 'react';
import { loadStops } from '../busData/tables.ts';
import { userLocation } from '../platform/device/location.ts';
import type { LatLng } from '../platform/latLng.ts';
import type { MapController } from '../platform/ui/map/types.ts';
import { useNavigation } from '../platform/ui/navigation/navigator.tsx';
import { BusMap } from '../reusables/components/maps.tsx';
import { busMarkers, stopMarker, userMarker } from '../reusables/components/markers.tsx';
import type { ServiceAtStop } from '../reusables/methods/board.ts';
import { afterBusMapFailure } from '../reusables/methods/busMapFailure.ts';
import { fetchBusStopList } from '../reusables/methods/fetchBusStopList.ts';
import { useLoader } from '../reusables/methods/loader.ts';
import { stopPosition } from '../reusables/methods/stopPosition.ts';
import { NotTransmitted } from '../reusables/notTransmitted.tsx';
import { PageError } from '../reusables/pageError.tsx';
import { PageLoader } from '../reusables/pageLoader.tsx';
import { Scaffold } from '../reusables/scaffold.tsx';
import { type ApproachingBuses, approachingBuses } from './approachingBuses.ts';

/** The live map of one service's next three buses on their way to one stop. */
function BusLocation(props: ServiceAtStop) {
  return (
    <Scaffold title={`Bus ${props.serviceNumber} location`}>
      <BusLocationBody {...props} />
    </Scaffold>
  );
}

function BusLocationBody(props: ServiceAtStop) {
  const { state, mapController, refresh } = useBusLocationState(props);
  if (state === 'loading') return <PageLoader />;
  if (state === 'error') return <PageError />;
  if (state === 'notTransmitted') {
    const lines = ['Opps! Unable to get bus location.', 'Seems like it is not transmitted.'];
    return <NotTransmitted lines={lines} backLabel="Back to previous screen" />;
  }

  const { userPos, stopPos, busPositions, zoom, cleared } = state;
  const markers = cleared ? [] : [stopMarker(stopPos), ...busMarkers(props.serviceNumber, busPositions)];
  return (
    <BusMap
      center={stopPos}
      initialZoom={zoom}
      markers={[...markers, userMarker(userPos)]}
      controller={mapController}
      onRefresh={refresh}
    />
  );
}

interface MapState extends ApproachingBuses {
  userPos: LatLng;
  /** From a press of the refresh button until an answer comes, the rider is alone on the map. */
  cleared?: boolean;
}

/**
 * The plain strings stand for whole screens and only the map is an object, so `typeof` is enough
 * to tell whether a map is showing.
 */
type _BusLocationState = 'loading' | 'error' | 'notTransmitted' | MapState;

function useBusLocationState(service: ServiceAtStop) {
  const [state, setState] = useState<_BusLocationState>('loading');
  const mapController = useRef<MapController>(null);
  // `refresh` and `load` need each other. The function declaration is hoisted, so it can be passed
  // here, but it may run only once `load` has been assigned.
  const load = useLoader(refresh);

  function refresh() {
    // Only a map is cleared. A loader, an error or a notice stays as it is until the answer comes.
    setState((before) => (typeof before === 'object' ? { ...before, cleared: true } : before));
    void load({
      async request(signal) {
        // The position is awaited before the arrivals are asked for, so a slow position does not
        // make them older. If either fails, the whole request fails.
        const userPos = await userLocation(signal);
        return { userPos, buses: await findBusLocation(service, signal) };
      },
      onSuccess({ userPos, buses }) {
        // The new object has no `cleared`, so the stop and bus markers come back with it.
        setState(buses ? { ...buses, userPos } : 'notTransmitted');
        // On the first answer no map has been rendered yet, so the controller is null and the call
        // is skipped; the map then starts from its `center` and `initialZoom`.
        if (buses) mapController.current?.move(buses.stopPos, buses.zoom);
      },
      onFailure: (error) => setState((before) => afterBusMapFailure(before, error)),
    });
  }

  return { state, mapController, refresh };
}

async function findBusLocation(
  { busStopCode, serviceNumber, occurrence }: ServiceAtStop,
  signal: AbortSignal,
) {
  const [arrivals, { findBusStop }] = await Promise.all([
    fetchBusStopList(busStopCode, { serviceNumber, signal }),
    loadStops(),
  ]);
  const stop = findBusStop(busStopCode);
  if (!stop) throw new Error(`There is no stop ${busStopCode}`);
  // If the answer has fewer entries than before, the first one stands in: occurrence 1 with a
  // single arrival gives entry 0. An empty answer passes undefined on, which ends as
  // 'notTransmitted'.
  return approachingBuses(arrivals[occurrence] ?? arrivals[0], stopPosition(stop), Date.now());
}

/** Gives the action that opens the bus map. */
export function useOpenBusLocation() {
  const { push } = useNavigation();
  return (service: ServiceAtStop) => push(<BusLocation {...service} />);
}
