import styled from '@emotion/styled';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useLayoutEffect, useRef } from 'react';
import { PullToRefresh } from './pullToRefresh.tsx';

const Frame = styled.div({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflow: 'hidden',
});
const Scroller = styled.div({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'none',
  touchAction: 'pan-y',
});
const Rows = styled.ul({ position: 'relative', margin: 0, padding: 0, listStyle: 'none' });
const Row = styled.li({ position: 'absolute', top: 0, left: 0, right: 0 });

interface LazyListProps<Item> {
  items: readonly Item[];
  /** A first guess. Rows are measured once they are built. */
  rowHeight: number;
  /** A new value scrolls back to the top, which costs less than a new list. */
  subject?: string;
  /** Shown while there are no items. */
  placeholder?: ReactNode;
  onRefresh?: () => void | Promise<void>;
  children: (item: Item) => ReactNode;
}

/** Scrolling leaves the rows that stay in view alone. */
const RowContent = memo(<Item,>({ item, render }: { item: Item; render: (item: Item) => ReactNode }) =>
  render(item),
) as <Item>(props: { item: Item; render: (item: Item) => ReactNode }) => ReactNode;

/** Fills the rest of a column with a scrolling list that builds only the rows in and near view. */
export function LazyList<Item>({
  items,
  rowHeight,
  subject,
  placeholder,
  onRefresh,
  children,
}: LazyListProps<Item>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 2,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: it is the change of subject that scrolls
  useLayoutEffect(() => {
    if (virtualizer.scrollOffset) virtualizer.scrollToOffset(0);
  }, [subject]);

  return (
    <Frame>
      <Scroller ref={scroller}>
        <Rows style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map(({ key, index, start }) => (
            <Row
              key={key}
              ref={virtualizer.measureElement}
              data-index={index}
              aria-posinset={index + 1}
              aria-setsize={items.length}
              style={{ transform: `translateY(${start}px)` }}
            >
              <RowContent item={items[index] as Item} render={children} />
            </Row>
          ))}
        </Rows>
      </Scroller>
      {items.length === 0 && placeholder}
      {onRefresh && <PullToRefresh scroller={scroller} onRefresh={onRefresh} />}
    </Frame>
  );
}
