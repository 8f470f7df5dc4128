/*
 * Holds the state of the search page and derives the hits from it. Focus or a first character
 * starts loading the table of the current mode, and the resulting finder is kept under that mode.
 * The hits are computed during rendering from the query and the current finder, so they never mix
 * the two modes.
 */
import { useEffect, useMemo, useState } from 'react';
import { loadServices, loadStops } from '../busData/tables.ts';
import type { SearchData } from '../result/resultState.ts';
import { matchServices, matchStops } from './matching.ts';

export type SearchMode = 'serviceNumber' | 'busStop';

export type Hits = SearchData[] | 'emptyQuery' | 'loading' | 'error';

type Finder = (query: string) => SearchData[];

async function loadFinder(mode: SearchMode): Promise<Finder> {
  if (mode === 'busStop') {
    const { busStopsList } = await loadStops();
    return (query) => matchStops(busStopsList, query);
  }
  const { busNumbersList } = await loadServices();
  return (query) => matchServices(busNumbersList, query);
}

export function useSearchState() {
  const [query, searchOps] = useState('');
  const [mode, radioChange] = useState<SearchMode>('serviceNumber');
  const [focused, setFocused] = useState(false);
  const [finders, setFinders] = useState<Partial<Record<SearchMode, Finder | 'error'>>>({});

  // The table loads while the keyboard comes up, so that the first keystroke does not wait for it.
  const needed = focused || query !== '';
  useEffect(() => {
    if (!needed) return;
    // `mode` is the one that this load began with, so a table that arrives after a switch is still
    // filed under its own mode. Spreading the others keeps the finder that the other mode may
    // already have.
    const keep = (finder: Finder | 'error') => setFinders((others) => ({ ...others, [mode]: finder }));
    loadFinder(mode).then(keep, () => keep('error'));
  }, [needed, mode]);

  const finder = finders[mode] ?? 'loading';
  const hits = useMemo((): Hits => {
    // An empty query comes before the finder's state, so neither loading nor a failed load shows
    // until there is text.
    if (query === '') return 'emptyQuery';
    return typeof finder === 'string' ? finder : finder(query);
  }, [finder, query]);

  return { query, mode, hits, searchOps, radioChange, onFocus: () => setFocused(true) };
}
