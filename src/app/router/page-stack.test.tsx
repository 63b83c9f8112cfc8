/*
 * Mounts a router over a small route table and checks which pages stay built, which one is in
 * front and which are kept drawn as the history moves. The evidence is mostly the text of each
 * page's button: a count that survived shows the page was kept, while a missing label shows it was
 * taken down. `open` creates the router and stores it in the shared `app`, so it must run before a
 * test navigates. One group skips rendering and drives `PageLayers` directly with hand-made chains
 * and keys. The last groups cover pages that animate out, the main screen drawn beneath another
 * page, and where focus goes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageDrawn, usePageInFront } from '@/lib/page-route';
import { ProviderScope } from '@/state';
import { signedInContainer } from '@/test/app-root';
import { type AppRouter, createAppRouter } from './app-router';
import { PageLayers } from './page-layers';
import { type PageTransition, pageKinds, pathParam, type RouteDef, route } from './route-def';
import { useLocation } from './route-view';
import type { RouterHandlerProvider } from './router-handler-provider';

/** A page with a count of its own taps, its place in front, whether drawn, and the address it sees. */
function Counter({ label }: { label: string }) {
  // The count lives in this component alone, so it is lost if the page is unmounted and starts
  // again from 0 when the page is built anew.
  const [taps, setTaps] = useState(0);
  const inFront = usePageInFront();
  const drawn = usePageDrawn();
  const { pathname } = useLocation();
  return (
    <button
      type="button"
      data-front={inFront}
      data-drawn={drawn}
      data-at={pathname}
      onClick={() => setTaps(taps + 1)}
    >
      {`${label} ${taps}`}
    </button>
  );
}

/**
 * A page without movement has nothing to play when it leaves, so the lists of built pages need not
 * allow for one still on its way out.
 */
const still = pageKinds.none;
/**
 * The route table; the game page moves as `projectPage` says, and waits to be shown before it is
 * built when `projectBuiltOnceShown`.
 */
const table = (projectPage: PageTransition, projectBuiltOnceShown = false): RouteDef[] => [
  route({
    name: 'main',
    path: '/',
    screen: 'Main',
    page: still,
    component: () => <Counter label="main" />,
    children: [
      route({
        name: 'project',
        path: 'project/:projectId',
        screen: 'Project',
        page: projectPage,
        builtOnceShown: projectBuiltOnceShown,
        // The parsed id ends up in the label, so "project 1" and "project 2" also show which
        // address each page took its parameters from.
        parse: (input) => ({ projectId: pathParam(input, 'projectId') }),
        component: ({ projectId }: { projectId: string }) => (
          <Counter label={`project ${projectId}`} />
        ),
        children: [
          route({
            name: 'play',
            path: 'play',
            screen: 'Play',
            page: still,
            component: () => <Counter label="play" />,
          }),
          route({
            name: 'review',
            path: 'review',
            screen: 'Review',
            page: still,
            component: () => <Counter label="review" />,
          }),
        ],
      }),
    ],
  }),
  route({
    name: 'other',
    path: '/other',
    screen: 'Other',
    page: still,
    component: () => <Counter label="other" />,
  }),
];
const defs = table(still);

/**
 * Holds one router at a time. The cleanup after each test disposes whichever was stored last, so a
 * test that opens twice must dispose of the first itself.
 */
let app: AppRouter;

/**
 * The router and the rendered tree share one container, so both work on the same state. The
 * handler is a stub with a fixed route list and a redirect function that returns nothing.
 */
function open(entry: string, routes: RouteDef[] = defs): AppRouter {
  const container = signedInContainer();
  app = createAppRouter({
    handler: { routes: () => routes, redirectLogic: () => {} } as unknown as RouterHandlerProvider,
    container,
    observers: [],
    initialEntries: [entry],
  });
  render(<ProviderScope container={container}>{app.view}</ProviderScope>);
  return app;
}

// The view is unmounted before its router is disposed, so no mounted page is left running over a
// disposed router.
afterEach(() => {
  cleanup();
  app.router.dispose();
});

/** The page in front's button (covered pages are hidden from assistive technology). */
const front = () => screen.getByRole('button');
/** Every page built, bottom first, as "label taps". */
const built = () =>
  screen.getAllByRole('button', { hidden: true }).map((button) => button.textContent);

/**
 * The button is looked up again for each click, and `getByRole` throws on none or several, so
 * every tap also checks that exactly one page is exposed to assistive technology.
 */
async function tap(times: number) {
  const user = userEvent.setup();
  for (let i = 0; i < times; i += 1) await user.click(front());
}

describe('pages pushed elsewhere than under the page in front', () => {
  // The chains main, project, play and main, project, review share two pages, but neither extends
  // the other. The review therefore gets its own layer starting at index 2, and draws just its
  // last page.
  it('cover the page below, which keeps its state; a pop shows it as it was', async () => {
    open('/project/1/play');
    await tap(3);
    // The promise of a push settles with the result of the page's later pop, so it is discarded
    // with `void`; awaiting it here would hang the test.
    await act(async () => void app.navigator.push('/project/1/review'));
    expect(front()).toHaveTextContent('review 0');
    // Main and the game page are not built again for the review: only the review is added.
    expect(built()).toEqual(['main 0', 'project 1 0', 'play 3', 'review 0']);
    act(() => app.navigator.pop());
    await screen.findByRole('button', { name: 'play 3' });
    expect(built()).toEqual(['main 0', 'project 1 0', 'play 3']);
  });

  it('a page of another branch stacks over main, and the browser back key returns to it', async () => {
    open('/');
    await tap(2);
    await act(async () => void app.navigator.push('/other'));
    expect(front()).toHaveTextContent('other 0');
    expect(built()).toEqual(['main 2', 'other 0']);
    await act(() => app.router.navigate(-1));
    expect(front()).toHaveTextContent('main 2');
    expect(built()).toEqual(['main 2']);
  });

  // Project 1 and project 2 have the same route name but different matched paths, so the chains
  // share main alone and the new layer starts at index 1. Main belongs to the bottom layer, which
  // is why it goes on reporting `/project/1/play` after the push.
  it('each layer answers for its own address: parameters, location and place in front', async () => {
    open('/project/1/play');
    await act(async () => void app.navigator.push('/project/2'));
    expect(front()).toHaveTextContent('project 2 0');
    const buttons = screen.getAllByRole('button', { hidden: true });
    expect(buttons.map((b) => [b.textContent, b.dataset.at, b.dataset.front])).toEqual([
      ['main 0', '/project/1/play', 'false'],
      ['project 1 0', '/project/1/play', 'false'],
      ['play 0', '/project/1/play', 'false'],
      ['project 2 0', '/project/2', 'true'],
    ]);
  });

  // The chain of `/project/1/play` contains all of `/project/1` and one page more, so the entry is
  // nested and the layer keeps its id. Going back merely shortens the chain that layer shows, and
  // the tapped game page survives.
  it('a push under the page in front nests in its layer; back removes only that page', async () => {
    open('/project/1');
    await tap(1);
    await act(async () => void app.navigator.push('/project/1/play'));
    expect(built()).toEqual(['main 0', 'project 1 1', 'play 0']);
    await act(() => app.router.navigate(-1));
    expect(built()).toEqual(['main 0', 'project 1 1']);
    expect(front()).toHaveTextContent('project 1 1');
  });

  // Here the chain in front extends the pushed one. The layer takes the location of its last
  // nested entry, `/project/1`, so the play page is out of the document until the step back
  // restores the longer chain.
  it('a push of a page the chain in front draws already shows that page, not a second one', async () => {
    open('/project/1/play');
    await act(async () => void app.navigator.push('/project/1'));
    expect(built()).toEqual(['main 0', 'project 1 0']);
    await act(() => app.router.navigate(-1));
    expect(front()).toHaveTextContent('play 0');
    expect(built()).toEqual(['main 0', 'project 1 0', 'play 0']);
  });

  it('a page that waits to be shown is built only once in front, not under a child opened over it', async () => {
    const routes = table(still, true);
    open('/', routes);
    await act(async () => void app.navigator.push('/project/1/play'));
    expect(built()).toEqual(['main 0', 'play 0']);
    await act(() => app.router.navigate(-1));
    expect(built()).toEqual(['main 0']);
    // Opened at itself, it is built, and stays built under a child pushed over it.
    await act(async () => void app.navigator.push('/project/1'));
    await tap(1);
    await act(async () => void app.navigator.push('/project/1/play'));
    expect(built()).toEqual(['main 0', 'project 1 1', 'play 0']);
    // Opened at its child, it is built once it is shown.
    cleanup();
    // `open` is about to overwrite `app`, after which the shared cleanup could no longer reach
    // this router.
    app.router.dispose();
    open('/project/1/play', routes);
    expect(built()).toEqual(['main 0', 'play 0']);
    // This push stays in the same layer and ends its chain at the game page, which is thereby in
    // front for the first time and gets built, while the play page goes.
    await act(async () => void app.navigator.push('/project/1'));
    expect(built()).toEqual(['main 0', 'project 1 0']);
    expect(front()).toHaveTextContent('project 1 0');
  });

  // A go leaves a single entry but reuses the id of the bottom layer. Main is common to the old
  // and new chains and keeps its tap; project 1 does not match project 2 and is replaced.
  it('a go replaces the whole stack with its chain, keeping only the pages they share', async () => {
    open('/');
    await tap(1);
    await act(async () => void app.navigator.push('/project/1/play'));
    await act(async () => void app.navigator.push('/other'));
    act(() => app.navigator.go('/project/2'));
    expect(built()).toEqual(['main 1', 'project 2 0']);
    expect(front()).toHaveTextContent('project 2 0');
  });

  it('a pop draws the page below in its own turn; a second pop at once goes on from there', async () => {
    open('/');
    await tap(1);
    const first = app.navigator.push('/other');
    await act(async () => void first);
    const second = app.navigator.push('/project/1/play');
    await act(async () => void second);
    // Main appears twice because each layer is compared with the one directly below it:
    // `/project/1/play` shares nothing with `/other`, so it starts at index 0 and builds a main of
    // its own. The tapped "main 1" is the bottom one.
    expect(built()).toEqual(['main 1', 'other 0', 'main 0', 'project 1 0', 'play 0']);
    // The layers are read between the two pops, inside one synchronous callback, so a change that
    // waited for a later task would not be seen yet and the expectation would fail.
    act(() => {
      app.navigator.pop('played');
      // Drawn in the pop's own turn, whenever the history's step back answers (a browser's
      // answers a task or two later; the second pop then waits for it).
      expect(app.layers.snapshot().map((layer) => layer.location.pathname)).toEqual([
        '/',
        '/other',
      ]);
      app.navigator.pop('other done');
    });
    await screen.findByRole('button', { name: 'main 1' });
    expect(built()).toEqual(['main 1']);
    // Each push resolves with the value given to the pop that removed its page, and the last page
    // pushed is the first popped: "played" belongs to the play page, "other done" to the one below
    // it.
    await expect(second).resolves.toBe('played');
    await expect(first).resolves.toBe('other done');
    expect(app.navigator.routeNames).toEqual(['main']);
  });

  it('a replace swaps the top page only; popping the replacement shows the page below as it was', async () => {
    open('/project/1/play');
    await tap(2);
    await act(async () => void app.navigator.push('/other'));
    // The id has to match the page below: with '1' the review shares main and project with it and
    // draws from index 2. Another id would share main alone and build a second game page.
    act(() => app.navigator.replaceNamed('review', { pathParameters: { projectId: '1' } }));
    expect(front()).toHaveTextContent('review 0');
    expect(built()).toEqual(['main 0', 'project 1 0', 'play 2', 'review 0']);
    act(() => app.navigator.pop());
    await screen.findByRole('button', { name: 'play 2' });
    expect(built()).toEqual(['main 0', 'project 1 0', 'play 2']);
  });
});

describe('the layers of the stack', () => {
  const chains: Record<string, string[]> = {
    '/': ['main'],
    '/project/1': ['main', 'project'],
    '/project/1/play': ['main', 'project', 'play'],
    '/project/1/review': ['main', 'project', 'review'],
  };
  const at = (pathname: string, key: string) =>
    ({ pathname, search: '', hash: '', state: null, key }) as const;
  const layersOf = (layers: PageLayers) =>
    layers.snapshot().map((l) => `${l.id} ${l.location.pathname} from ${l.from}`);

  it('group nested pushes, start a layer for the others, and keep a layer through a replace', () => {
    // Short chains also produce a third path ending in "undefined", but the index never reaches
    // it. A path absent from `chains` yields null, meaning no route matches.
    const layers = new PageLayers(
      (pathname) =>
        chains[pathname]?.map((name, i, all) => ({
          name,
          pathname: ['/', '/project/1', `/project/1/${all[2]}`][i] ?? '',
        })) ?? null,
    );
    layers.apply('go', at('/', 'a'));
    layers.apply('push', at('/project/1', 'b'));
    layers.apply('push', at('/project/1/play', 'c'));
    layers.apply('push', at('/project/1/review', 'd'));
    // Entries b and c are nested in a's layer, which therefore shows the location of c. Entry d
    // starts a layer at index 2, the number of pages the play and review chains share.
    expect(layersOf(layers)).toEqual(['a /project/1/play from 0', 'd /project/1/review from 2']);
    layers.apply('replace', at('/nowhere', 'e'));
    // The replacement has key e yet the layer is still called d, since a replace keeps the id of
    // the entry it removes. Without a chain there is nothing to share, so `from` falls to 0.
    expect(layersOf(layers)).toEqual(['a /project/1/play from 0', 'd /nowhere from 0']);
    layers.apply('pop', at('/project/1', 'b'));
    expect(layersOf(layers)).toEqual(['a /project/1 from 0']);
    // The top page giving its place to its parent (a pop that replaces the entry).
    layers.apply('pop', at('/', 'f'));
    // No entry has the key f, and the chain of `/project/1` extends that of `/`, so the location
    // is written over the top entry instead of shortening the stack. Both entries remain, drawn as
    // one layer.
    expect(layersOf(layers)).toEqual(['a / from 0']);
  });
});

describe('a page going back to the page under it in its layer', () => {
  /** The same table, with a game page that slides in and out. */
  const moving = table(pageKinds.slideLeft);
  // The resolvers of the fake animations, in the order they were started. An animation ends when a
  // test calls its resolver, so the state midway can be checked without timing.
  let finish: Array<() => void> = [];

  function withOutMotion() {
    finish = [];
    const animate = vi.fn(() => ({
      finished: new Promise<void>((resolve) => finish.push(resolve)),
    }));
    HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
    return animate;
  }
  const page = (name: string) => document.querySelector(`[data-route="${name}"]`);

  afterEach(() => {
    // Removes the fake from the prototype, so that later tests do not wait on animations nobody
    // finishes.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('stays built while it plays its way out, the page under it in front at once; then goes', async () => {
    const animate = withOutMotion();
    open('/project/1', moving);
    await tap(2);
    act(() => app.navigator.pop());

    // The home is in front and answers for its own address while the game page plays out.
    expect(front()).toHaveTextContent('main 0');
    expect(front()).toHaveAttribute('data-front', 'true');
    expect(front()).toHaveAttribute('data-at', '/');
    expect(built()).toEqual(['main 0', 'project 1 2']);
    expect(page('project')).toHaveAttribute('data-leaving');
    expect(page('project')).toHaveAttribute('aria-hidden', 'true');
    // The frames are in entering order, from fully right to in place; `reverse` is what turns them
    // into a slide out to the right. The call is waited for because it need not have happened by
    // the time `act` returns.
    await vi.waitFor(() =>
      expect(animate).toHaveBeenCalledWith(
        [{ transform: 'translateX(100%)' }, { transform: 'none' }],
        expect.objectContaining({ duration: 150, direction: 'reverse' }),
      ),
    );

    // Ends every pending animation; the asynchronous `act` lets the promise callbacks and the
    // rendering they cause run before the next check.
    await act(async () => {
      for (const done of finish) done();
    });
    await vi.waitFor(() => expect(page('project')).toBeNull());
    expect(built()).toEqual(['main 0']);
    await tap(1);
    expect(front()).toHaveTextContent('main 1');
  });

  // The resolvers in `finish` are never called here, so the leaving page cannot go because its
  // animation ended; the new push must be what takes it down.
  it('is taken down at once when the player goes elsewhere before it has played out', async () => {
    withOutMotion();
    open('/project/1', moving);
    act(() => app.navigator.pop());
    expect(page('project')).toHaveAttribute('data-leaving');
    await act(async () => void app.navigator.push('/project/2'));
    expect(front()).toHaveTextContent('project 2 0');
    expect(built()).toEqual(['main 0', 'project 2 0']);
    expect(document.querySelectorAll('[data-leaving]')).toHaveLength(0);
  });
});

describe('the main screen under the page opened over it', () => {
  const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  /** Each built page's route and whether it is kept drawn, bottom first. */
  const drawn = () =>
    [...document.querySelectorAll<HTMLElement>('[data-route]')].map(
      (p) => `${p.dataset.route} ${p.dataset.drawnUnder === undefined ? '-' : 'drawn'}`,
    );
  /** Whether the page's own parts are told it is rendered. */
  const toldDrawn = () =>
    screen
      .getAllByRole('button', { hidden: true })
      .map((b) => `${b.textContent} ${b.dataset.drawn}`);

  it('stays drawn while the one page opened over it stays in front, and not once a second covers it', async () => {
    open('/');
    await act(async () => void app.navigator.push('/project/1'));
    // The two readings differ for the page in front: the `data-drawn-under` mark is for a covered
    // page that is still drawn, whereas `usePageDrawn` is true for the front page as well.
    expect(drawn()).toEqual(['main drawn', 'project -']);
    expect(toldDrawn()).toEqual(['main 0 true', 'project 1 0 true']);

    await act(async () => void app.navigator.push('/project/1/review'));
    expect(drawn()).toEqual(['main -', 'project -', 'review -']);
    expect(toldDrawn()).toEqual(['main 0 false', 'project 1 0 false', 'review 0 true']);

    // Back to the game page: the main screen was not rendered meanwhile, and is not drawn now
    // under the game page either; back to it, it is in front.
    await act(() => app.router.navigate(-1));
    expect(drawn()).toEqual(['main -', 'project -']);
    expect(toldDrawn()).toEqual(['main 0 false', 'project 1 0 true']);
    await act(() => app.router.navigate(-1));
    expect(drawn()).toEqual(['main -']);
    expect(toldDrawn()).toEqual(['main 0 true']);

    // Shown again, it is kept drawn again under the next page opened over it.
    await act(async () => void app.navigator.push('/other'));
    expect(drawn()).toEqual(['main drawn', 'other -']);
  });

  it('stays drawn under a layer opened at a page over one never built, until a page covers that one', async () => {
    open('/', table(still, true));
    await act(async () => void app.navigator.push('/project/1/play'));
    // The game page has its route element but no button, as it has not been shown yet. It is
    // listed here and missing from `built`, and it does not count as a second page covering main.
    expect(drawn()).toEqual(['main drawn', 'project -', 'play -']);
    expect(built()).toEqual(['main 0', 'play 0']);

    await act(async () => void app.navigator.push('/other'));
    expect(drawn()).toEqual(['main -', 'project -', 'play -', 'other -']);
    act(() => app.navigator.pop());
    await screen.findByRole('button', { name: 'play 0' });
    act(() => app.navigator.pop());
    await screen.findByRole('button', { name: 'main 0' });
    expect(drawn()).toEqual(['main -']);
  });

  it.each([
    ['opened at once under a page (a link)', '/project/1'],
    ['opened at once under two pages', '/project/1/play'],
  ])('is not drawn when %s', (_, entry) => {
    // Main has not been in front in this session, so there is no earlier drawing of it to keep
    // under the page that opens over it.
    open(entry);
    expect(page('main')).not.toHaveAttribute('data-drawn-under');
    expect(toldDrawn()[0]).toBe('main 0 false');
  });

  it.each([
    ['a layer of its own', '/other', 'other 0'],
    ['nested in the layer below', '/project/1', 'project 1 0'],
  ])(
    'is uncovered only after a focus inside the page going back is let go of: %s',
    async (_, location, label) => {
      // The two cases leave by different paths: `/other` takes its whole layer with it, while
      // `/project/1` leaves a layer that stays and shows a shorter chain.
      open('/');
      await act(async () => void app.navigator.push(location));
      const button = screen.getByRole('button', { name: label });
      act(() => button.focus());
      // The removal of a focused element restyles the whole document at once; let go of first,
      // that is done while the main screen is still covered.
      let coveredAtBlur: boolean | null = null;
      // Samples main at the very moment focus is lost, since by the end of the pop it is uncovered
      // either way. The initial null makes the test fail too if no blur ever happens.
      button.addEventListener('blur', () => {
        coveredAtBlur = page('main')?.getAttribute('aria-hidden') === 'true';
      });
      act(() => app.navigator.pop());
      await screen.findByRole('button', { name: 'main 0' });
      expect(coveredAtBlur).toBe(true);
      expect(document.activeElement).toBe(document.body);
    },
  );

  it('hands a focus that lands in it to the page in front', async () => {
    open('/');
    await act(async () => void app.navigator.push('/other'));
    // The button belongs to a covered page, so the query needs `hidden: true` to find it. Focusing
    // it directly stands for any way focus could land under the page in front.
    act(() => screen.getByRole('button', { name: 'main 0', hidden: true }).focus());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'other 0' }));
  });
});
