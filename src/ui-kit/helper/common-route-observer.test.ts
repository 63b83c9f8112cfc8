/*
 * Hands made-up routes to the observer and checks its two outputs: the lines it logs and the
 * callbacks it makes on subscribed listeners. The order of old and new differs between the events,
 * which is what the patterns on the logged lines pin down.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonRouteObserver, type ObservedRoute } from './common-route-observer';

/**
 * Every call makes a new route, so a test keeps it in a variable to use the same one for
 * subscribing and for the event.
 */
const page = (name: string): ObservedRoute => ({
  isPageRoute: true,
  toString: () => `MaterialPageRoute<dynamic>(RouteSettings("${name}", null), animation: idle)`,
});
const dialog: ObservedRoute = { isPageRoute: false, toString: () => 'DialogRoute' };

function observer() {
  const lines: string[] = [];
  return { lines, o: new CommonRouteObserver((l) => lines.push(l)) };
}

describe('CommonRouteObserver', () => {
  it('logs the first push into an empty sheet navigator with a null old route', () => {
    const { lines, o } = observer();
    o.didPush(page('answer'), null);
    expect(lines).toEqual([
      '[track] screen push old : null, new : MaterialPageRoute<dynamic>(RouteSettings("answer", null), animation: idle)',
    ]);
  });

  it('logs a dialog over a sheet page as null and tells the page nothing', () => {
    const { lines, o } = observer();
    const answer = page('answer');
    // A listener may implement just the callbacks it cares about.
    const aware = { didPushNext: vi.fn() };
    o.subscribe(aware, answer);
    o.didPush(dialog, answer);
    expect(lines[0]).toMatch(/^\[track\] screen push old : MaterialPageRoute.*, new : null$/);
    expect(aware.didPushNext).not.toHaveBeenCalled();
  });

  it('a removal notifies like a pop: the removed page hears didPop, the page below didPopNext', () => {
    const { lines, o } = observer();
    const first = page('first');
    const second = page('second');
    const below = { didPopNext: vi.fn(), didPush: vi.fn() };
    const removed = { didPop: vi.fn() };
    o.subscribe(below, first);
    o.subscribe(removed, second);
    // Subscribing alone already calls `didPush` once, before any navigation is reported.
    expect(below.didPush).toHaveBeenCalledTimes(1);
    o.didRemove(second, first);
    expect(removed.didPop).toHaveBeenCalledTimes(1);
    expect(below.didPopNext).toHaveBeenCalledTimes(1);
    // The removed page is logged as new and the page below as old, the reverse of a pop.
    expect(lines[0]).toMatch(/^\[track\] screen remove old : .*"first".*, new : .*"second"/);
  });

  it('push covers the page below; pop and replace log their routes in their places', () => {
    const { lines, o } = observer();
    const a = page('a');
    const b = page('b');
    const aware = { didPushNext: vi.fn() };
    o.subscribe(aware, a);
    o.didPush(b, a);
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    o.didPop(b, a);
    // The first argument is the route that comes in, the second the one it replaces, so this logs
    // b as old and a as new.
    o.didReplace(a, b);
    expect(lines[1]).toMatch(/pop old : .*"b".*, new : .*"a"/);
    expect(lines[2]).toMatch(/replace old : .*"b".*, new : .*"a"/);
  });
});
