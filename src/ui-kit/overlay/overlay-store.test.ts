/*
 * Pins down how the pop-up stack and the message queue behave. Each test builds its own
 * OverlayStore or Messenger, so no stack carries over from one test to the next. The stores do
 * share overlayRouteEvents, so a test that subscribes there has to call stop before it ends. Where
 * exitMs is 0, close drops the entry before it returns; tests about timing run on fake timers
 * instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Messenger } from './messenger';
import { type OverlayRouteEvent, overlayRouteEvents } from './overlay-events';
import { type OverlayRoute, OverlayStore } from './overlay-store';

/**
 * Fills in the required fields of a route. The kind can stay fixed because OverlayStore never
 * reads it; the tests vary the name and navigator. With navigatorId left out, push falls back to
 * the root navigator.
 */
const route = <T = unknown>(name: string, navigatorId?: string): OverlayRoute<T> => ({
  kind: 'dialog',
  name,
  barrierDismissible: false,
  build: () => null,
  navigatorId,
});

/**
 * Gathers events from the shared emitter, so it hears every store until stop is called.
 */
function recordEvents() {
  const events: OverlayRouteEvent[] = [];
  const stop = overlayRouteEvents.subscribe((e) => events.push(e));
  return { events, stop };
}

describe('OverlayStore', () => {
  it('answers the value a pop-up is closed with, and none for a close without one', async () => {
    const store = new OverlayStore();
    store.exitMs = 0;
    const a = store.push(route<string>('dialog'));
    const b = store.push(route<string>('dialog'));
    store.close(b.id, 'yes');
    store.close(a.id);
    await expect(b.result).resolves.toBe('yes');
    // A close without a value resolves the promise with undefined rather than rejecting it, so
    // awaiting callers need no catch for a dismissal.
    await expect(a.result).resolves.toBeUndefined();
    expect(store.entries).toHaveLength(0);
  });

  it('tells the observers of every open and close with the route name, once each', () => {
    const { events, stop } = recordEvents();
    const store = new OverlayStore();
    store.exitMs = 0;
    const { id } = store.push(route('loading_indicator'));
    store.close(id);
    store.close(id); // already closed: nothing more
    stop();
    expect(events).toEqual([
      { type: 'open', name: 'loading_indicator', id },
      { type: 'close', name: 'loading_indicator', id },
    ]);
  });

  it('keeps a closed pop-up for its exit animation, but no longer counts it as open', () => {
    // Must come before close, which schedules the removal with setTimeout.
    vi.useFakeTimers();
    const store = new OverlayStore();
    const { id } = store.push(route('dialog'));
    store.close(id);
    expect(store.entries).toHaveLength(1);
    // The entry is still in entries, but its status is now 'closing', which open filters out.
    expect(store.open).toHaveLength(0);
    vi.advanceTimersByTime(store.exitMs);
    expect(store.entries).toHaveLength(0);
    vi.useRealTimers();
  });

  it('pops per navigator: the nested pop leaves a root pop-up alone', async () => {
    const store = new OverlayStore();
    store.exitMs = 0;
    const root = store.push(route('loading_indicator', 'root'));
    const nested = store.push(route('dialog', 'sheet-1'));
    expect(store.pop({ navigatorId: 'sheet-1' })).toBe(true);
    // The root pop-up is still open here, yet the answer is false: pop looks only at the named
    // navigator, and fallbackPop is tried for the root one alone.
    expect(store.pop({ navigatorId: 'sheet-1' })).toBe(false);
    expect(store.open.map((e) => e.id)).toEqual([root.id]);
    await expect(nested.result).resolves.toBeUndefined();
  });

  it('a root pop with no pop-up pops the page; back closes the topmost pop-up of any navigator', () => {
    const store = new OverlayStore();
    store.exitMs = 0;
    store.fallbackPop = vi.fn();
    // Passing undefined selects the default root context, so 'r' arrives as the result.
    store.pop(undefined, 'r');
    expect(store.fallbackPop).toHaveBeenCalledWith('r');
    // handleBack never calls fallbackPop; false leaves the back action to the caller.
    expect(store.handleBack()).toBe(false);
    store.push(route('dialog', 'root'));
    const top = store.push(route('bottomSheet', 'sheet-1'));
    expect(store.handleBack()).toBe(true);
    expect(store.open.some((e) => e.id === top.id)).toBe(false);
  });

  it('closing a nested navigator closes all its pop-ups, top first', () => {
    const { events, stop } = recordEvents();
    const store = new OverlayStore();
    store.exitMs = 0;
    const a = store.push(route('dialog', 'n'));
    const b = store.push(route('bottomSheet', 'n'));
    store.closeNavigator('n');
    stop();
    // The ids run 1 for a and 2 for b, so closing from the top gives [2, 1].
    expect(events.filter((e) => e.type === 'close').map((e) => e.id)).toEqual([b.id, a.id]);
  });

  it('a page pushed over pop-ups hides them until it leaves; pops and back then reach the page', () => {
    const store = new OverlayStore();
    store.exitMs = 0;
    store.fallbackPop = vi.fn();
    const sheet = store.push(route('modal'));
    store.cover('editor');
    // Behind the editor the sheet is out of reach: a pop and the back key are the editor's.
    expect(store.open).toEqual([]);
    // The sheet is still live but covered, and handleBack searches only the uncovered pop-ups.
    expect(store.handleBack()).toBe(false);
    store.pop(undefined, 'saved');
    expect(store.fallbackPop).toHaveBeenCalledWith('saved');
    // A pop-up of the editor's own is in front of it; a page pushed over that one covers it
    // alone, and each comes back as the page over it leaves.
    const rating = store.push(route('dialog'));
    // cover marks only what is in front at that moment, so the sheet keeps 'editor' and is not
    // relabelled 'photo'. That is what lets each page give back its own pop-ups when it leaves.
    store.cover('photo');
    expect(store.entries.map((e) => e.coveredBy)).toEqual(['editor', 'photo']);
    store.uncover('photo');
    expect(store.open.map((e) => e.id)).toEqual([rating.id]);
    store.close(rating.id);
    store.uncover('editor');
    expect(store.open.map((e) => e.id)).toEqual([sheet.id]);
  });

  it('a covered pop-up still closes by its own id, and a reset ends it', async () => {
    const store = new OverlayStore();
    store.exitMs = 0;
    const loading = store.push(route('loading_indicator'));
    const sheet = store.push(route('modal', 'sheet-1'));
    store.cover('page');
    // close looks an entry up by id and status without checking coveredBy, so a loading indicator
    // can be ended by its owner while a page hides it.
    expect(store.close(loading.id, 'done')).toBe(true);
    await expect(loading.result).resolves.toBe('done');
    store.reset();
    // reset settles the promise of each pop-up still open, covered ones included, so no caller is
    // left waiting.
    await expect(sheet.result).resolves.toBeUndefined();
    expect(store.entries).toEqual([]);
  });

  it('a failing observer does not stop the pop-up', () => {
    const stop = overlayRouteEvents.subscribe(() => {
      throw new Error('observer broke');
    });
    // Silences the console for this test, in which the observer throws on purpose.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new OverlayStore();
    expect(() => store.push(route('dialog'))).not.toThrow();
    expect(store.open).toHaveLength(1);
    // Without this the throwing observer would stay on the shared emitter and be called for
    // pop-ups of later tests.
    stop();
    error.mockRestore();
  });
});

describe('Messenger', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());
  const spec = (durationMs: number) => ({
    content: null,
    durationMs,
    placement: { kind: 'bottom' as const },
    swipeToDismiss: false,
  });

  it('shows a message for its duration, then lets it leave', () => {
    vi.useFakeTimers();
    const m = new Messenger();
    m.show(spec(2000));
    vi.advanceTimersByTime(1999);
    expect(m.current?.phase).toBe('shown');
    // Completes the 2000 ms exactly: at 1999 the message is still shown, at 2000 it starts to
    // leave.
    vi.advanceTimersByTime(1);
    expect(m.current?.phase).toBe('leaving');
    vi.advanceTimersByTime(m.leaveMs);
    expect(m.current).toBeNull();
  });

  it('two in a row: the first leaves at once, the second then shows for its full duration', () => {
    vi.useFakeTimers();
    const m = new Messenger();
    const first = m.show(spec(2000));
    vi.advanceTimersByTime(500);
    const second = m.show(spec(2000));
    // The second message only waits for now; current stays on the first until its leaving time is
    // over.
    expect(m.current).toMatchObject({ id: first, phase: 'leaving' });
    vi.advanceTimersByTime(m.leaveMs);
    expect(m.current).toMatchObject({ id: second, phase: 'shown' });
    // The second message's 2000 ms count from when it appears, not from its show call, so the wait
    // behind the first costs it nothing.
    vi.advanceTimersByTime(1999);
    expect(m.current).toMatchObject({ id: second, phase: 'shown' });
    vi.advanceTimersByTime(1);
    expect(m.current?.phase).toBe('leaving');
  });

  it('hiding with nothing on screen does nothing; a long message can be hidden early', () => {
    vi.useFakeTimers();
    const m = new Messenger();
    m.hideCurrent();
    expect(m.current).toBeNull();
    m.show(spec(300_000));
    vi.advanceTimersByTime(10_000);
    // Hidden after 10 of its 300 seconds; the message still goes through its leaving phase before
    // current becomes null.
    m.hideCurrent();
    vi.advanceTimersByTime(m.leaveMs);
    expect(m.current).toBeNull();
  });
});
