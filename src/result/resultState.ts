import { useEffect, useState } from 'react';
import type { BusServiceRecord, BusStopRecord } from '../busData/records.ts';
import { loadRoutes, loadStops } from '../busData/tables.ts';
import { ignore } from '../platform/async.ts';
import { type Board, fetchBoard } from '../reusables/methods/board.ts';
import { useLoader } from '../reusables/methods/loader.ts';
import { useRefreshTimer } from '../reusables/methods/refreshTimer.ts';
import { readRefreshRate } from '../reusables/methods/settings.ts';

/** One stop, or one direction of a service. */
export type SearchData = BusStopRecord | BusServiceRecord;

interface _ResultState {
  view: 'loading' | 'error' | 'content';
  /** The one stop, or the route's stops in the order of their calls. */
  stops: BusStopRecord[];
  /** Missing until the stops are known. */
  selectedBusStop?: BusStopRecord;
  /** While a switch waits for its answer, this is still the board of the stop before. */
  board: Board | 'loading' | 'error';
}

export function useResultState(searchData: SearchData) {
  const [state, setState] = useState<_ResultState>({ view: 'loading', stops: [], board: 'loading' });
  const update = (change: Partial<_ResultState>) => setState((before) => ({ ...before, ...change }));
  const onFailure = () => setState(afterFailure);
  const load = useLoader(pullToRefresh);

  /** Also the first load and each tick: until the stops are known, it looks them up first. */
  function pullToRefresh(): Promise<void> {
    if (state.selectedBusStop) return loadBoard(state.selectedBusStop);
    return load({
      request: () => stopsOf(searchData),
      onSuccess(stops) {
        update({ stops });
        if (stops[0]) switchBusStop(stops[0]);
        else onFailure();
      },
      onFailure,
    });
  }

  function loadBoard(stop: BusStopRecord) {
    return load({
      subject: stop,
      request: (signal) => fetchBoard(stop, signal),
      onSuccess: (board) => update({ view: 'content', board }),
      onFailure,
    });
  }

  function switchBusStop(stop: BusStopRecord) {
    update({ selectedBusStop: stop, ...(state.board === 'error' && { board: 'loading' }) });
    void loadBoard(stop);
  }

  useRefreshTimer(() => {
    if (state.view === 'content') update({ view: 'loading' });
    void pullToRefresh();
  });
  useEffect(() => void readRefreshRate().then(console.log, ignore), []);

  return { ...state, switchBusStop, pullToRefresh };
}

/** A failure ends a loading view. Cards on screen stay, unless they are another stop's. */
function afterFailure(state: _ResultState): _ResultState {
  if (state.view !== 'content') return { ...state, view: 'error' };
  const { board, selectedBusStop } = state;
  return typeof board === 'object' && board.stop === selectedBusStop ? state : { ...state, board: 'error' };
}

async function stopsOf(searchData: SearchData): Promise<BusStopRecord[]> {
  if (!('ServiceNo' in searchData)) return [searchData];
  const [{ busRoutesList }, { findBusStop }] = await Promise.all([loadRoutes(), loadStops()]);
  return busRoutesList
    .filter((call) => call.ServiceNo === searchData.ServiceNo && call.Direction === searchData.Direction)
    .flatMap((call) => findBusStop(call.BusStopCode) ?? []);
}
