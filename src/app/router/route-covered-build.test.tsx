/*
 * Checks when a page with `builtIdleWhenCovered` gets built, depending on whether its code comes
 * before or after another page covers it. Each test makes two hand-operated loaders, mounts the
 * routes with them, pushes the list and then the detail, and releases the code in the order under
 * test. The rendered text shows what is built at each point, and the mount log shows that the list
 * was not built again.
 */
import { act, cleanup } from '@testing-library/react';
import { type ReactElement, useEffect } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { renderRoutesUnderMain } from '@/test/routes-under-main';
import type { AppRouter } from './app-router';
import { pageKinds, route } from './route-def';

type Module = { default: () => ReactElement };

/** A screen's code that comes when the test says. */
function code() {
  // Does nothing until `load` runs and puts the promise's resolver here, so a page must be opened
  // before its code can arrive.
  let arrive: () => void = () => {};
  const mounts: string[] = [];
  return {
    mounts,
    // Looks the variable up at call time; returning `arrive` itself would hand out the empty
    // function for good.
    arrive: () => arrive(),
    load: (name: string) => () =>
      new Promise<Module>((done) => {
        arrive = () =>
          done({
            default: function Screen() {
              useEffect(() => {
                // With no dependencies the effect runs once per mount, so a rebuilt screen would
                // add a second entry.
                mounts.push(name);
              }, []);
              return <p>{name}</p>;
            },
          });
      }),
  };
}

let app: AppRouter;
afterEach(() => {
  cleanup();
  app.router.dispose();
});

function open(list: ReturnType<typeof code>, detail: ReturnType<typeof code>) {
  const opened = renderRoutesUnderMain([
    route({
      name: 'finder',
      path: 'finder',
      screen: 'Finder',
      page: pageKinds.none,
      component: () => <p>finder</p>,
      children: [
        route({
          name: 'list',
          path: 'list',
          screen: 'List',
          page: pageKinds.none,
          load: list.load('list'),
          builtIdleWhenCovered: true,
        }),
        route({
          name: 'detail',
          path: 'detail',
          screen: 'Detail',
          page: pageKinds.none,
          load: detail.load('detail'),
        }),
      ],
    }),
  ]);
  app = opened.app;
  return opened.view;
}

/**
 * Lets a timer task pass inside `act`, so promise callbacks already queued run before a test
 * asserts that something is absent.
 */
const turn = () => act(() => new Promise((done) => setTimeout(done, 0)));

it('a page covered before its code came is built once the page over it has its code and the browser is idle', async () => {
  const list = code();
  const detail = code();
  const { container } = open(list, detail);
  // `void` drops what `push` returns, so `act` does not wait for it.
  await act(async () => void app.navigator.push('/finder/list'));
  await act(async () => void app.navigator.push('/finder/detail'));
  await act(async () => list.arrive());
  await turn();
  expect(container.textContent, 'not built while the detail is on its way').not.toContain('list');
  await act(async () => detail.arrive());
  await vi.waitFor(() => expect(container.textContent).toContain('detail'));
  await vi.waitFor(() => expect(container.textContent).toContain('list'));
  // Back from the detail: the list is there, built once.
  await act(() => app.router.navigate(-1));
  expect(container.textContent).toContain('list');
  expect(list.mounts).toEqual(['list']);
});

it('a page built while in front stays built when another covers it', async () => {
  const list = code();
  const detail = code();
  const { container } = open(list, detail);
  await act(async () => void app.navigator.push('/finder/list'));
  // The code comes before the detail is pushed, so the list is built in front.
  await act(async () => list.arrive());
  await vi.waitFor(() => expect(container.textContent).toContain('list'));
  await act(async () => void app.navigator.push('/finder/detail'));
  await turn();
  expect(container.textContent, 'the covered list keeps its screen').toContain('list');
  await act(async () => detail.arrive());
  await vi.waitFor(() => expect(container.textContent).toContain('detail'));
  expect(list.mounts).toEqual(['list']);
});
