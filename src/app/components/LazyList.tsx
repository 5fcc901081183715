import { styled } from '@mui/material/styles';
import { forwardRef, type ReactNode } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';

/** The body of a list screen under its app bar: the search field, then the list to the bottom. */
export const ListPageBody = styled('main')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

const Fill = styled('div')({ flex: 1, minHeight: 0 });

interface ListContext {
  readonly count: number;
  readonly label: string;
}

/**
 * The scrolling list of both list screens: items are made on demand by index as they come into
 * view and measured as they are (wrapped titles, ads above some rows). The list owns its scroll
 * offset, which survives every rebuild and the page being covered; a shorter list clamps it.
 * Only part of the list is in the page, so each item tells assistive technology the list's size
 * and its own position. Items are kept by index, as the list builds them: the item at a position
 * keeps its views (a native ad above its row stays loaded) while the search changes its row.
 */
export function LazyList({
  count,
  label,
  item,
}: {
  count: number;
  /** The list's accessible name. */
  label: string;
  item: (index: number) => ReactNode;
}) {
  return (
    <Fill>
      <Virtuoso<unknown, ListContext>
        style={{ height: '100%' }}
        totalCount={count}
        context={{ count, label }}
        itemContent={(index) => item(index)}
        components={{ List: ListElement, Item: ItemElement }}
        increaseViewportBy={{ top: 100, bottom: 300 }}
      />
    </Fill>
  );
}

const ListElement = forwardRef<HTMLDivElement, ListProps & { context: ListContext }>(
  function ListElement({ context, ...props }, ref) {
    return <div {...props} ref={ref} role="list" aria-label={context.label} />;
  },
);

function ItemElement({
  context,
  item: _item,
  ...props
}: ItemProps<unknown> & { context: ListContext }) {
  return (
    <div
      {...props}
      role="listitem"
      aria-setsize={context.count}
      aria-posinset={props['data-index'] + 1}
    />
  );
}
