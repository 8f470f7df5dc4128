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

export interface ResultContent {
  /** The one stop, or the route's stops in the order of their calls. */
  stops: BusStopRecord[];
  selectedBusStop: BusStopRecord;
  /** While a switch waits for its answer, this is still the board of the stop before. */
  board: Board | 'loading' | 'error';
}

interface _ResultState {
  view: 'loading' | 'error' | 'content';
  /** Outlives the content view, so that a reload knows the selected stop. */
  content?: ResultContent | undefined;
}

export function useResultState(searchData: SearchData) {
  const [{ view, content }, setState] = useState<_ResultState>({ view: 'loading' });
  const loader = useLoader(() => reload(undefined, showError));

  function reload(stop: BusStopRecord | undefined, onFailure: () => void) {
    return loader.load({
      async request(signal): Promise<ResultContent> {
        const stops = content?.stops ?? (await stopsOf(searchData));
        const selectedBusStop = stop ?? stops[0];
        if (!selectedBusStop) throw new Error('The route has no stop');
        return { stops, selectedBusStop, board: await fetchBoard(selectedBusStop, signal) };
      },
      onSuccess: (loaded) => setState({ view: 'content', content: loaded }),
      onFailure,
    });
  }

  const showError = () => setState((state) => ({ ...state, view: 'error' }));

  const update = (change: (content: ResultContent) => Partial<ResultContent>) =>
    setState((state) => ({
      ...state,
      content: state.content && { ...state.content, ...change(state.content) },
    }));

  function switchBusStop(stop: BusStopRecord) {
    update(({ board }) => ({ selectedBusStop: stop, board: board === 'error' ? 'loading' : board }));
    void reload(stop, () => update(() => ({ board: 'error' })));
  }

  /** A failed pull keeps the cards, unless it overtook a switch and they are another stop's. */
  const pullToRefresh = () =>
    reload(content?.selectedBusStop, () =>
      update(({ board, selectedBusStop }) => (isBoardOf(selectedBusStop, board) ? {} : { board: 'error' })),
    );

  useRefreshTimer(() => {
    if (view === 'content') setState({ view: 'loading', content });
    void reload(content?.selectedBusStop, showError);
  });
  useEffect(() => void readRefreshRate().then(console.log, ignore), []);

  return { view, content, switchBusStop, pullToRefresh };
}

export function isBoardOf(stop: BusStopRecord, board: ResultContent['board']): boolean {
  return typeof board === 'object' && board.stop === stop;
}

async function stopsOf(searchData: SearchData): Promise<BusStopRecord[]> {
  if (!('ServiceNo' in searchData)) return [searchData];
  const [{ busRoutesList }, { findBusStop }] = await Promise.all([loadRoutes(), loadStops()]);
  return busRoutesList
    .filter((call) => call.ServiceNo === searchData.ServiceNo && call.Direction === searchData.Direction)
    .flatMap((call) => findBusStop(call.BusStopCode) ?? []);
}
