/*
 * Lists the saved services as one card for each stop. A tap on a card opens the next buses of its
 * stop, a double tap opens a dialog with first and last bus times, and a tap on a service's box
 * removes that service from the saved ones. The cards work from the groups they are given; only
 * the dialog loads more, namely the route table.
 */
import { useEffect, useState } from 'react';
import { loadRoutes } from '../busData/tables.ts';
import { FavsNextBus } from '../favsNextBus/favsNextBus.tsx';
import { ignore } from '../platform/async.ts';
import { LazyList } from '../platform/ui/lazyList.tsx';
import { useNavigation } from '../platform/ui/navigation/navigator.tsx';
import { removingRow, taps } from '../platform/ui/taps.ts';
import { ServiceBox } from '../reusables/components/serviceRow.tsx';
import { StopCard } from '../reusables/components/stopCard.tsx';
import { WatchlistLabel } from '../reusables/components/watchlistButton.tsx';
import type { WatchlistStopGroup } from '../reusables/methods/favBusList.ts';
import { buildFirstLastBusDialog, type Timetables } from '../reusables/methods/firstLastBusDialog.tsx';
import { findBusTimes } from '../reusables/methods/formatBusStopList.ts';
import { busPosition } from '../reusables/methods/nextBus.ts';
import { stopPosition } from '../reusables/methods/stopPosition.ts';
import { removeFavBus } from '../reusables/methods/watchlist.ts';

export function FavsList({
  stopGroups,
  onRefresh,
}: {
  stopGroups: WatchlistStopGroup[];
  onRefresh: () => void;
}) {
  return (
    <LazyList items={stopGroups} rowHeight={135} onRefresh={onRefresh}>
      {(group) => <FavsCard key={group.busStopCode} group={group} />}
    </LazyList>
  );
}

function FavsCard({ group }: { group: WatchlistStopGroup }) {
  const { push, showDialog } = useNavigation();
  const { busStopCode, stop, records } = group;

  // One service is enough. With one record offline and another whose first bus has any position
  // result but 'notSent', the card can still be tapped.
  const maySendPosition = records.some(
    ({ busInfo }) => busInfo !== 'offline' && busPosition(busInfo.NextBus) !== 'notSent',
  );
  // A group can lack its stop, and the page needs the stop's position. Without a handler the card
  // is also drawn as not tappable, while the double tap keeps working.
  const onTap =
    stop && maySendPosition
      ? () => push(<FavsNextBus busStopCode={busStopCode} busStopPos={stopPosition(stop)} />)
      : undefined;
  const onDoubleTap = () => showDialog(<FirstLastBus group={group} />);
  // After a failure the row stays, which tells the rider that it is still saved.
  const remove = (serviceNumber: string) =>
    removingRow(() => removeFavBus(busStopCode, serviceNumber)).catch(ignore);

  return (
    <StopCard
      group={group}
      tappable={onTap !== undefined}
      serviceBox={(serviceNumber) => (
        <ServiceBox
          serviceNumber={serviceNumber}
          label={<WatchlistLabel saved />}
          actions={{ onTap: () => remove(serviceNumber), onDoubleTap }}
        />
      )}
      ref={taps({ onTap, onDoubleTap })}
    />
  );
}

/** Opens at once, so that no further tap reaches the card while the route table loads. */
function FirstLastBus({ group }: { group: WatchlistStopGroup }) {
  const [timetables, setTimetables] = useState<Timetables>('loading');
  // `void` makes the effect return undefined, as React would otherwise take the promise for a
  // cleanup function. A failed table load and a failed lookup both reject, so the dialog does not
  // stay at 'loading'.
  useEffect(() => void collectFirstLastBus(group).then(setTimetables, () => setTimetables('error')), [group]);
  return buildFirstLastBusDialog(timetables);
}

async function collectFirstLastBus({ busStopCode, records }: WatchlistStopGroup) {
  const { busRoutesList } = await loadRoutes();
  // There is one entry for each record, in the order of the card. `ServiceNo` is written after the
  // spread, so it is the saved number whatever the lookup returns.
  return records.map(({ serviceNumber }) => ({
    ...findBusTimes(busRoutesList, busStopCode, serviceNumber),
    ServiceNo: serviceNumber,
  }));
}
