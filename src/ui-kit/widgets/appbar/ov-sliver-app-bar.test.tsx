import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initKitI18n } from '@/test/kit-i18n';
import { OVSliverAppBar, type OVSliverAppBarProps } from './ov-sliver-app-bar';

beforeAll(initKitI18n);
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A page scroller with the bar first in it, as the home and venue pages have. */
function renderPage(props: Partial<OVSliverAppBarProps> = {}) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 300 }}>
      <OVSliverAppBar
        title="Venue"
        backgroundColor={0xffffffff}
        expandedHeight={160}
        flexibleSpace={<img src="/cover.jpg" alt="" />}
        {...props}
      />
      <p>Rows</p>
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  const header = screen.getByTestId('ov-sliver-app-bar-header');
  return {
    scroller,
    header,
    picture: header.firstElementChild as HTMLElement,
    fill: screen.getByTestId('ov-sliver-app-bar-fill'),
    scrollTo(top: number) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    },
    /** A finger down at y 100, moved to each of `ys`; returns whether each move was let through. */
    pull(...ys: number[]) {
      fireEvent.touchStart(scroller, { changedTouches: [{ identifier: 1, clientY: 100 }] });
      return ys.map((y) =>
        fireEvent.touchMove(scroller, { changedTouches: [{ identifier: 1, clientY: y }] }),
      );
    },
    release() {
      fireEvent.touchEnd(scroller, { changedTouches: [{ identifier: 1, clientY: 0 }] });
    },
  };
}

const height = (el: HTMLElement) => Number.parseFloat(el.style.height);

function reduceMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    media: query,
  }));
}

describe('OVSliverAppBar collapse', () => {
  // 160 expanded, 48 pinned: the header collapses over 112 points of scrolling
  // and fades into its background, the bar's colour, over the last 48 of them;
  // the bar takes the colour itself once the header has gone from under it.
  it.each([
    [0, 1, 0],
    [64, 1, 0],
    [88, 0.5, 0],
    [111, 1 / 48, 0],
    [112, 0, 1],
    [600, 0, 1],
  ])('scrolled %i: picture opacity %d, bar colour opacity %d', (top, picture, fill) => {
    const page = renderPage();
    page.scrollTo(top);
    expect(Number(page.picture.style.opacity)).toBeCloseTo(picture);
    expect(Number(page.fill.style.opacity)).toBeCloseTo(fill);
  });

  it('comes back whole when scrolled back to the top; the toolbar stays 48 and the header starts under it', () => {
    const page = renderPage();
    page.scrollTo(300);
    page.scrollTo(0);
    expect(page.picture.style.opacity).toBe('1');
    expect(page.fill.style.opacity).toBe('0');
    expect(screen.getByRole('banner').style.height).toBe('48px');
    expect(page.header.style.height).toBe('160px');
    expect(page.header.style.marginTop).toBe('-48px');
    // What the picture fades into is the bar's own colour.
    expect(page.header.style.background).toBe('rgb(255, 255, 255)');
  });

  it('without a header the bar is simply its colour, from the start', () => {
    render(<OVSliverAppBar title="Plain" backgroundColor={0xff000000} />);
    expect(screen.queryByTestId('ov-sliver-app-bar-header')).toBeNull();
    const fill = screen.getByTestId('ov-sliver-app-bar-fill');
    expect(fill.style.opacity).toBe('1');
    expect(fill.style.background).toBe('rgb(0, 0, 0)');
  });
});

describe('OVSliverAppBar stretch', () => {
  it('a pull at the top enlarges the header, less and less, and it springs back on release', () => {
    reduceMotion(false);
    const page = renderPage({ stretch: true });
    const move = (y: number) =>
      fireEvent.touchMove(page.scroller, { changedTouches: [{ identifier: 1, clientY: y }] });
    // The pull is the header's: the browser's own bounce or reload is held back.
    expect(page.pull(200)).toEqual([false]);
    const by100 = height(page.header) - 160;
    expect(by100).toBeGreaterThan(0);
    expect(by100).toBeLessThan(100);
    expect(move(500)).toBe(false);
    const by400 = height(page.header) - 160;
    // Four times the pull gives less than four times the stretch, and never past the header's height.
    expect(by400).toBeGreaterThan(by100);
    expect(by400).toBeLessThan(4 * by100);
    move(5000);
    expect(height(page.header)).toBeLessThan(320);
    // The picture fills the header, so it grows with it from the header's top edge.
    expect(page.picture.style.opacity).toBe('1');

    page.release();
    expect(page.header.style.height).toBe('160px');
    expect(page.header.style.transition).toMatch(/^height \d+ms/);
    fireEvent.transitionEnd(page.header, { propertyName: 'height' });
    expect(page.header.style.transition).toBe('');
  });

  it('a pull that turns back up lets go of the header', () => {
    const page = renderPage({ stretch: true });
    page.pull(180, 90);
    expect(page.header.style.height).toBe('160px');
  });

  it.each([
    ['stretch is off', { stretch: false }, 0],
    ['the page is scrolled', { stretch: true }, 40],
  ])('a pull does nothing when %s', (_, props, scrolled) => {
    const page = renderPage(props);
    page.scrollTo(scrolled);
    expect(page.pull(250)).toEqual([true]);
    expect(page.header.style.height).toBe('160px');
  });

  it('with reduced motion the header still follows the finger but returns without the spring', () => {
    reduceMotion(true);
    const page = renderPage({ stretch: true });
    page.pull(220);
    expect(height(page.header)).toBeGreaterThan(160);
    page.release();
    expect(page.header.style.height).toBe('160px');
    expect(page.header.style.transition).toBe('');
  });

  it('a trackpad pull at the top stretches it until the wheel settles; a line-stepping wheel does not', () => {
    vi.useFakeTimers();
    reduceMotion(false);
    const page = renderPage({ stretch: true });
    fireEvent.wheel(page.scroller, { deltaY: -40, deltaMode: 1 });
    expect(page.header.style.height).toBe('160px');
    fireEvent.wheel(page.scroller, { deltaY: -30, deltaMode: 0 });
    fireEvent.wheel(page.scroller, { deltaY: -30, deltaMode: 0 });
    expect(height(page.header)).toBeGreaterThan(160);
    vi.advanceTimersByTime(500);
    expect(page.header.style.height).toBe('160px');
    expect(page.header.style.transition).toMatch(/^height/);
  });
});
