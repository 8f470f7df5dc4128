/*
 * Holds the favourites view together with the groups of the last successful load. A pull and the
 * timer share one load; they differ in that the timer first brings up the loading view, so a
 * failure then ends in an error.
 */
import { useState } from 'react';
import { favBusList, useStillSaved, type WatchlistStopGroup } from '../reusables/methods/favBusList.ts';
import { useLoader } from '../reusables/methods/loader.ts';
import { useRefreshTimer } from '../reusables/methods/refreshTimer.ts';

interface _FavsState {
  view: 'loading' | 'error' | 'content';
  /** Missing until a load has succeeded. */
  loaded?: WatchlistStopGroup[] | undefined;
}

export function useFavsState(resetTimer: boolean) {
  const [{ view, loaded }, setState] = useState<_FavsState>({ view: 'loading' });
  const load = useLoader(pullToRefresh);

  function pullToRefresh() {
    void load({
      request: favBusList,
      onSuccess: (groups) => setState({ view: 'content', loaded: groups }),
      // A failed pull has no loading view to end, and keeps its cards.
      onFailure: () =>
        setState((before) => (before.view === 'loading' ? { ...before, view: 'error' } : before)),
    });
  }

  useRefreshTimer(
    () => {
      // `loaded` is carried along because the timer's condition below depends on it. An error view
      // is not turned into a loader: it stays until a load succeeds.
      if (view === 'content') setState({ view: 'loading', loaded });
      pullToRefresh();
    },
    loaded !== undefined && !resetTimer,
  );

  return { view, stopGroups: useStillSaved(loaded ?? []), pullToRefresh };
}
