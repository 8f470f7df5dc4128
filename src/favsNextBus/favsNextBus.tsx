/*
 * Fetches the rider's position and the arrivals of a stop's saved services, and draws the buses
 * that can be placed on a map. The state is either a word, which stands for a page without a map,
 * or an object with the position and the services, which the body turns into markers. A refresh
 * from the map runs the same request again, and its result goes through the same setter.
 */
import { useState } from 'react';
import { userLocation } from '../platform/device/location.ts';
import type { LatLng } from '../platform/latLng.ts';
import { useBackGuard } from '../platform/ui/navigation/navigator.tsx';
import { BusMap } from '../reusables/components/maps.tsx';
import { busMarkers, stopMarker, userMarker } from '../reusables/components/markers.tsx';
import { afterBusMapFailure } from '../reusables/methods/busMapFailure.ts';
import { fetchSavedServices } from '../reusables/methods/favBusList.ts';
import { useLoader } from '../reusables/methods/loader.ts';
import { useReturnToShell } from '../reusables/methods/returnToShell.ts';
import { NotTransmitted } from '../reusables/notTransmitted.tsx';
import { PageError } from '../reusables/pageError.tsx';
import { PageLoader } from '../reusables/pageLoader.tsx';
import { Scaffold } from '../reusables/scaffold.tsx';
import { type SavedBuses, savedBuses } from './savedBuses.ts';

interface FavsNextBusProps {
  busStopCode: string;
  busStopPos: LatLng;
}

/** The live map of the next buses of every service saved at one stop. */
export function FavsNextBus(props: FavsNextBusProps) {
  return (
    <Scaffold title="Bus locations">
      <FavsNextBusBody {...props} />
    </Scaffold>
  );
}

function FavsNextBusBody({ busStopCode, busStopPos }: FavsNextBusProps) {
  const { state, busLocations } = useFavsNextBusState(busStopCode);
  // This has to stay above the early returns, because React needs the same hooks in each render.
  // The second argument is true only while the state is an object, that is, while the map shows.
  useBackGuard(useReturnToShell({ fromFavBusLocationPage: true }), typeof state === 'object');
  if (state === 'error') return <PageError />;
  if (state === 'loading') return <PageLoader />;
  if (state === 'noLocations') {
    const lines = [
      'Opps! Unable to get bus locations.',
      'Seems like it is not transmitted.',
      'Please try again later.',
    ];
    return <NotTransmitted lines={lines} backLabel="Back to previous page" />;
  }

  const markers = [
    userMarker(state.userPos),
    stopMarker(busStopPos),
    ...state.services.flatMap(({ serviceNumber, buses }) => busMarkers(serviceNumber, buses)),
  ];
  return <BusMap center={busStopPos} initialZoom={13} markers={markers} onRefresh={busLocations} />;
}

type _FavsNextBusState = 'loading' | 'error' | 'noLocations' | { userPos: LatLng; services: SavedBuses[] };

function useFavsNextBusState(busStopCode: string) {
  const [state, setState] = useState<_FavsNextBusState>('loading');
  const load = useLoader(busLocations);

  function busLocations() {
    void load({
      async request(signal): Promise<_FavsNextBusState> {
        // The position is awaited first, so if it fails no arrivals are fetched and the whole
        // request fails.
        const userPos = await userLocation(signal);
        const now = Date.now();
        const services = savedBuses(await fetchSavedServices(busStopCode, signal), now);
        return services ? { userPos, services } : 'noLocations';
      },
      onSuccess: setState,
      // The updater form passes on the state as it stands when the failure comes in, not the one
      // of the render that started the request.
      onFailure: (error) => setState((before) => afterBusMapFailure(before, error)),
    });
  }

  return { state, busLocations };
}
