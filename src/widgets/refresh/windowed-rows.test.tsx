import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedRows } from './windowed-rows';

afterEach(() => vi.restoreAllMocks());

const EXTENT = 176;
const items = Array.from({ length: 100 }, (_, i) => `item ${i}`);

/**
 * Rows of one height in a 170 px scroller whose content begins with a 44 px head; the page has no
 * layout here, so the boxes are given: `scrollTo` moves the list under the scroller's top.
 */
function renderSheet(props: { items?: readonly string[]; initialRows?: number } = {}) {
  let offset = 0;
  const built: string[] = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const top = this.dataset.refreshMode !== undefined ? 0 : 44 - offset;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top } as DOMRect;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(170);
  const view = render(
    <div data-refresh-mode="idle">
      <WindowedRows
        items={props.items ?? items}
        keyOf={(item) => item}
        row={(item) => {
          built.push(item);
          return <span>{item}</span>;
        }}
        rowExtent={EXTENT}
        rowsFixed
        initialRows={props.initialRows}
        listClassName="rows"
      />
    </div>,
  );
  const scroller = view.container.firstElementChild as HTMLElement;
  const shown = () => [...scroller.querySelectorAll('li')].map((li) => li.textContent);
  const list = () => scroller.querySelector('ul') as HTMLElement;
  const scrollTo = (y: number) => {
    offset = y;
    fireEvent.scroll(scroller);
  };
  return { ...view, scroller, shown, list, built, scrollTo };
}

describe('WindowedRows of one height', () => {
  it('draws the rows the first view shows as it mounts, then those around the view', () => {
    const sheet = renderSheet({ initialRows: 2 });
    // Two at mount; the effect that reads the boxes then widens the window past the view's end.
    expect(sheet.built.slice(0, 2)).toEqual(['item 0', 'item 1']);
    expect(sheet.shown()).toEqual(['item 0', 'item 1', 'item 2']);
    // The box holds every row's room, so the scroller is as long as the whole list.
    expect(sheet.list().parentElement).toHaveStyle({ height: `${100 * EXTENT}px` });
  });

  it('renders only when a row comes or goes, the one that comes with the one that goes', () => {
    const sheet = renderSheet();
    const start = sheet.shown();
    sheet.built.length = 0;
    // Less than a row: the same rows, and nothing is rendered again.
    act(() => sheet.scrollTo(60));
    act(() => sheet.scrollTo(100));
    expect(sheet.built).toEqual([]);
    expect(sheet.shown()).toEqual(start);

    act(() => sheet.scrollTo(700));
    const moved = sheet.shown();
    expect(moved).toEqual(['item 2', 'item 3', 'item 4', 'item 5', 'item 6']);
    expect(sheet.list()).toHaveStyle({ paddingTop: `${2 * EXTENT}px` });
    // One row further: one row left at the top and one came at the bottom, in one render.
    sheet.built.length = 0;
    act(() => sheet.scrollTo(700 + EXTENT));
    expect(sheet.shown()).toEqual([...moved.slice(1), 'item 7']);
    expect(sheet.list()).toHaveStyle({ paddingTop: `${3 * EXTENT}px` });

    // Two rows further in steps of 16 px: two renders of the five rows, not one for the row that
    // comes and another for the one that goes.
    sheet.built.length = 0;
    for (let y = 700 + EXTENT; y <= 700 + 3 * EXTENT; y += 16) act(() => sheet.scrollTo(y));
    expect(sheet.built).toHaveLength(10);
    expect(sheet.shown()).toEqual(['item 5', 'item 6', 'item 7', 'item 8', 'item 9']);
  });

  it('draws no row past the end of a list that became shorter', () => {
    const sheet = renderSheet();
    act(() => sheet.scrollTo(40 * EXTENT));
    expect(sheet.shown()[0]).toBe('item 38');
    sheet.rerender(
      <div data-refresh-mode="idle">
        <WindowedRows
          items={items.slice(0, 3)}
          row={(item) => <span>{item}</span>}
          rowExtent={EXTENT}
          rowsFixed
          listClassName="rows"
        />
      </div>,
    );
    expect(sheet.shown()).toEqual([]);
    act(() => sheet.scrollTo(0));
    expect(sheet.shown()).toEqual(['item 0', 'item 1', 'item 2']);
  });
});
