import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageInFrontContext } from '@/lib/page-route';
import { LazyScreen, preloadScreen, type ScreenLoad } from './lazy-screen';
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
    // Code that never comes: the frame stands.
    const load: ScreenLoad = () => new Promise(() => {});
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
