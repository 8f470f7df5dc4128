/*
 * Turns a board into a lazy list of cards and wires up their gestures. A tap passes the caller a
 * ServiceAtStop, which tells apart two cards of the same service, and a double tap opens the first
 * and last bus dialog. The caller decides through isTappable which cards react to a tap.
 */
import { useEffect } from 'react';
import { ignore } from '../../platform/async.ts';
import { LazyList } from '../../platform/ui/lazyList.tsx';
import { useNavigation } from '../../platform/ui/navigation/navigator.tsx';
import { type Board, type ServiceAtStop, serviceAtStop } from '../methods/board.ts';
import { firstLastBusDialog } from '../methods/firstLastBusDialog.tsx';
import { type BusPosition, busPosition } from '../methods/nextBus.ts';
import { userBuslist } from '../methods/watchlist.ts';
import { BusInfoCard } from './busInfoCard.tsx';

interface CardListProps {
  board: Board;
  busSearched?: string | undefined;
  /** Which cards take a tap, by their first bus. */
  isTappable: (firstBus: BusPosition) => boolean;
  onTap: (service: ServiceAtStop) => void;
  onRefresh: () => void | Promise<void>;
}

/** A stop's arrival cards. Whatever a card does, it does for the board's own stop. */
export function CardList({ board, busSearched, isTappable, onTap, onRefresh }: CardListProps) {
  const { showDialog } = useNavigation();
  const busStopCode = board.stop.BusStopCode;
  // Loads the watchlist that the cards' labels follow.
  useEffect(() => void userBuslist().catch(ignore), []);

  // The stop code in the key makes the cards of another stop mount afresh, so a card's busy state
  // does not carry over. Without a NextBus, onTap is undefined and the card's details are no
  // button.
  return (
    <LazyList subject={busStopCode} items={board.cardList} rowHeight={67} onRefresh={onRefresh}>
      {(busInfo) => (
        <BusInfoCard
          key={`${busStopCode} ${busInfo.ServiceNo}`}
          busInfo={busInfo}
          busStopCode={busStopCode}
          busSearched={busSearched}
          onTap={
            busInfo.NextBus && isTappable(busPosition(busInfo.NextBus))
              ? () => onTap(serviceAtStop(board, busInfo))
              : undefined
          }
          onDoubleTap={() => showDialog(firstLastBusDialog(busInfo))}
        />
      )}
    </LazyList>
  );
}
