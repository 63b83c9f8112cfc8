import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { PageInFrontContext } from '@/lib/page-route';
import { type FakePlatform, fakePlatform } from '@/platform';
import { installForTest, resetTestInstall } from '@/test/install';
import { FOLLOW_UP_PAUSES_MS, LazyScreen, preloadScreen, type ScreenLoad } from './lazy-screen';
import { failedFileOf } from './sticky-import-failure';

function Greeting(props: Record<string, unknown>) {
  return <p>hello {String(props.name)}</p>;
}

/** A screen's code as the build's loader gives it: a module with the page as its default. */
const screenLoad = (): ScreenLoad => () => Promise.resolve({ default: Greeting });

afterEach(cleanup);

describe('LazyScreen', () => {
  it('builds a screen fetched ahead in the very render that shows it', async () => {
    const load = screenLoad();
    await preloadScreen(load);
    render(<LazyScreen load={load} props={{ name: 'tab' }} />);
    // No await: nothing may be left for a later render.
    expect(screen.getByText('hello tab')).toBeTruthy();
  });

  it('shows a screen not fetched ahead once its code has come', async () => {
    const load = screenLoad();
    render(<LazyScreen load={load} props={{ name: 'page' }} />);
    expect(screen.queryByText('hello page')).toBeNull();
    expect(await screen.findByText('hello page')).toBeTruthy();
  });

  it('keeps a screen shown before its code was fetched ahead, state and all', async () => {
    const load = screenLoad();
    const { rerender } = render(<LazyScreen load={load} props={{ name: 'first' }} />);
    const shown = await screen.findByText('hello first');
    await act(() => preloadScreen(load));
    rerender(<LazyScreen load={load} props={{ name: 'first' }} />);
    // The same element: the screen was not built a second time.
    expect(screen.getByText('hello first')).toBe(shown);
  });

  it('shows the loading mascot in a frame only on the page in front', () => {
    // Code that does not come while the test looks: the frame stands.
    let come: (module: { default: typeof Greeting }) => void = () => {};
    const load: ScreenLoad = () =>
      new Promise((resolve) => {
        come = resolve;
      });
    // The code on its way is module state: it comes once the test is over.
    onTestFinished(() => come({ default: Greeting }));
    const page = (inFront: boolean) => (
      <PageInFrontContext.Provider value={inFront}>
        <LazyScreen load={load} props={{}} frameTitle="adventureSpotTitle" />
      </PageInFrontContext.Provider>
    );
    const { rerender } = render(page(false));
    expect(screen.getByRole('heading')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(page(true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

const reloads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./sticky-import-failure', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./sticky-import-failure')>()),
  reloadPage: () => {
    reloads.count += 1;
  },
}));

describe('failedFileOf', () => {
  const here = window.location.origin;
  it.each([
    [
      `Failed to fetch dynamically imported module: ${here}/assets/board-Ab12.js`,
      '/assets/board-Ab12.js',
    ],
    ['Unable to preload CSS for /assets/board-Ab12.css', '/assets/board-Ab12.css'],
    [`error loading dynamically imported module: ${here}/assets/a.js?v=2`, '/assets/a.js'],
    ['Failed to fetch dynamically imported module: https://elsewhere.example/assets/a.js', null],
    ['Importing a module script failed.', null],
  ])('%s', (message, path) => {
    expect(failedFileOf(new TypeError(message))?.pathname ?? null).toBe(path);
  });
});

describe('LazyScreen on a browser that keeps a failed fetch failed', () => {
  const sticky: ScreenLoad = () =>
    Promise.reject(
      new TypeError(
        `Failed to fetch dynamically imported module: ${window.location.origin}/assets/board-Ab12.js`,
      ),
    );

  afterEach(() => {
    reloads.count = 0;
    vi.unstubAllGlobals();
  });

  it.each([
    ['the file comes now: the page reloads, and the tab is kept first', true, 1],
    ['the network is still away: the error block stays', false, 0],
  ])('a retry the player asks for, %s', async (_, comes, reloaded) => {
    const probes: string[] = [];
    vi.stubGlobal('fetch', (url: URL, init: RequestInit) => {
      probes.push(`${init.method} ${url.pathname}`);
      return comes ? Promise.resolve(new Response(null)) : Promise.reject(new TypeError('offline'));
    });
    const kept = vi.fn();
    render(<LazyScreen load={sticky} props={{}} beforeReload={kept} />);
    await userEvent.click(await screen.findByRole('button', { name: 'retry' }));
    await screen.findByRole('button', { name: 'retry' });
    await vi.waitFor(() => expect(probes).toEqual(['HEAD /assets/board-Ab12.js']));
    await new Promise((done) => setTimeout(done, 0));
    expect(reloads.count).toBe(reloaded);
    expect(kept).toHaveBeenCalledTimes(reloaded);
  });

  it('never reloads on the first failure or on the network coming back', async () => {
    const fetchSpy = vi.fn(() => Promise.resolve(new Response(null)));
    vi.stubGlobal('fetch', fetchSpy);
    render(<LazyScreen load={sticky} props={{}} />);
    await screen.findByRole('button', { name: 'retry' });
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await screen.findByRole('button', { name: 'retry' });
    await new Promise((done) => setTimeout(done, 0));
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(reloads.count).toBe(0);
  });
});

describe('LazyScreen as the network comes back', () => {
  const lost = () =>
    new TypeError(
      `Failed to fetch dynamically imported module: ${window.location.origin}/assets/tab-Cd34.js`,
    );
  let fake: FakePlatform;

  beforeEach(() => {
    fake = fakePlatform();
    installForTest({ platform: fake });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetTestInstall();
  });

  /**
   * Lets the error block hear the network: its effects run after the next paint (a 35 ms
   * timer without frames), and then it takes its first reading.
   */
  const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 60)));

  /** A screen's code that fails for the first `failures` asks, then comes; with its asks counted. */
  function failingFirst(failures: number) {
    const asks = { count: 0 };
    const load: ScreenLoad = () => {
      asks.count += 1;
      return asks.count <= failures
        ? Promise.reject(lost())
        : Promise.resolve({ default: Greeting });
    };
    return { load, asks };
  }

  it('waits for code asked for without a network to fail before it asks again, and asks once', async () => {
    // Another screen's code, asked for offline, fails only after the network is back; this
    // screen's next ask would share its fate while it is on its way (as two imports of one file do).
    let failOther: (error: unknown) => void = () => {};
    const other = new Promise<never>((_, reject) => {
      failOther = reject;
    });
    void preloadScreen(() => other).catch(() => undefined);
    let asks = 0;
    let otherSettled = false;
    void other.catch(() => {
      otherSettled = true;
    });
    const load: ScreenLoad = () => {
      asks += 1;
      if (asks === 1 || !otherSettled) return Promise.reject(lost());
      return Promise.resolve({ default: Greeting });
    };
    fake.connectivity.set(['none']);
    render(<LazyScreen load={load} props={{ name: 'tab' }} />);
    await screen.findByRole('button', { name: 'retry' });
    await settle();
    act(() => fake.connectivity.set(['wifi']));
    await settle();
    failOther(lost());
    expect(await screen.findByText('hello tab')).toBeTruthy();
    expect(asks).toBe(2);
  });

  /**
   * Moves the page's clock on by `ms` (only the timers are held: React's own turns run), and
   * lets what came due settle.
   */
  async function later(ms: number) {
    await act(() => vi.advanceTimersByTimeAsync(ms));
    for (let turn = 0; turn < 5; turn++)
      await act(() => new Promise<void>((done) => setImmediate(done)));
  }

  const heldClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  it.each([
    ['the first load, sent as the network came back', 1],
    ['the try on the return too', 2],
  ])('a failure of %s with the network there is tried again after a pause', async (_, failures) => {
    heldClock();
    const { load, asks } = failingFirst(failures);
    if (failures > 1) fake.connectivity.set(['none']);
    render(<LazyScreen load={load} props={{ name: 'tab' }} />);
    await later(0);
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
    if (failures > 1) {
      act(() => fake.connectivity.set(['wifi']));
      await later(0);
      expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
      expect(asks.count).toBe(2);
    }
    await later(FOLLOW_UP_PAUSES_MS[0]);
    expect(screen.getByText('hello tab')).toBeTruthy();
    expect(asks.count).toBe(failures + 1);
  });

  it.each([
    ['standing alone, it reloads on the try of the return (the tab kept first)', true, 1],
    ['with pages below it, it never reloads by itself', false, 0],
  ])('a screen whose code the browser keeps failed: %s', async (_, alone, reloaded) => {
    heldClock();
    const probes: string[] = [];
    vi.stubGlobal('fetch', (url: URL, init: RequestInit) => {
      probes.push(`${init.method} ${url.pathname}`);
      return Promise.resolve(new Response(null));
    });
    onTestFinished(() => {
      reloads.count = 0;
      vi.unstubAllGlobals();
    });
    const { load, asks } = failingFirst(Number.POSITIVE_INFINITY);
    const kept = vi.fn();
    render(
      <LazyScreen load={load} props={{}} beforeReload={kept} reloadDropsNothing={() => alone} />,
    );
    // The first load and its follow-ups fail with the network there: the page a reload opens
    // starts so, and reloading it again would never end.
    await later(0);
    for (const pause of FOLLOW_UP_PAUSES_MS) await later(pause);
    expect(asks.count).toBe(1 + FOLLOW_UP_PAUSES_MS.length);
    expect(probes).toEqual([]);
    expect(reloads.count).toBe(0);

    act(() => fake.connectivity.set(['none']));
    await later(0);
    act(() => fake.connectivity.set(['wifi']));
    await later(0);
    expect(asks.count).toBe(2 + FOLLOW_UP_PAUSES_MS.length);
    expect(probes).toEqual(alone ? ['HEAD /assets/tab-Cd34.js'] : []);
    expect(reloads.count).toBe(reloaded);
    expect(kept).toHaveBeenCalledTimes(reloaded);
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();
  });

  it('without a network, or past the last pause, waits for the network or the player', async () => {
    heldClock();
    const { load, asks } = failingFirst(Number.POSITIVE_INFINITY);
    fake.connectivity.set(['none']);
    render(<LazyScreen load={load} props={{}} />);
    await later(0);
    await later(60_000);
    expect(asks.count).toBe(1);

    act(() => fake.connectivity.set(['wifi']));
    await later(0);
    for (const pause of FOLLOW_UP_PAUSES_MS) await later(pause);
    await later(60_000);
    expect(asks.count).toBe(2 + FOLLOW_UP_PAUSES_MS.length);
    expect(screen.getByRole('button', { name: 'retry' })).toBeTruthy();

    // A retry the player asks for is theirs alone: no tries of its own follow it.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    act(() => screen.getByRole('button', { name: 'retry' }).click());
    await later(0);
    await later(60_000);
    expect(asks.count).toBe(3 + FOLLOW_UP_PAUSES_MS.length);
    vi.unstubAllGlobals();
  });
});
