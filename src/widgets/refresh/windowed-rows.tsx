import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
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
   * Every row is exactly `rowExtent` high (rows of a fixed height in px), in a one-column list:
   * which rows are drawn then follows from the scroll offset alone (`FixedRows`), and nothing is
   * measured as rows come and go.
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

/** How far past each end of the scroller's view rows are drawn, in px: they are built before they show. */
const AHEAD_PX = 240;

/** The rows a fixed-row list draws: from `first` up to (not with) `last`. */
interface Span {
  first: number;
  last: number;
}

/**
 * The windowing of rows that are all `rowExtent` high. A scroll reads the scroller's and the
 * list's boxes (the page is laid out then: nothing has been written since the frame began) and
 * renders only when a row comes into or leaves the window, not at every scroll event; the render
 * comes in the task after the scroll, rows being drawn `AHEAD_PX` before they show. A general
 * windowed list, which must learn its rows' heights, read the layout again inside the scroll
 * event after rendering, and rendered at each one: on a small scroller moved every frame (the
 * adventure sheet) that was the larger part of each frame.
 */
function FixedRows<T>(props: WindowedRowsProps<T> & { rowExtent: number }) {
  const { items, rowExtent: extent, keyOf, row } = props;
  const gap = props.gap ?? 0;
  const box = useRef<HTMLDivElement>(null);
  const [span, setSpan] = useState<Span>(() => ({ first: 0, last: props.initialRows ?? 0 }));
  const shown = useRef(span);
  useEffect(() => {
    const list = box.current;
    const scroller = list && scrollParentOf(list);
    if (!list || !scroller) return;
    const follow = () => {
      const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
      // The window is a whole number of rows that moves by one row at a time: the row that comes
      // and the one that goes change in the same render, rather than in two renders, each with
      // its own layout and layering, a frame apart.
      const from = Math.floor((top - AHEAD_PX) / extent);
      const first = Math.max(0, from);
      const last = from + Math.ceil((scroller.clientHeight + 2 * AHEAD_PX) / extent) + 1;
      if (first === shown.current.first && last === shown.current.last) return;
      shown.current = { first, last };
      setSpan(shown.current);
    };
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    // A sheet dragged taller shows more rows without a scroll.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(follow);
    resized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', follow);
      resized?.disconnect();
    };
  }, [extent]);
  const count = items.length;
  const first = Math.min(span.first, count);
  const last = Math.min(span.last, count);
  const rows: ReactNode[] = [];
  const Row = props.listClassName === undefined ? 'div' : 'li';
  for (let index = first; index < last; index++) {
    const item = items[index] as T;
    rows.push(
      <Row
        key={keyOf ? keyOf(item) : index}
        style={gap > 0 && index < count - 1 ? { paddingBottom: gap } : undefined}
      >
        {row(item, index)}
      </Row>,
    );
  }
  const List = props.listClassName === undefined ? 'div' : 'ul';
  return (
    <div ref={box} style={{ height: Math.max(0, count * extent - gap) }}>
      <List className={props.listClassName} style={{ paddingTop: first * extent }}>
        {rows}
      </List>
    </div>
  );
}

/**
 * Rows drawn only near the viewport of the scrolling list they stand in (a
 * `RefreshableList`), so that a list of a thousand costs what a screenful
 * does; the list's own footer still asks for the next page at the end.
 */
export function WindowedRows<T>(props: WindowedRowsProps<T>) {
  if (props.rowsFixed && props.rowExtent !== undefined && (props.columns ?? 1) === 1) {
    return <FixedRows {...props} rowExtent={props.rowExtent} />;
  }
  return <MeasuredRows {...props} />;
}

/** Rows of any height, windowed by react-virtuoso, which measures each as it comes. */
function MeasuredRows<T>(props: WindowedRowsProps<T>) {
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
