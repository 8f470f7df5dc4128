/*
 * Loads the saved stops, lets the rider drag them into another order, and writes that order on
 * Save. The loaded groups and each reordering go into the same state, which the sortable list gets
 * back through its props. A successful save and the back guard both use returnToShell.
 */
import styled from '@emotion/styled';
import SaveIcon from '@mui/icons-material/Save';
import { useState } from 'react';
import { ignore } from '../platform/async.ts';
import { useBackGuard } from '../platform/ui/navigation/navigator.tsx';
import { EmptyWatchlist } from '../reusables/emptyWatchlist.tsx';
import { lazyContent } from '../reusables/lazyContent.tsx';
import { favBusList, useStillSaved, type WatchlistStopGroup } from '../reusables/methods/favBusList.ts';
import { useLoader } from '../reusables/methods/loader.ts';
import { useReturnToShell } from '../reusables/methods/returnToShell.ts';
import { saveFavList } from '../reusables/methods/watchlist.ts';
import { PageError } from '../reusables/pageError.tsx';
import { PageLoader } from '../reusables/pageLoader.tsx';
import { AppBarButton, Scaffold } from '../reusables/scaffold.tsx';

/**
 * The shell imports this page statically, so a static import here would load the drag-and-drop
 * library along with the shell.
 */
const SortableStops = lazyContent(async () => (await import('./sortableStops.tsx')).SortableStops);

const Hints = styled.div({ padding: '8px 0 4px', fontSize: 16, fontWeight: 700 });
const Hint = styled.div({ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 });

type _FavsRearrangeState = 'loading' | 'error' | WatchlistStopGroup[];

/** Reorders the saved stops. The new order lives only here until the rider saves it. */
export function FavsRearrangeState() {
  const [state, setState] = useState<_FavsRearrangeState>('loading');
  // The callback refers to load itself, so it may run only after this statement has finished.
  const load = useLoader(() =>
    load({ request: favBusList, onSuccess: setState, onFailure: () => setState('error') }),
  );
  const returnToShell = useReturnToShell({ fromRearrangePage: true });
  useBackGuard(returnToShell);

  // An empty list takes the place of a state that is still a word, as the hook must run in each
  // render. The list shown and the order saved both come from the result, so they cannot differ.
  const groups = useStillSaved(Array.isArray(state) ? state : []);
  const order = groups.map((group) => group.busStopCode);
  // After a failure the page stays, for another try.
  const save = () => saveFavList(order).then(returnToShell, ignore);

  return (
    <Scaffold
      title="Rearrange Favourites"
      action={order.length >= 2 && <AppBarButton label="Save" icon={<SaveIcon />} onClick={save} />}
    >
      <RearrangeBody state={Array.isArray(state) ? groups : state} onReorder={setState} />
    </Scaffold>
  );
}

function RearrangeBody({
  state,
  onReorder,
}: {
  state: _FavsRearrangeState;
  /**
   * Receives the whole list in its new order: dragging the first of A, B, C to the end gives B, C,
   * A.
   */
  onReorder: (groups: WatchlistStopGroup[]) => void;
}) {
  if (state === 'error') return <PageError />;
  if (state === 'loading') return <PageLoader />;
  if (state.length === 0) return <EmptyWatchlist />;
  return (
    <>
      <Hints>
        <Hint>Tap and hold to drag and drop</Hint>
        <Hint>
          To save configuration, press
          <SaveIcon role="img" aria-hidden={false} aria-label="Save" />
        </Hint>
      </Hints>
      <SortableStops groups={state} onReorder={onReorder} />
    </>
  );
}
