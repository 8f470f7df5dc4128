/*
 * Shows a map panel above a list of arrival cards, for one stop or for the stops along one
 * direction of a service. useResultState holds the state, ResultBody chooses between error page,
 * loader and content, and the same board feeds both the map's bus markers and the cards. A tap on
 * a stop marker calls switchBusStop, which changes selectedBusStop at once while board may stay
 * the earlier stop's until the answer comes.
 */
import styled from '@emotion/styled';
import { Admob } from '../admob.tsx';
import type { BusStopRecord } from '../busData/records.ts';
import { useOpenBusLocation } from '../busLocation/busLocation.tsx';
import { BusListHeader } from '../reusables/components/buslistHeader.tsx';
import { CardList } from '../reusables/components/cardList.tsx';
import { MapPanel, usePanelZoom } from '../reusables/components/maps.tsx';
import { stopChoiceMarkers, stopMarker } from '../reusables/components/markers.tsx';
import type { Board } from '../reusables/methods/board.ts';
import { formatMarkers } from '../reusables/methods/formatMarkers.ts';
import { stopPosition } from '../reusables/methods/stopPosition.ts';
import { PageError } from '../reusables/pageError.tsx';
import { PageLoader } from '../reusables/pageLoader.tsx';
import { palette } from '../reusables/palette.ts';
import { Scaffold } from '../reusables/scaffold.tsx';
import { type SearchData, useResultState } from './resultState.ts';

/** The arrival board of a stop, or of the stops along one direction of a service. */
export function Result({ searchData }: { searchData: SearchData }) {
  // Only a service record has ServiceNo, so this test tells the two kinds of search apart. When
  // undefined, the map draws no line and its one stop takes no tap.
  const busSearched = 'ServiceNo' in searchData ? searchData.ServiceNo : undefined;
  return (
    <Scaffold title={busSearched ? `Service Number ${busSearched}` : 'Bus Stop Information'}>
      <ResultBody searchData={searchData} busSearched={busSearched} />
    </Scaffold>
  );
}

function ResultBody({
  searchData,
  busSearched,
}: {
  searchData: SearchData;
  busSearched: string | undefined;
}) {
  const { view, stops, selectedBusStop, board, switchBusStop, pullToRefresh } = useResultState(searchData);
  // Stands before the early returns because hooks must run in the same order on every render, and
  // because the loader takes the map panel off the screen: a zoom kept here survives that.
  const zoom = usePanelZoom();
  if (view === 'error') return <PageError />;
  if (view === 'loading' || !selectedBusStop) return <PageLoader />;

  const center = stopPosition(selectedBusStop);
  const stopMarkers = busSearched
    ? stopChoiceMarkers(stops, selectedBusStop, switchBusStop)
    : [stopMarker(center)];
  // The map stays up while board is 'loading' or 'error', just without bus markers; only the cards
  // below give way. During a switch the centre is already the new stop.
  return (
    <>
      <MapPanel
        center={center}
        zoom={zoom}
        line={busSearched ? stops.map(stopPosition) : undefined}
        markers={formatMarkers(stopMarkers, typeof board === 'object' ? board.arrivals : [])}
        directionsTo={selectedBusStop}
      />
      <BusListHeader busStopDesc={selectedBusStop.Description} />
      <Cards
        board={board}
        selectedBusStop={selectedBusStop}
        busSearched={busSearched}
        onRefresh={pullToRefresh}
      />
      <Admob />
    </>
  );
}

/**
 * The relative position anchors StopTag, and minHeight 0 lets the frame shrink below its content's
 * height instead of pushing the page taller.
 */
const CardsFrame = styled.div({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  '&[aria-busy=true] ul': { opacity: 0.4 },
});

const StopTag = styled.div({
  position: 'absolute',
  top: 2,
  alignSelf: 'center',
  padding: '3px 10px',
  borderRadius: 10,
  fontSize: 12,
  color: palette.white,
  backgroundColor: palette.grey800,
  pointerEvents: 'none',
});

interface CardsProps {
  board: Board | 'loading' | 'error';
  selectedBusStop: BusStopRecord;
  busSearched: string | undefined;
  onRefresh: () => Promise<void>;
}

/**
 * Stops are compared by identity. That works because fetchBoard puts the very object it was given
 * into the board; a copied stop would leave the cards faded.
 */
function Cards({ board, selectedBusStop, busSearched, onRefresh }: CardsProps) {
  const openBusLocation = useOpenBusLocation();
  if (board === 'error') return <PageError />;
  if (board === 'loading') return <PageLoader />;

  // The header already names the new stop, so until its answer comes the old cards fade and name their own.
  const switching = board.stop !== selectedBusStop;
  return (
    <CardsFrame aria-busy={switching}>
      <CardList
        board={board}
        busSearched={busSearched}
        isTappable={(firstBus) => firstBus !== 'notSent'}
        onTap={openBusLocation}
        onRefresh={onRefresh}
      />
      {switching && <StopTag role="status">Buses at {board.stop.Description}</StopTag>}
    </CardsFrame>
  );
}
