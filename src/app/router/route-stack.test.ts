/*
 * Drives the page stack with chains of page records and checks three results: the pages it holds,
 * what its observers heard, and which owners were told of a removal. Each test takes a fresh
 * recorder, seeds the stack with a `go`, then applies the navigation in question.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorObserver, PageRoute } from './navigator-observer';
import { type NavigationIntent, RouteStack } from './route-stack';

/**
 * The key stands for the history entry. A `go` compares name, arguments and overlay but not the
 * key, while a push compares only the key.
 */
const page = (name: string, key: string | null, args: Record<string, string> = {}): PageRoute => ({
  name,
  arguments: args,
  key,
  overlay: false,
});

/** A stack whose observers' pushes and pops, and the owners told of removals, are written down. */
function recorded() {
  const heard: string[] = [];
  const removed: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route) => heard.push(`push ${route.name}`),
    didPop: (route) => heard.push(`pop ${route.name}`),
  } as NavigatorObserver;
  const stack = new RouteStack(
    () => [observer],
    (route) => removed.push(String(route.name)),
  );
  const names = () => stack.routes.map((r) => r.name);
  return { stack, heard, removed, names };
}

describe('the page stack', () => {
  it('a push heard twice for the same entry (a re-render, a second listener) adds the page once', () => {
    const { stack, heard, names } = recorded();
    const home = page('main', 'k0');
    const game = page('project', 'k1', { projectId: 'p-1' });
    stack.apply('go', [home]);
    stack.apply('push', [home, game]);
    // The top page already has the key `k1`, so this push returns before it changes the stack or
    // calls an observer.
    stack.apply('push', [home, game]);
    expect(names()).toEqual(['main', 'project']);
    expect(heard).toEqual(['push main', 'push project']);
  });

  it('a second page of the same route in a new entry is a push of its own', () => {
    const { stack, names } = recorded();
    stack.apply('go', [page('main', 'k0')]);
    stack.apply('push', [page('main', 'k0'), page('project', 'k1', { projectId: 'p-1' })]);
    // A push adds only the last page of its chain. `k2` differs from `k1`, so the page of `p-1`
    // stays below although this chain leaves it out.
    stack.apply('push', [page('main', 'k0'), page('project', 'k2', { projectId: 'p-2' })]);
    expect(names()).toEqual(['main', 'project', 'project']);
  });

  // A go keeps the pages its chain shares with the stack: only those it drops are removed.
  it.each<[string, PageRoute[], PageRoute[], string[]]>([
    [
      'to a page under the same root',
      [page('main', null), page('project', 'k1', { projectId: 'p-1' })],
      [page('main', null), page('party_play_list', 'k2')],
      ['project'],
    ],
    [
      'deeper down the same chain',
      [page('main', null), page('project', null, { projectId: 'p-1' })],
      [page('main', null), page('project', null, { projectId: 'p-1' }), page('play', 'k3')],
      [],
    ],
    [
      'to another game of the same route',
      [page('main', null), page('project', 'k1', { projectId: 'p-1' })],
      [page('main', null), page('project', 'k4', { projectId: 'p-2' })],
      ['project'],
    ],
    [
      'to another root',
      [page('main', null), page('project', 'k1', { projectId: 'p-1' })],
      [page('login_form', 'k5')],
      ['main', 'project'],
    ],
  ])('a go %s tells the owners of the dropped pages only', (_name, before, after, dropped) => {
    const { stack, removed, names } = recorded();
    stack.apply('go', before);
    // Emptied in place, because the removal callback holds this same array.
    removed.length = 0;
    stack.apply('go' as NavigationIntent, after);
    // For another game, `main` matches and `project` differs in its arguments, so the removed part
    // starts at index 1.
    expect(removed).toEqual(dropped);
    expect(names()).toEqual(after.map((r) => r.name));
  });
});
