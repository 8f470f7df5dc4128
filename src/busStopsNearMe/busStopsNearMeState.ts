import { useState } from 'react';
import type { BusStopRecord } from '../busData/records.ts';
import { loadStops } from '../busData/tables.ts';
import { userLocation } from '../platform/device/location.ts';
import type { LatLng } from '../platform/latLng.ts';
import { type Board, fetchBoard } from '../reusables/methods/board.ts';
import { useLoader } from '../reusables/methods/loader.ts';
import { useRefreshTimer } from '../reusables/methods/refreshTimer.ts';
import { nearbyStops } from './nearbyStops.ts';

interface _BusStopsNearMeState {
  /** Missing until the first position has come. */
  surroundings?: { userPos: LatLng; stops: BusStopRecord[] };
  locationError: boolean;
  selected?: BusStopRecord;
  /** The last answer. While a selection loads, the map keeps the one of the stop before. */
  board?: Board | undefined;
  busListLoading: boolean;
  busListError: boolean;
}

const ALL_WELL = { locationError: false, busListLoading: false, busListError: false };

export function useBusStopsNearMeState(resetTimer: boolean) {
  const [state, setState] = useState<_BusStopsNearMeState>(ALL_WELL);
  const update = (change: Partial<_BusStopsNearMeState>) => setState((before) => ({ ...before, ...change }));
  const onFailure = (error: unknown) => setState((before) => afterFailure(before, error));

  const load = useLoader(() =>
    load({
      request: lookAround,
      onSuccess(surroundings) {
        update({ surroundings });
        if (surroundings.nearest) selectBusStop(surroundings.nearest);
      },
      onFailure,
    }),
  );

  function selectBusStop(stop: BusStopRecord) {
    update({ selected: stop, busListLoading: true });
    void load({
      subject: stop,
      request: (signal) => fetchBoard(stop, signal),
      onSuccess: (board) => update({ board, ...ALL_WELL }),
      onFailure,
    });
  }

  /** Asks for the arrivals, then for the position. It never selects another stop, however far the rider went. */
  function pullToRefresh() {
    const { selected } = state;
    if (!selected) return;
    void load({
      subject: selected,
      request: async (signal) => ({
        board: await fetchBoard(selected, signal),
        surroundings: await lookAround(signal),
      }),
      onSuccess: (loaded) => update({ ...loaded, ...ALL_WELL }),
      onFailure,
    });
  }

  useRefreshTimer(
    () => {
      update({ busListLoading: true });
      pullToRefresh();
    },
    state.selected !== undefined && !resetTimer,
  );

  return { ...state, selectBusStop, pullToRefresh };
}

class LocationError extends Error {}

/** A failure ends a loading view, and leaves nothing of the stop selected before. A failed pull keeps its cards. */
function afterFailure(state: _BusStopsNearMeState, error: unknown): _BusStopsNearMeState {
  if (error instanceof LocationError) return { ...state, locationError: true };
  if (!state.busListLoading) return state;
  const board = state.board?.stop === state.selected ? state.board : undefined;
  return { ...state, board, busListLoading: false, busListError: true };
}

async function lookAround(signal: AbortSignal) {
  const [userPos, { busStopsList }] = await Promise.all([userLocation(signal), loadStops()]).catch(
    (cause) => {
      throw new LocationError('The surroundings are unknown', { cause });
    },
  );
  return { userPos, ...nearbyStops(busStopsList, userPos) };
}
