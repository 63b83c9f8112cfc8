import { describe, expect, it } from 'vitest';
import { pageKinds, type RouteDef, route } from './route-def';
import { matchLocation } from './route-locations';

const page = (name: string, path: string, children: RouteDef[] = []) =>
  route({ name, path, screen: name, page: pageKinds.none, component: () => null, children });

// The parameter route comes first: rank, not order, decides between it and the fixed one.
const defs = [
  page('main', '/', [
    page('post', 'society/:topicId/:postId'),
    page('edit', 'society/edit/:postId'),
    page('profile', 'profile/:userId', [page('friends', 'friends')]),
  ]),
  page('signup', '/signup'),
];

const chainOf = (path: string) =>
  matchLocation(defs, path)?.map((m) => [m.def.name, m.pathname, m.pathParameters]) ?? null;

describe('the chain a path opens', () => {
  it.each([
    ['/', [['main', '/', {}]]],
    // Letters' case and trailing slashes do not matter; the path keeps its own letters.
    ['/SignUp/', [['signup', '/SignUp', {}]]],
    [
      '/society/edit/7',
      [
        ['main', '/', { postId: '7' }],
        ['edit', '/society/edit/7', { postId: '7' }],
      ],
    ],
    [
      '/society/free/7',
      [
        ['main', '/', { topicId: 'free', postId: '7' }],
        ['post', '/society/free/7', { topicId: 'free', postId: '7' }],
      ],
    ],
    // Encoded and plain addresses are one chain; an encoded slash stays in its segment.
    [
      '/profile/%ED%95%9C/friends',
      [
        ['main', '/', { userId: '한' }],
        ['profile', '/profile/한', { userId: '한' }],
        ['friends', '/profile/한/friends', { userId: '한' }],
      ],
    ],
    [
      '/profile/a%2Fb',
      [
        ['main', '/', { userId: 'a/b' }],
        ['profile', '/profile/a%2Fb', { userId: 'a/b' }],
      ],
    ],
    // A segment that is not valid percent-encoding is kept as it stands.
    [
      '/profile/%E0',
      [
        ['main', '/', { userId: '%E0' }],
        ['profile', '/profile/%E0', { userId: '%E0' }],
      ],
    ],
    ['/profile', null],
    ['/profile/1/friends/more', null],
    ['/society/edit', null],
  ])('%s', (path, chain) => {
    expect(chainOf(path)).toEqual(chain);
  });

  it('reads only the path of a location with a query or fragment', () => {
    expect(chainOf('/signup?step=2#top')).toEqual([['signup', '/signup', {}]]);
  });
});
