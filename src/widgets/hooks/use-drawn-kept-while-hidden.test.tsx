import { act, render, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { drivenIntersectionObserver } from '@/test/layout-observers';
import { useDrawnKeptWhileHidden } from './use-drawn-kept-while-hidden';

const original = globalThis.IntersectionObserver;
afterEach(() => {
  globalThis.IntersectionObserver = original;
});

/**
 * Observers the test drives: `report(box, intersecting, 'sight' | 'far')` tells those of that
 * kind watching the box whether it intersects (the one watching for sight has no margin, the
 * one letting kept boxes go has one).
 */
function drivenObservers() {
  const driven = drivenIntersectionObserver();
  return {
    report(box: Element, isIntersecting: boolean, kind: 'sight' | 'far') {
      driven.report(box, isIntersecting, (init) => !!init?.rootMargin === (kind === 'far'));
    },
  };
}

/** The browser's word that a box starts (`skipped` false) or stops being drawn. */
function drawnNow(box: Element, drawn: boolean) {
  const event = new Event('contentvisibilityautostatechange');
  Object.assign(event, { skipped: !drawn });
  box.dispatchEvent(event);
}

function List(props: { shown: boolean; covered?: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  useDrawnKeptWhileHidden(
    root,
    props.shown,
    '.box',
    { kept: 'kept', heldOut: 'held' },
    props.covered,
  );
  return (
    <div ref={root}>
      {['a', 'b', 'c', 'd'].map((id) => (
        <div key={id} className="box" data-id={id}>
          <span className="box-inner" />
        </div>
      ))}
    </div>
  );
}

function setUp() {
  const observers = drivenObservers();
  const view = render(<List shown />);
  const box = (id: string) => view.container.querySelector(`[data-id=${id}]`) as HTMLElement;
  const marked = (cls: string) => () =>
    [...view.container.querySelectorAll(`.${cls}`)].map((el) => (el as HTMLElement).dataset.id);
  return { observers, view, box, kept: marked('kept'), held: marked('held') };
}

describe('boxes kept drawn while their page is not shown', () => {
  it('keeps the boxes in sight as the page hides, not those drawn out of sight or left out', () => {
    const { observers, view, box, kept } = setUp();
    // a and b drawn and in sight, c drawn near the screen, d left out.
    for (const id of ['a', 'b', 'c']) drawnNow(box(id), true);
    drawnNow(box('d'), false);
    observers.report(box('a'), true, 'sight');
    observers.report(box('b'), true, 'sight');
    observers.report(box('c'), false, 'sight');
    // b scrolled out of sight, then left out: it is no longer one to keep.
    observers.report(box('b'), false, 'sight');
    observers.report(box('b'), true, 'sight');
    drawnNow(box('b'), false);
    // A box's own children are not boxes, and their word changes nothing.
    drawnNow(box('c').querySelector('.box-inner') as Element, true);
    expect(kept()).toEqual([]);

    view.rerender(<List shown={false} />);
    expect(kept()).toEqual(['a']);
  });

  it('lets a kept box go only once it is far from the screen with the page shown', () => {
    const { observers, view, box, kept } = setUp();
    for (const id of ['a', 'b']) {
      drawnNow(box(id), true);
      observers.report(box(id), true, 'sight');
    }
    view.rerender(<List shown={false} />);
    // Under a page not rendered, every box reads as far away: nothing is let go.
    observers.report(box('a'), false, 'far');
    expect(kept()).toEqual(['a', 'b']);

    view.rerender(<List shown />);
    observers.report(box('a'), true, 'far');
    // b scrolled away: out of sight, then far.
    observers.report(box('b'), false, 'sight');
    observers.report(box('b'), false, 'far');
    expect(kept()).toEqual(['a']);
    // Hidden and shown again, the box still kept is watched anew and let go when far.
    view.rerender(<List shown={false} />);
    view.rerender(<List shown />);
    expect(kept()).toEqual(['a']);
    act(() => observers.report(box('a'), false, 'far'));
    expect(kept()).toEqual([]);
  });

  it('keeps no box taken out of the page, nor hears anything once gone', () => {
    const { observers, view, box, kept } = setUp();
    const a = box('a');
    drawnNow(a, true);
    observers.report(a, true, 'sight');
    a.remove();
    view.rerender(<List shown={false} />);
    expect(a.classList.contains('kept')).toBe(false);
    expect(kept()).toEqual([]);

    view.rerender(<List shown />);
    const b = box('b');
    view.unmount();
    drawnNow(b, true);
    observers.report(b, true, 'sight');
    expect(b.classList.contains('kept')).toBe(false);
  });
});

describe('boxes drawn near the screen when their page stopped being shown', () => {
  /** a in sight, b and c drawn near the screen, d left out, when the page hides. */
  function hiddenWithNearBoxes() {
    const setup = setUp();
    const { observers, view, box } = setup;
    for (const id of ['a', 'b', 'c']) drawnNow(box(id), true);
    drawnNow(box('d'), false);
    observers.report(box('a'), true, 'sight');
    view.rerender(<List shown={false} />);
    return setup;
  }

  it('are left out of the first frame shown again, and come in on the first scroll', () => {
    const { view, kept, held } = hiddenWithNearBoxes();
    // Not rendered while hidden anyway: nothing is held out until the page shows.
    expect(held()).toEqual([]);
    view.rerender(<List shown />);
    expect(kept()).toEqual(['a']);
    expect(held()).toEqual(['b', 'c']);
    // A strip's scroll as much as the page's.
    act(() => {
      view.container.dispatchEvent(new Event('scroll'));
    });
    expect(held()).toEqual([]);
    expect(kept()).toEqual(['a']);
  });

  it('come in once the page shown again is idle, or as it hides again', async () => {
    const { view, held } = hiddenWithNearBoxes();
    view.rerender(<List shown />);
    expect(held()).toEqual(['b', 'c']);
    await waitFor(() => expect(held()).toEqual([]));

    view.rerender(<List shown={false} />);
    view.rerender(<List shown />);
    expect(held()).toEqual(['b', 'c']);
    view.rerender(<List shown={false} />);
    expect(held()).toEqual([]);
  });
});

describe('boxes of a page still rendered under a page in front', () => {
  it('drawn out of sight are left out while it is covered, and come in once uncovered and idle', async () => {
    const { observers, view, box, kept, held } = setUp();
    // a in sight, b and c drawn near the screen, d left out.
    for (const id of ['a', 'b', 'c']) drawnNow(box(id), true);
    drawnNow(box('d'), false);
    observers.report(box('a'), true, 'sight');

    view.rerender(<List shown covered />);
    // What is in sight stays as it was painted, for the frame that uncovers the page.
    expect(held()).toEqual(['b', 'c']);
    expect(kept()).toEqual([]);

    view.rerender(<List shown />);
    // Still left out in the frame that uncovers the page; in once it is idle.
    expect(held()).toEqual(['b', 'c']);
    await waitFor(() => expect(held()).toEqual([]));
  });

  it('keeps the boxes in sight when, covered, it stops being rendered; a scroll lets the others in', () => {
    const { observers, view, box, kept, held } = setUp();
    for (const id of ['a', 'b']) drawnNow(box(id), true);
    observers.report(box('a'), true, 'sight');
    view.rerender(<List shown covered />);
    expect(held()).toEqual(['b']);

    // A second page over it: it is no longer rendered.
    view.rerender(<List shown={false} covered />);
    expect(kept()).toEqual(['a']);
    act(() => {
      view.container.dispatchEvent(new Event('scroll'));
    });
    expect(held()).toEqual([]);
  });
});
