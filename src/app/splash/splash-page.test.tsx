/*
 * Runs the splash page against a mocked start-checks chunk, which each test steers through the
 * shared `chunk` object. `renderSplash` loads the page, the container and the navigator into one
 * fresh module graph, and the chunk then waits until the test calls `chunk.arrived`. `chunk.calls`
 * records the order of the steps, while `onDone` and the recorded navigation show where the start
 * ended. The long time limits are not waited for: tests find the page's timers by their delay and
 * run the callbacks themselves.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '@/state';
import type { SplashScreen, StartOutcome } from './splash-start-checks';

/** The start-checks chunk as the page sees it; each test decides how it loads and what it does. */
const chunk = vi.hoisted(() => ({
  fail: false,
  arrived: null as null | (() => void),
  calls: [] as string[],
  outcome: 'go' as StartOutcome,
  image: null as string | null,
  /** The checks never end (every request of the platform failing through its retries). */
  hang: false,
  /** The checks end only when the test ends them, with the outcome it gives (or its error). */
  late: null as null | ((outcome: StartOutcome | Error) => void),
  held: false,
}));

vi.mock('@/ui-kit/lottie/ov-lottie', () => ({
  // Shows the `animate` flag as an attribute, so tests can read when the page starts the animation
  // without a real player.
  OVLottie: (props: { animate: boolean }) => (
    <div data-testid="animation" data-animate={String(props.animate)} />
  ),
}));

/** A fresh module graph per test, so that each one loads the chunk anew. */
async function renderSplash(
  given: { handed?: 'go' | 'offline' | 'unavailable'; onOffline?: () => void } = {},
) {
  // The page's modules keep state between renders, such as a handed-over outcome or the retry of a
  // failed start, which would otherwise leak into the next test.
  vi.resetModules();
  vi.doMock('./start-checks-chunk', async () => {
    // An error thrown here makes the page's dynamic import reject, as a lost connection would.
    if (chunk.fail) throw new Error('the connection went');
    // The chunk is held back until the test lets it arrive.
    await new Promise<void>((resolve) => {
      // Set only once the page asks for the chunk, so a null `arrived` also proves that it was
      // never requested.
      chunk.arrived = resolve;
    });
    return {
      prepareStart: () => chunk.calls.push('prepare'),
      runStartChecks: async (_c: ProviderContainer, s: SplashScreen) => {
        chunk.calls.push('checks');
        if (chunk.hang) await new Promise(() => {});
        if (chunk.held)
          return new Promise<StartOutcome>((resolve, reject) => {
            // An `Error` rejects the checks and an outcome resolves them, so one setter covers
            // both late endings.
            chunk.late = (end) => (end instanceof Error ? reject(end) : resolve(end));
          });
        // Awaited, so the checks do not end before the picture has loaded and been drawn.
        if (chunk.image) await s.showImage(chunk.image);
        return chunk.outcome;
      },
      completeStart: async (
        outcome: StartOutcome,
        _c: ProviderContainer,
        _s: unknown,
        done: () => void,
      ) => {
        chunk.calls.push(`complete ${outcome}`);
        if (outcome === 'go') done();
      },
    };
  });
  const { SplashPage } = await import('./splash-page');
  const { ProviderContainer, ProviderScope } = await import('@/state');
  const { installRecordingNavigator } = await import('@/test/recording-navigator');
  const navigator = installRecordingNavigator();
  // Must come before the render: the page takes the handed outcome in its mount effect, and
  // without one it would load the checks.
  if (given.handed) (await import('./start-handover')).startHandover.hand(given.handed);
  const onDone = vi.fn();
  render(
    <ProviderScope container={new ProviderContainer()}>
      <SplashPage onDone={onDone} onOffline={given.onOffline} wait={async () => {}} />
    </ProviderScope>,
  );
  return { onDone, navigator };
}

beforeEach(() => {
  // Changed in place, because the mocked functions keep reading this same object.
  Object.assign(chunk, {
    fail: false,
    arrived: null,
    calls: [],
    outcome: 'go',
    image: null,
    hang: false,
    late: null,
    held: false,
  });
});

describe('the splash layout', () => {
  // At 900 the top is 270, which leaves 900 - 270 - 319 = 311: the picture keeps its 240 and the
  // bottom gap shrinks from 180 to 71. At 780 just 227 is left, so the gap is 0 and the picture
  // shrinks to 227.
  it.each([
    [1200, { top: 360, image: 240, bottom: 240 }],
    [1118, { top: 335, image: 240, bottom: 224 }],
    [900, { top: 270, image: 240, bottom: 71 }],
    [780, { top: 234, image: 227, bottom: 0 }],
    [640, { top: 192, image: 129, bottom: 0 }],
    [560, { top: 168, image: 73, bottom: 0 }],
  ])('on a screen %i high: %o, the picture never below the bottom', async (height, expected) => {
    const { splashLayout } = await import('./splash-page');
    const layout = splashLayout(height);
    expect(layout).toEqual(expected);
    // 319 is the side of the animation. At 1118 the rounded parts fill the screen exactly: 335 +
    // 319 + 240 + 224.
    expect(layout.top + 319 + layout.image + layout.bottom).toBeLessThanOrEqual(height);
  });
});

describe('the splash page', () => {
  it('paints before the start checks arrive, then fills the locator, runs them and moves on', async () => {
    const { onDone } = await renderSplash();
    expect(screen.getByRole('main')).toBeInTheDocument();
    expect(screen.getByTestId('animation')).toBeInTheDocument();
    await waitFor(() => expect(chunk.arrived).not.toBeNull());
    // The chunk has been asked for but not delivered, so the page on screen owes nothing to it.
    expect(chunk.calls).toEqual([]);

    chunk.arrived?.();
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(chunk.calls).toEqual(['prepare', 'checks', 'complete go']);
  });

  it('shows the image the checks hand it', async () => {
    chunk.image = 'http://127.0.0.1/cdn/images/splash.svg';
    await renderSplash();
    await waitFor(() => expect(chunk.arrived).not.toBeNull());
    expect(document.querySelector('img')).toBeNull();
    chunk.arrived?.();
    await waitFor(() =>
      expect(document.querySelector('img')).toHaveAttribute('src', chunk.image as string),
    );
  });

  it('goes to the error page when the start checks cannot be fetched', async () => {
    chunk.fail = true;
    const { onDone, navigator } = await renderSplash();
    await waitFor(() =>
      expect(navigator.calls).toEqual([
        { kind: 'go', name: 'error_page', extra: { onTap: expect.any(Function) } },
      ]),
    );
    expect(onDone).not.toHaveBeenCalled();
    expect(chunk.calls).toEqual([]);
  });

  it.each([
    ['go', [], 1],
    ['offline', [{ kind: 'go', name: 'error_page', extra: { onTap: expect.any(Function) } }], 0],
  ] as const)(
    'finishes a start the first splash handed over (%s) without running the checks again',
    async (handed, routes, done) => {
      const { onDone, navigator } = await renderSplash({ handed });
      // Either ending brings the sum to 1, so the wait serves both rows; the lines after it tell
      // which one it was.
      await waitFor(() => expect(navigator.calls.length + onDone.mock.calls.length).toBe(1));
      expect(navigator.calls).toEqual(routes);
      expect(onDone).toHaveBeenCalledTimes(done);
      expect(chunk.arrived).toBeNull();
      expect(chunk.calls).toEqual([]);
    },
  );

  it('without a network hands the start to its owner when it has one, not to the router', async () => {
    chunk.outcome = 'offline';
    const onOffline = vi.fn();
    const { onDone, navigator } = await renderSplash({ onOffline });
    await waitFor(() => expect(chunk.arrived).not.toBeNull());
    chunk.arrived?.();
    await waitFor(() => expect(onOffline).toHaveBeenCalledTimes(1));
    expect(navigator.calls).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('plays its animation from the picture on, its player left out of the checks before it', async () => {
    chunk.image = 'http://127.0.0.1/cdn/images/splash.svg';
    // The picture loads when the test says so.
    let loaded: (() => void) | undefined;
    // The page preloads the picture through `new Image()`. This class keeps the load callback when
    // `src` is set, so the test decides when loading ends.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_url: string) {
          loaded = () => this.onload?.();
        }
      },
    );
    try {
      await renderSplash();
      await waitFor(() => expect(chunk.arrived).not.toBeNull());
      chunk.arrived?.();
      await waitFor(() => expect(loaded).toBeDefined(), { timeout: 5000 });
      // No `complete go` yet: the checks are still waiting inside `showImage`.
      expect(chunk.calls).toEqual(['prepare', 'checks']);
      const animation = screen.getByTestId('animation');
      expect(animation).toHaveAttribute('data-animate', 'false');
      // Loading alone is not enough: the page then waits for a drawn frame before it turns the
      // picture opaque and starts the animation, hence the `waitFor` below.
      act(() => loaded?.());
      await waitFor(() => expect(animation).toHaveAttribute('data-animate', 'true'));
      expect(document.querySelector('img')?.parentElement).toHaveStyle({ opacity: '1' });
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('plays its animation while slow checks run, and gives up on them at the limit with a retry', async () => {
    chunk.hang = true;
    // The spy only records, and real timers still run. It is in place before the render because
    // the limit's timer is set in the mount effect.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const { onDone, navigator } = await renderSplash();
    await waitFor(() => expect(chunk.arrived).not.toBeNull());
    chunk.arrived?.();
    await waitFor(() => expect(chunk.calls).toEqual(['prepare', 'checks']));
    const { ANIMATION_AT_LATEST_MS, START_CHECKS_LIMIT_MS } = await import('./splash-page');
    // No picture yet: the animation starts at the latest after a while, so the page is not blank.
    expect(screen.getByTestId('animation')).toHaveAttribute('data-animate', 'false');
    const atLatest = timers.mock.calls.find(([, ms]) => ms === ANIMATION_AT_LATEST_MS);
    expect(ANIMATION_AT_LATEST_MS).toBeLessThanOrEqual(1000);
    act(() => (atLatest![0] as () => void)());
    expect(screen.getByTestId('animation')).toHaveAttribute('data-animate', 'true');
    expect(START_CHECKS_LIMIT_MS).toBeLessThanOrEqual(10_000);
    const limit = timers.mock.calls.find(([, ms]) => ms === START_CHECKS_LIMIT_MS);
    timers.mockRestore();
    expect(limit).toBeDefined();
    // The hanging checks never settle, so running the limit's callback decides the race as
    // `unavailable`.
    (limit![0] as () => void)();
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    const [call] = navigator.calls as {
      kind: string;
      name: string;
      extra: { onTap?: () => void };
    }[];
    expect([call?.kind, call?.name]).toEqual(['go', 'error_page']);
    // The retry goes back to the splash, where a start begins again.
    call?.extra.onTap?.();
    expect(navigator.calls.at(-1)).toMatchObject({ kind: 'go', name: 'splash' });
    expect(onDone).not.toHaveBeenCalled();
  });

  // Only a late `go` counts as the platform being back. A late error is swallowed, and a retry by
  // the player clears the stored one, so the last row has one `splash` and not two.
  it.each([
    ['answered after all: the error page retries by itself', 'go', false, ['error_page', 'splash']],
    ['failing after all: the error page stays', 'unavailable', false, ['error_page']],
    ['throwing after all: the error page stays', new Error('late'), false, ['error_page']],
    ['answered after the player retried: no second retry', 'go', true, ['error_page', 'splash']],
  ] as const)('checks that outlast the limit, %s', async (_, outcome, tapped, pages) => {
    chunk.held = true;
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const { navigator } = await renderSplash();
    await waitFor(() => expect(chunk.arrived).not.toBeNull());
    chunk.arrived?.();
    await waitFor(() => expect(chunk.late).not.toBeNull());
    const { START_CHECKS_LIMIT_MS } = await import('./splash-page');
    const limit = timers.mock.calls.find(([, ms]) => ms === START_CHECKS_LIMIT_MS);
    timers.mockRestore();
    (limit![0] as () => void)();
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    // The page reads the last route name to tell whether its error page is still showing, so the
    // test sets it by hand.
    Object.assign(navigator, { routeNames: ['error_page'] });
    const [page] = navigator.calls as { extra: { onTap: () => void } }[];
    if (tapped) page?.extra.onTap();
    // The network came back without the phone saying so: only the checks' own retries hear it.
    await act(async () => chunk.late?.(outcome));
    // A turn of the timer queue lets the late promise callbacks finish, so a navigation that
    // should not happen would be recorded by now.
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
    expect((navigator.calls as { name: string }[]).map((call) => call.name)).toEqual(pages);
  });

  it('finishes a handed-over stalled start on the error page with a retry', async () => {
    const { navigator } = await renderSplash({ handed: 'unavailable' });
    // The chunk is never released here: a handed outcome leads to the error page without any
    // checks.
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(navigator.calls[0]).toMatchObject({ kind: 'go', name: 'error_page' });
  });

  it('leaves an error page that is up as it is when the failed start is told again', async () => {
    const { openStartFailure } = await import('./splash-page');
    const { navigator } = await renderSplash({ handed: 'unavailable' });
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    Object.assign(navigator, { routeNames: ['error_page'] });
    openStartFailure('unavailable');
    openStartFailure('offline');
    expect(navigator.calls).toHaveLength(1);
  });
});
