/*
 * Runs pushes and back moves through the app's router to check when a page's data is asked for and
 * let go, and how its screen is built when the code comes late or was fetched ahead. The route
 * named project is tied to a data holder that writes to a shared journal when it is made and when
 * it is disposed, and the first two tests compare that journal step by step. Each test leaves its
 * app in a shared variable for the cleanup after it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { providePageData } from '@/lib/page-data';
import { family } from '@/state';
import { renderRoutesUnderMain } from '@/test/routes-under-main';
import type { AppRouter } from './app-router';
import { pageKinds, pathParam, RouteInputError, route } from './route-def';

const journal: string[] = [];
/**
 * One holder per project id, dropped with no added delay once nothing listens to it. Reading it
 * again while it is held writes nothing, so a second "asked" line for the same id means it was let
 * go and made anew.
 */
const gameOf = family(
  (ref, projectId: string) => {
    journal.push(`asked ${projectId}`);
    ref.onDispose(() => journal.push(`let go ${projectId}`));
    return projectId;
  },
  { autoDispose: true, disposeDelayMs: 0 },
);
providePageData('project', ({ projectId }) => [gameOf(projectId)]);

function Game({ projectId }: { projectId: string }) {
  return <p>{`game ${projectId}`}</p>;
}

/** The game's page, its screen loaded by `load`. */
const gamePage = (load: () => Promise<{ default: typeof Game }>) =>
  route({
    name: 'project',
    path: 'project/:projectId',
    screen: 'Game',
    page: pageKinds.none,
    parse: (input) => ({ projectId: pathParam(input, 'projectId') }),
    load,
  });

let app: AppRouter;
afterEach(() => {
  cleanup();
  app.router.dispose();
  // Emptied last, since taking down the tree and the router can still write lines about holders
  // let go.
  journal.length = 0;
});

it("asks for what a page shows as it opens, holds it until the page's code has come, and lets go when the page goes", async () => {
  let arrive: (module: { default: typeof Game }) => void = () => {};
  const code = new Promise<{ default: typeof Game }>((done) => {
    // The promise runs this function at once, so arrive already settles the code's promise before
    // the page is pushed.
    arrive = done;
  });
  app = renderRoutesUnderMain([gamePage(() => code)]).app;
  await act(async () => void app.navigator.push('/project/7'));
  expect(journal).toEqual(['asked 7']);
  // Longer than an unwatched holder's grace: the page itself holds it meanwhile.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  await act(async () => arrive({ default: Game }));
  expect(await screen.findByText('game 7')).toBeTruthy();
  // Still a single line: the screen found the holder the page had kept and did not cause a new
  // one.
  expect(journal).toEqual(['asked 7']);
  await act(() => app.router.navigate(-1));
  // The release may come after the back move has returned, so the journal is polled.
  await vi.waitFor(() => expect(journal).toEqual(['asked 7', 'let go 7']));
});

it('asks as the push starts, before the history or the page have taken it; a page behind the login or refusing its parameters asks nothing then', async () => {
  const page = (name: string, path: string, more: Partial<Parameters<typeof route>[0]> = {}) =>
    route({
      name,
      path,
      screen: 'Game',
      page: pageKinds.none,
      parse: (input) => ({ projectId: pathParam(input, 'projectId') }),
      component: Game as ComponentType<unknown>,
      ...more,
    });
  app = renderRoutesUnderMain([
    page('project', 'project/:projectId'),
    page('project_mine', 'mine/:projectId', { signedIn: true }),
    page('project_checked', 'checked/:projectId', {
      parse: (input) => {
        if (pathParam(input, 'projectId') !== 'ok') throw new RouteInputError('checked', 'not ok');
        return { projectId: 'ok' };
      },
    }),
  ]).app;
  // The casts let other route names use the parameter type of project. The prefixes in the ids
  // would show in the journal which page had asked.
  providePageData('project_mine' as 'project', ({ projectId }) => [gameOf(`mine ${projectId}`)]);
  providePageData('project_checked' as 'project', ({ projectId }) => [
    gameOf(`checked ${projectId}`),
  ]);
  // Not awaited, so the next check sees only what the call did synchronously.
  const pushed = app.navigator.push('/project/8');
  // Nothing has run after the call yet: no history entry, no render.
  expect(journal).toEqual(['asked 8']);
  await act(async () => void pushed);
  void app.navigator.push('/mine/9');
  const refused = app.navigator.push('/checked/bad');
  // Neither push added a line: nobody is signed in for the first, and the second has an id its
  // parse refuses.
  expect(journal).toEqual(['asked 8']);
  // The refusal does not stop the push: the page is taken, and says so in its own place.
  await act(async () => void refused);
  expect(app.navigator.currentLocation).toBe('/checked/bad');
});

it('builds a page whose code was fetched ahead from what it fetched, once its first frame is out, not after its own import answers', async () => {
  const load = vi.fn(() => Promise.resolve({ default: Game }));
  app = renderRoutesUnderMain([gamePage(load)]).app;
  app.navigator.prefetch('project');
  // The fetch ahead has come, and the screen's texts with it.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  // This one call came from fetching ahead, as no page has been pushed yet.
  expect(load).toHaveBeenCalledTimes(1);
  // A screen left to its own import would wait for ever now.
  load.mockImplementation(() => new Promise(() => {}));
  await act(async () => void app.navigator.push('/project/3'));
  expect(await screen.findByText('game 3')).toBeTruthy();
});
