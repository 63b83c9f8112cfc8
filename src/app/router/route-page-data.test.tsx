import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { providePageData } from '@/lib/page-data';
import { family } from '@/state';
import { renderRoutesUnderMain } from '@/test/routes-under-main';
import type { AppRouter } from './app-router';
import { pageKinds, pathParam, route } from './route-def';

const journal: string[] = [];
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

let app: AppRouter;
afterEach(() => {
  cleanup();
  app.router.dispose();
  journal.length = 0;
});

it("asks for what a page shows as it opens, holds it until the page's code has come, and lets go when the page goes", async () => {
  let arrive: (module: { default: typeof Game }) => void = () => {};
  const code = new Promise<{ default: typeof Game }>((done) => {
    arrive = done;
  });
  app = renderRoutesUnderMain([
    route({
      name: 'project',
      path: 'project/:projectId',
      screen: 'Game',
      page: pageKinds.none,
      parse: (input) => ({ projectId: pathParam(input, 'projectId') }),
      load: () => code,
    }),
  ]).app;
  await act(async () => void app.navigator.push('/project/7'));
  expect(journal).toEqual(['asked 7']);
  // Longer than an unwatched holder's grace: the page itself holds it meanwhile.
  await act(() => new Promise((done) => setTimeout(done, 20)));
  await act(async () => arrive({ default: Game }));
  expect(await screen.findByText('game 7')).toBeTruthy();
  expect(journal).toEqual(['asked 7']);
  await act(() => app.router.navigate(-1));
  await vi.waitFor(() => expect(journal).toEqual(['asked 7', 'let go 7']));
});
