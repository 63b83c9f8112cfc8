// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryRouter, type RouterState } from './history-router';
import {
  browserHistory,
  type HistoryPop,
  locationOf,
  memoryHistory,
  type PageHistory,
  shownEntryState,
} from './page-history';

/** The browser's answer to a step: jsdom fires `popstate` a task later, as a browser does. */
function popped(): Promise<void> {
  // The listener is added before the test steps back, and the extra task lets the other `popstate`
  // listeners finish before the test reads what they recorded.
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
}

describe('a path the app navigates to', () => {
  it.each([
    ['/a?b=1#c', { pathname: '/a', search: '?b=1', hash: '#c' }],
    ['/a?#', { pathname: '/a', search: '', hash: '' }],
    ['a/b', { pathname: '/a/b', search: '', hash: '' }],
    // Never another site's address, however many slashes it starts with.
    ['//elsewhere.example/x?y=1', { pathname: '/elsewhere.example/x', search: '?y=1', hash: '' }],
    ['///x', { pathname: '/x', search: '', hash: '' }],
  ])('%s', (path, parts) => {
    expect(locationOf(path)).toMatchObject(parts);
  });
});

describe('the browser history', () => {
  beforeEach(() => {
    // The tests share one jsdom window and its history. This resets only the current entry,
    // leaving it without a key or a place, so the next `browserHistory()` has to give it one.
    window.history.replaceState(null, '', '/');
  });

  it('keeps each entry its key, state and place, so that a reloaded tab reads them back', async () => {
    window.history.replaceState({ usr: { extraId: 'x' }, key: 'k0' }, '', '/start');
    const history = browserHistory();
    // The first entry learns its place and keeps what it held.
    expect(window.history.state).toEqual({ usr: { extraId: 'x' }, key: 'k0', idx: 0 });
    expect(history.location).toMatchObject({ pathname: '/start', key: 'k0' });

    // The third argument fixes the entry's key, so that the stored state can be compared whole.
    history.push(locationOf('/a?q=1', { extraId: 'a' }, 'ka'));
    expect(window.history.state).toEqual({ usr: { extraId: 'a' }, key: 'ka', idx: 1 });
    // A replace keeps the entry's place: `idx` stays 1 while state and key change. A push would
    // have made it 2.
    history.replace(locationOf('/b', null, 'kb'));
    expect(window.history.state).toEqual({ usr: null, key: 'kb', idx: 1 });
    expect(window.location.pathname).toBe('/b');

    const pops: HistoryPop[] = [];
    const stop = history.listen((pop) => pops.push(pop));
    const answered = popped();
    // The step goes from place 1 to place 0, which the listener hears as a delta of -1.
    history.go(-1);
    await answered;
    stop();
    expect(pops).toEqual([
      { location: expect.objectContaining({ pathname: '/start', key: 'k0' }), delta: -1 },
    ]);
    // A reload reads the entry as it was left.
    expect(browserHistory().location).toMatchObject({
      pathname: '/start',
      key: 'k0',
      state: { extraId: 'x' },
    });
  });

  it('an entry shown at another address reads as its own page, and hands the address nothing', async () => {
    const history = browserHistory();
    history.replace(
      locationOf('/stand-in', { extraId: 's', extra: { a: 1 } }, 'ks'),
      '/post/1?x=2',
    );
    // The address bar reads the address the page stands in for; the entry knows its own page.
    expect(window.location.pathname + window.location.search).toBe('/post/1?x=2');
    expect(history.location).toMatchObject({ pathname: '/stand-in', search: '', key: 'ks' });
    // A reload opens the address, without the stand-in's state.
    expect(shownEntryState()).toBeNull();
    history.push(locationOf('/next', { extraId: 'n' }, 'kn'));
    expect(shownEntryState()).toEqual({ extraId: 'n' });
    const pops: HistoryPop[] = [];
    history.listen((pop) => pops.push(pop));
    const answered = popped();
    history.go(-1);
    await answered;
    expect(pops[0]?.location).toMatchObject({
      pathname: '/stand-in',
      key: 'ks',
      state: { extraId: 's', extra: { a: 1 } },
    });
    // A history built anew over the same entry still takes the page from what the entry stores,
    // not from the address bar.
    expect(browserHistory().location.pathname).toBe('/stand-in');
  });

  it('an entry the app did not make has no known distance', async () => {
    const history = browserHistory();
    // Pushed past the app's history, this entry holds a state without a place. Going back to it
    // from `/mine` leaves nothing to subtract, so the delta is null rather than a guess.
    window.history.pushState({ foreign: true }, '', '/foreign');
    history.push(locationOf('/mine', null, 'm'));
    const pops: HistoryPop[] = [];
    history.listen((pop) => pops.push(pop));
    const answered = popped();
    window.history.back();
    await answered;
    expect(pops[0]?.delta).toBeNull();
  });
});

describe('the router', () => {
  afterEach(() => {
    // Runs even when an expectation fails midway, so the fake timers of the limit test never reach
    // the tests that wait for the browser's real ones.
    vi.useRealTimers();
  });

  it('commits a navigation within the call, and tells its listeners', async () => {
    const router = new HistoryRouter(memoryHistory(['/']));
    const heard: RouterState[] = [];
    router.subscribe((state) => heard.push(state));
    const done = router.navigate('/a', { state: { extraId: '1' } });
    // Read before `done` is awaited on purpose: `navigate` has no await inside, so the new
    // location is already committed when the call returns its promise.
    expect(router.state.location).toMatchObject({ pathname: '/a', state: { extraId: '1' } });
    expect(heard.map((s) => [s.location.pathname, s.historyAction])).toEqual([['/a', 'PUSH']]);
    await done;
    await router.navigate('/b', { replace: true });
    expect(heard.at(-1)?.historyAction).toBe('REPLACE');
    // `/b` took the place of `/a`, so one step back lands on `/`, not on `/a`.
    await router.navigate(-1);
    expect(heard.map((s) => [s.location.pathname, s.historyAction])).toEqual([
      ['/a', 'PUSH'],
      ['/b', 'REPLACE'],
      ['/', 'POP'],
    ]);
  });

  it('a listener that unsubscribed hears nothing more; a disposed router follows the history no more', async () => {
    const history = memoryHistory(['/']);
    const router = new HistoryRouter(history);
    const gone: string[] = [];
    const stays: string[] = [];
    const unsubscribe = router.subscribe((state) => gone.push(state.location.pathname));
    router.subscribe((state) => stays.push(state.location.pathname));
    await router.navigate('/a');
    unsubscribe();
    await router.navigate('/b');
    // Moves the history itself rather than through the router, which hears it as a pop from `/b`
    // to `/a`. The listener that left misses both this and the push of `/b`.
    history.go(-1);
    expect(gone).toEqual(['/a']);
    expect(stays).toEqual(['/a', '/b', '/a']);

    router.dispose();
    // The history does move on to `/`, but the router has stopped listening, so its state stays at
    // the last location it heard.
    history.go(-1);
    expect(router.state.location.pathname).toBe('/a');
    expect(stays).toEqual(['/a', '/b', '/a']);
  });

  it('a held back key leaves the history where it was and answers once it is back', async () => {
    window.history.replaceState(null, '', '/');
    const router = new HistoryRouter(browserHistory());
    // Gives the back key an entry of the app's own to land on. The move then has a known delta of
    // -1, without which it could not be held.
    await router.navigate('/page');
    const heard: string[] = [];
    router.subscribe((state) => heard.push(state.location.pathname));
    const answer = vi.fn();
    router.holdBack({ holds: () => true, answer });

    window.history.back();
    // The answer comes only after two `popstate` events, the key's move to `/` and the restoring
    // step of +1, and then one more timer, hence the wait.
    await vi.waitFor(() => expect(answer).toHaveBeenCalledTimes(1));
    expect(window.location.pathname).toBe('/page');
    expect(router.state.location.pathname).toBe('/page');
    expect(heard).toEqual([]);
    router.dispose();
  });

  it("an answer that steps back itself is the history's next move, not taken for the restoring step", async () => {
    window.history.replaceState(null, '', '/');
    const router = new HistoryRouter(browserHistory());
    await router.navigate('/page');
    let holding = true;
    const release = router.holdBack({
      holds: () => holding,
      answer: () => {
        // The hold must end before the step. The router asks `holds` about its own numeric moves
        // too, so with a true answer here the step would be held and answered again, without end.
        holding = false;
        void router.navigate(-1);
      },
    });
    const heard: string[] = [];
    router.subscribe((state) => heard.push(state.location.pathname));
    window.history.back();
    // Only the answer's own step is heard. The key's move to `/` and the step that restored
    // `/page` both passed without a commit.
    await vi.waitFor(() => expect(heard).toEqual(['/']));
    expect(window.location.pathname).toBe('/');
    release();
    router.dispose();
  });

  /** A history whose moves the test makes, and whose step back is never answered. */
  function silentHistory() {
    const listeners: ((pop: HistoryPop) => void)[] = [];
    const history: PageHistory = {
      location: locationOf('/'),
      push: () => {},
      replace: () => {},
      // The step back is never answered.
      go: () => {},
      listen: (listener) => {
        listeners.push(listener);
        return () => {};
      },
    };
    // Plays the browser's part: it reports a move to `/x` with the delta the test picks, whatever
    // the router asked of `go`.
    const pop = (delta: number | null) => {
      for (const listener of listeners) listener({ location: locationOf('/x'), delta });
    };
    return { history, pop };
  }

  it('entries recorded unheard are stepped back over unheard, and the next replace lands below them', async () => {
    window.history.replaceState(null, '', '/');
    const router = new HistoryRouter(browserHistory());
    const heard: string[] = [];
    router.subscribe((state) => heard.push(state.location.pathname));
    const answer = vi.fn();
    // The hold accepts any move, so if the rewind below were taken for the back key, `answer`
    // would run.
    const release = router.holdBack({ holds: () => true, answer });
    router.record('/game');
    // The history now reads `/`, `/game`, `/game/play`, while the listeners know only of the last
    // one.
    await router.navigate('/game/play');
    expect(heard).toEqual(['/game/play']);

    await router.rewind(1);
    // Neither a move the listeners hear nor the back key.
    expect(heard).toEqual(['/game/play']);
    expect(answer).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe('/game');
    await router.navigate('/game', { replace: true });
    // Released first, because the step back below would otherwise be held like the key.
    release();
    // One step back from the page that replaced them is the entry under the recorded ones.
    await router.navigate(-1);
    // `navigate(-1)` resolves before the browser has answered the step, so the last move has to be
    // waited for.
    await vi.waitFor(() => expect(heard).toEqual(['/game/play', '/game', '/']));
    router.dispose();
  });

  it('never holds a move to an entry the app did not make: it has nowhere to step back from', () => {
    const { history, pop } = silentHistory();
    const router = new HistoryRouter(history);
    const answer = vi.fn();
    router.holdBack({ holds: () => true, answer });
    // With a null delta the router does not even ask `holds`; it commits the move as an ordinary
    // pop.
    pop(null);
    expect(answer).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/x');
  });

  it('answers a held move anyway when the history never comes back', () => {
    vi.useFakeTimers();
    const { history, pop } = silentHistory();
    const router = new HistoryRouter(history);
    const answer = vi.fn();
    router.holdBack({ holds: () => true, answer });
    // The router asks the history for +1 and gets no answer, so only its limit of 300 ms can end
    // the wait.
    pop(-1);
    vi.advanceTimersByTime(299);
    expect(answer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // When the limit runs out, the answer is put into one more timer of zero delay, because the
    // call that held the move has long returned. This lets that timer run.
    vi.runOnlyPendingTimers();
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it('in memory, the back key on the first entry is answered without moving to another entry', () => {
    // A memory history starts at the last entry given, here `/page`, so the first step back
    // reaches `/`.
    const router = new HistoryRouter(memoryHistory(['/', '/page']));
    void router.navigate(-1);
    expect(router.state.location.pathname).toBe('/');
    const answer = vi.fn();
    const release = router.holdBack({ holds: () => true, answer });
    // With no entry before `/` the delta is 0, and the answer runs without a restoring step.
    // Putting back a supposed -1 would move the history forward to `/page`.
    void router.navigate(-1);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/');
    // The history is still at its first entry: a page pushed now goes back to it.
    release();
    void router.navigate('/other');
    void router.navigate(-1);
    expect(router.state.location.pathname).toBe('/');
  });

  it('in memory, a held move is answered within the call; released, the key moves the history', () => {
    const router = new HistoryRouter(memoryHistory(['/', '/page']));
    const answer = vi.fn();
    const release = router.holdBack({ holds: () => true, answer });
    void router.navigate(-1);
    // No waiting here: the memory history makes the restoring step inside the call, so the router
    // runs the answer directly instead of through a timer.
    expect(answer).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/page');
    release();
    void router.navigate(-1);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/');
  });

  it('releasing an older hold leaves a newer one in place', () => {
    const router = new HistoryRouter(memoryHistory(['/', '/page']));
    const older = vi.fn();
    const newer = vi.fn();
    const releaseOlder = router.holdBack({ holds: () => true, answer: older });
    // The router has room for one hold, so this one displaces the older rather than stacking on
    // it.
    router.holdBack({ holds: () => true, answer: newer });
    // A release clears the hold only if it is still the one it was made for, so this call changes
    // nothing.
    releaseOlder();
    void router.navigate(-1);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    expect(router.state.location.pathname).toBe('/page');
  });
});
