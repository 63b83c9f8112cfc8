import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { providePageData } from '@/lib/page-data';
import { family } from '@/state';
import { renderRoutesUnderMain } from '@/test/routes-under-main';
import type { AppRouter } from './app-router';
import { pageKinds, pathParam, route } from './route-def';

const journal: string[] = [];
/** A holder that notes when it is made and when it is let go. */
const journaled = (disposeDelayMs: number) =>
  family(
    (ref, id: string) => {
      journal.push(`asked ${id}`);
      ref.onDispose(() => journal.push(`let go ${id}`));
      return id;
    },
    { autoDispose: true, disposeDelayMs },
  );
const gameOf = journaled(0);
const detailOf = journaled(30);
providePageData('project', ({ projectId }) => [gameOf(projectId)]);
providePageData('adventure_datail', ({ adventureId }) => [detailOf(adventureId)]);

function Game({ projectId }: { projectId: string }) {
  return <p>{`game ${projectId}`}</p>;
}

function Detail({ adventureId }: { adventureId: string }) {
  return <p>{`adventure ${adventureId}`}</p>;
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

it.each([
  ['the page that opens within the grace keeps it', '3', true, ['asked 3']],
  ['a page that never opens lets it go', '4', false, ['asked 4', 'let go 4']],
])("asks for a page's content with its code fetched ahead: %s", async (_name, id, opens, after) => {
  app = renderRoutesUnderMain([
    route({
      name: 'adventure_datail',
      path: 'adventure/:adventureId',
      screen: 'Detail',
      page: pageKinds.none,
      parse: (input) => ({ adventureId: pathParam(input, 'adventureId') }),
      load: () => Promise.resolve({ default: Detail }),
    }),
  ]).app;
  // The page of an earlier case, taken down after it, lets go of its own meanwhile.
  const ours = () => journal.filter((line) => line.endsWith(` ${id}`));
  app.navigator.prefetch('adventure_datail', { adventureId: id });
  expect(ours()).toEqual([`asked ${id}`]);
  if (opens) {
    await act(async () => void app.navigator.push(`/adventure/${id}`));
    expect(await screen.findByText(`adventure ${id}`)).toBeTruthy();
  }
  await act(() => new Promise((done) => setTimeout(done, 60)));
  expect(ours()).toEqual(after);
});
