import { type CollisionDetector, CollisionPriority, CollisionType } from '@dnd-kit/abstract';
import { KeyboardSensor, PointerActivationConstraints, PointerSensor } from '@dnd-kit/dom';
import { arrayMove } from '@dnd-kit/helpers';
import { DragDropProvider, useDragDropManager } from '@dnd-kit/react';
import { isSortable, useSortable } from '@dnd-kit/react/sortable';
import styled from '@emotion/styled';
import { useEffect } from 'react';
import { ServiceBox } from '../reusables/components/serviceRow.tsx';
import { StopCard } from '../reusables/components/stopCard.tsx';
import { WatchlistLabel } from '../reusables/components/watchlistButton.tsx';
import type { WatchlistStopGroup } from '../reusables/methods/favBusList.ts';
import { fontSizes } from '../reusables/styles.ts';
import { theme } from '../reusables/theme.ts';

// Only a long press starts a drag, so a finger that moves sooner scrolls the list.
const sensors = [
  PointerSensor.configure({
    activationConstraints: () => [new PointerActivationConstraints.Delay({ value: 500, tolerance: 10 })],
  }),
  KeyboardSensor,
];

/**
 * The gap moves past a card once the finger has passed that card's middle. By default it moves as soon as the
 * finger enters the card, and jumps straight back if that card is the taller one.
 */
const collisionDetector: CollisionDetector = ({ dragOperation: { source, position }, droppable }) => {
  const { id, shape } = droppable;
  if (!shape || !isSortableCard(source) || !isSortableCard(droppable)) return null;
  const places = droppable.index - source.index;
  const passed = places === 0 || Math.sign(position.current.y - shape.center.y) === Math.sign(places);
  // Of the cards passed, the furthest wins.
  return passed
    ? { id, value: Math.abs(places), type: CollisionType.Collision, priority: CollisionPriority.Normal }
    : null;
};

function isSortableCard<T extends object>(card: T | null): card is T & { index: number } {
  return card !== null && 'index' in card;
}

const RECHECK_MS = 100;

const List = styled.div({ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' });
const Item = styled.div({ display: 'flow-root', cursor: 'grab' });
const Label = styled(WatchlistLabel)(fontSizes(12, 9));

interface SortableStopsProps {
  groups: WatchlistStopGroup[];
  onReorder: (groups: WatchlistStopGroup[]) => void;
}

export function SortableStops({ groups, onReorder }: SortableStopsProps) {
  return (
    <DragDropProvider
      sensors={sensors}
      onDragEnd={({ canceled, operation: { source } }) => {
        if (!canceled && isSortable(source)) onReorder(arrayMove(groups, source.initialIndex, source.index));
      }}
    >
      <List>
        {groups.map((group, index) => (
          <SortableStop key={group.busStopCode} group={group} index={index} />
        ))}
      </List>
    </DragDropProvider>
  );
}

function SortableStop({ group, index }: { group: WatchlistStopGroup; index: number }) {
  const { ref, isDragging } = useSortable({ id: group.busStopCode, index, collisionDetector });
  const manager = useDragDropManager();

  // Under a resting finger the library can miss the last card that scrolled past, leaving the gap one short.
  useEffect(() => {
    if (!isDragging) return;
    const timer = setInterval(() => manager?.collisionObserver.forceUpdate(), RECHECK_MS);
    return () => clearInterval(timer);
  }, [isDragging, manager]);

  return (
    <Item ref={ref}>
      <StopCard
        group={group}
        style={isDragging ? { boxShadow: theme.shadows[8] } : undefined}
        serviceBox={(serviceNumber) => (
          <ServiceBox serviceNumber={serviceNumber} fontWeight={400} label={<Label saved />} />
        )}
      />
    </Item>
  );
}
