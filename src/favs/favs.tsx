/*
 * Picks the favourites view from the state of its load: an error, a loader, the empty notice or
 * the list, whose code is a lazily loaded chunk.
 */
import { useEffect } from 'react';
import { EmptyWatchlist } from '../reusables/emptyWatchlist.tsx';
import { lazyContent } from '../reusables/lazyContent.tsx';
import { useWatchlist } from '../reusables/methods/watchlist.ts';
import { PageError } from '../reusables/pageError.tsx';
import { PageLoader } from '../reusables/pageLoader.tsx';
import { useFavsState } from './favsState.ts';

const FavsList = lazyContent(async () => (await import('./favsList.tsx')).FavsList);

/** The live arrivals of every saved service, by stop. */
export function Favs({ resetTimer }: { resetTimer: boolean }) {
  const { view, stopGroups, pullToRefresh } = useFavsState(resetTimer);
  const hasFavourites = useWatchlist().size > 0;
  useEffect(() => {
    // Fetches the list's chunk while the arrivals are still on their way, and spares a rider with
    // nothing saved the download.
    if (hasFavourites) FavsList.preload();
  }, [hasFavourites]);

  if (view === 'error') return <PageError />;
  if (view === 'loading') return <PageLoader />;
  // Before a load has succeeded the groups come from an empty list, so this check must follow the
  // other two or the notice would show too early.
  if (stopGroups.length === 0) return <EmptyWatchlist />;
  return <FavsList stopGroups={stopGroups} onRefresh={pullToRefresh} />;
}
