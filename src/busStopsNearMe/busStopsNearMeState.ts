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

export function useBusStopsNearMeState(resetTimer: boolean) {
  const [state, setState] = useState<_BusStopsNearMeState>({
    locationError: false,
    busListLoading: false,
    busListError: false,
  });
  const update = (change: Partial<_BusStopsNearMeState>) => setState((before) => ({ ...before, ...change }));
  const loaded = (board: Board) => ({ board, busListLoading: false, busListError: false });

  const loader = useLoader(() =>
    loader.load({
      request: lookAround,
      onSuccess(surroundings) {
        update({ surroundings });
        if (surroundings.nearest) selectBusStop(surroundings.nearest);
      },
      onFailure: () => update({ locationError: true }),
    }),
  );

  /** Ends a loading view, and leaves nothing of the stop selected before. A failed pull keeps its cards. */
  function onRefreshFailure() {
    setState((before) => {
      if (!before.busListLoading) return before;
      const board = before.board?.stop === before.selected ? before.board : undefined;
      return { ...before, board, busListLoading: false, busListError: true };
    });
  }

  function selectBusStop(stop: BusStopRecord) {
    update({ selected: stop, busListLoading: true });
    void loader.load({
      request: (signal) => fetchBoard(stop, signal),
      onSuccess: (board) => update(loaded(board)),
      onFailure: () => update({ board: undefined, busListLoading: false, busListError: true }),
    });
  }

  /** Asks for the arrivals, then for the position. It never selects another stop, however far the rider went. */
  function pullToRefresh() {
    const { selected } = state;
    if (!selected) return;
    void loader.load({
      request: async (signal) => ({
        board: await fetchBoard(selected, signal),
        surroundings: await lookAround(signal).catch(() => undefined),
      }),
      onSuccess: ({ board, surroundings }) =>
        update({ ...loaded(board), ...(surroundings && { surroundings }), locationError: !surroundings }),
      onFailure: onRefreshFailure,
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

async function lookAround(signal: AbortSignal) {
  const [userPos, { busStopsList }] = await Promise.all([userLocation(signal), loadStops()]);
  return { userPos, ...nearbyStops(busStopsList, userPos) };
}
