import { type CSSProperties, forwardRef, type ReactNode, useCallback, useState } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  row: (item: T, index: number) => ReactNode;
  /** A stable key per item; without it the index. */
  keyOf?: (item: T) => string;
  /** More than one: a grid of that many equal columns. */
  columns?: number;
  /** The space between rows (and between a grid's columns), in px. */
  gap?: number;
  /**
   * A row's height with the gap below it, in px, when every row of a one-column list has the same:
   * the list is then as tall as its rows from its first frame, so the end of a list that has just
   * come does not show for a moment (and ask its holder for the next page).
   */
  rowExtent?: number;
  /**
   * Every row is exactly `rowExtent` high (rows of a fixed height in px): rows are then not
   * measured as they come into the window, which spared a scroll a layout read per row.
   */
  rowsFixed?: boolean;
  /** A one-column list read out as a list: its rows a `<ul>` of this class, each row an `<li>`. */
  listClassName?: string;
  /**
   * The rows a one-column list draws as it mounts, before it has measured its scroller (which
   * it does a frame later): those the list's first view shows, so they come with the list.
   */
  initialRows?: number;
}

/**
 * The `RefreshableList` the rows stand in (its element is the one that scrolls); outside one,
 * the nearest element around them that scrolls vertically.
 */
function scrollParentOf(el: HTMLElement): HTMLElement | null {
  const list = el.parentElement?.closest<HTMLElement>('[data-refresh-mode]');
  if (list) return list;
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/**
 * The scrolling element of the `RefreshableList` a windowed list stands in, for its
 * `customScrollParent`: put the answered ref on an element inside the list; the element is
 * null until that one is in the page.
 */
export function useRefreshableScroller(): [HTMLElement | null, (el: HTMLElement | null) => void] {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const anchor = useCallback((el: HTMLElement | null) => {
    setScroller(el ? scrollParentOf(el) : null);
  }, []);
  return [scroller, anchor];
}

/** What a windowed grid's list reads from its context. */
export interface GridContext {
  columns?: number;
  /** Between rows, in px (24 without it). */
  rowGap?: number;
  /** Between columns, in px (12 without it). */
  columnGap?: number;
  /** Left and right of the grid, in px. */
  inset?: number;
  /** Marks the list for browser tests, with its column and item counts. */
  testId?: string;
  count?: number;
}

/** The list element of a `VirtuosoGrid`: equal columns, 12 px apart unless told. */
export const GridList = forwardRef<
  HTMLDivElement,
  { style?: CSSProperties; children?: ReactNode; context?: GridContext }
>(function GridList({ context, style, children, ...rest }, ref) {
  return (
    <div
      ref={ref}
      {...rest}
      data-testid={context?.testId}
      data-columns={context?.testId ? context.columns : undefined}
      data-count={context?.testId ? context.count : undefined}
      style={{
        ...style,
        display: 'grid',
        gridTemplateColumns: `repeat(${context?.columns ?? 2}, minmax(0, 1fr))`,
        rowGap: context?.rowGap ?? 24,
        columnGap: context?.columnGap ?? 12,
        padding: `0 ${context?.inset ?? 0}px`,
      }}
    >
      {children}
    </div>
  );
});

/** The list and item elements of a one-column list read out as a list. */
const ListRows = forwardRef<
  HTMLUListElement,
  { style?: CSSProperties; children?: ReactNode; context?: { className?: string } }
>(function ListRows({ context, ...rest }, ref) {
  return <ul ref={ref} {...rest} className={context?.className} />;
});
// The list hands each row element its item too: spread onto the element, a model would be
// written out as an attribute's text at every render of the row.
function ListRow({
  context: _context,
  item: _item,
  ...rest
}: {
  context?: unknown;
  item?: unknown;
  children?: ReactNode;
}) {
  return <li {...rest} />;
}
const listComponents = { List: ListRows, Item: ListRow };

/**
 * Rows drawn only near the viewport of the scrolling list they stand in (a
 * `RefreshableList`), so that a list of a thousand costs what a screenful
 * does; the list's own footer still asks for the next page at the end.
 */
export function WindowedRows<T>(props: WindowedRowsProps<T>) {
  const [scroller, anchor] = useRefreshableScroller();
  const { keyOf, row } = props;
  const gap = props.gap ?? 0;
  const key = keyOf ? (_index: number, item: T) => keyOf(item) : (index: number) => index;
  const columns = props.columns ?? 1;
  // Virtuoso lays its rows out only once it has measured its scroller; until then the box holds
  // their room, so what follows the rows does not come into view for that moment.
  const room =
    props.rowExtent !== undefined && columns === 1
      ? { minHeight: Math.max(0, props.items.length * props.rowExtent - gap) }
      : undefined;
  return (
    <div ref={anchor} style={room}>
      {scroller === null ? null : columns > 1 ? (
        <VirtuosoGrid
          customScrollParent={scroller}
          data={props.items}
          increaseViewportBy={400}
          computeItemKey={key}
          context={{ columns: props.columns, rowGap: gap }}
          components={{ List: GridList }}
          itemContent={(index, item) => row(item, index)}
        />
      ) : (
        <Virtuoso
          customScrollParent={scroller}
          data={props.items}
          defaultItemHeight={props.rowExtent}
          fixedItemHeight={props.rowsFixed ? props.rowExtent : undefined}
          initialItemCount={props.initialRows}
          increaseViewportBy={400}
          computeItemKey={key}
          {...(props.listClassName === undefined
            ? {}
            : { components: listComponents, context: { className: props.listClassName } })}
          itemContent={
            // Without a gap a row stands alone in its item: no box around it to build per row.
            gap === 0
              ? (index, item) => row(item, index)
              : (index, item) => (
                  <div style={{ paddingBottom: index < props.items.length - 1 ? gap : 0 }}>
                    {row(item, index)}
                  </div>
                )
          }
        />
      )}
    </div>
  );
}
