/*
 * Shows a map of the rider's surroundings above the arrivals at the selected stop. One state hook
 * feeds both parts: the stop markers get `selectBusStop` to change the selection, and the list
 * gets `pullToRefresh`. A failed position replaces the whole screen, while failed arrivals replace
 * only the list and leave the map in place.
 */
import { useEffect } from 'react';
import { loadRoutes } from '../busData/tables.ts';
import { useOpenBusLocation } from '../busLocation/busLocation.tsx';
import { ignore } from '../platform/async.ts';
import { MapView } from '../platform/ui/map/mapView.ts';
import { BusListHeader } from '../reusables/components/buslistHeader.tsx';
import { CardList } from '../reusables/components/cardList.tsx';
import { MapPanel, usePanelZoom } from '../reusables/components/maps.tsx';
import { stopChoiceMarkers, userMarker } from '../reusables/components/markers.tsx';
import { formatMarkers } from '../reusables/methods/formatMarkers.ts';
import { isPlace } from '../reusables/methods/nextBus.ts';
import { NoBusStopsFound } from '../reusables/noBusStopsFound.tsx';
import { PageError } from '../reusables/pageError.tsx';
import { PageLoader } from '../reusables/pageLoader.tsx';
import { useBusStopsNearMeState } from './busStopsNearMeState.ts';

/** The stops around the rider, and the arrivals at one of them: at first the nearest. */
export function BusStopsNearMe({ resetTimer }: { resetTimer: boolean }) {
  const state = useBusStopsNearMeState(resetTimer);
  const { surroundings, locationError, selected, board, selectBusStop } = state;
  const zoom = usePanelZoom();
  // The wait for the position is time enough to load what comes after it.
  useEffect(() => {
    MapView.preload();
    // This is only a head start and its result is not used here, so a failure is dropped instead
    // of becoming an unhandled rejection.
    loadRoutes().catch(ignore);
  }, []);

  if (locationError) return <PageError />;
  if (!surroundings) return <PageLoader />;

  const { userPos, stops } = surroundings;
  const markers = [userMarker(userPos), ...stopChoiceMarkers(stops, selected, selectBusStop)];
  return (
    <>
      <MapPanel
        center={userPos}
        zoom={zoom}
        markers={formatMarkers(markers, board?.arrivals ?? [])}
        directionsTo={board?.stop}
      />
      <BusList {...state} />
    </>
  );
}

function BusList({
  board,
  busListLoading,
  busListError,
  pullToRefresh,
}: ReturnType<typeof useBusStopsNearMeState>) {
  const openBusLocation = useOpenBusLocation();
  // The order of these checks matters. While a selection loads, `board` can still belong to the
  // stop before, and after an error it can hold an older answer, so both flags must be tested
  // before the board is shown.
  if (busListLoading) return <PageLoader />;
  if (busListError) return <PageError />;
  // With neither loading nor an error, a missing board means that no stop was within reach, so
  // none was ever selected.
  if (!board) return <NoBusStopsFound />;
  return (
    <>
      <BusListHeader busStopDesc={board.stop.Description} />
      <CardList board={board} isTappable={isPlace} onTap={openBusLocation} onRefresh={pullToRefresh} />
    </>
  );
}
