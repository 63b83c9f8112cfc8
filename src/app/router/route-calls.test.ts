import { describe, expect, it } from 'vitest';
import { type AppNavigator, appNavigator, type RouteName } from '@/lib/app-navigator';
import { installRecordingNavigator } from '@/test/recording-navigator';
import { allRoutes } from './route-def';
import { RouteIndex } from './route-locations';
import { buildRouteTable } from './route-table';

/**
 * The compiler checks every named navigation against the route table: each
 * `@ts-expect-error` fails the type check if the line below it ever compiles.
 */
function namedNavigations(nav: AppNavigator): void {
  nav.goNamed('main');
  nav.goNamed('error_page', { extra: { errorHead: 'Tired', onTap: () => {} } });
  void nav.pushNamed('profile', { pathParameters: { userId: '7' } });
  void nav.pushNamed('message_view', {
    pathParameters: { opponentUserId: '17' },
    queryParameters: { opponentName: 'Kim' },
  });
  nav.replaceNamed('society_detail', {
    pathParameters: { topicId: '1', postId: '2' },
    extra: 'Free_talk',
  });
  // Parameters of the parent's path count too.
  void nav.pushReplacementNamed('play_campaign', {
    pathParameters: { adventureId: '3', campaignId: '4' },
  });

  // @ts-expect-error a misspelt route name
  nav.goNamed('mian');
  // @ts-expect-error a route with a path parameter needs it
  void nav.pushNamed('profile');
  // @ts-expect-error a path parameter the route does not have
  void nav.pushNamed('profile', { pathParameters: { userId: '7', projectId: '1' } });
  // @ts-expect-error a query parameter the route does not read
  nav.goNamed('black_story', { queryParameters: { blackStory: '1' } });
  // @ts-expect-error a route that needs its extra
  nav.goNamed('society_edit_talk', { pathParameters: { topicId: '1', postId: '2' } });
  // @ts-expect-error an extra of the wrong type
  void nav.pushNamed('login_form', { extra: 'yes' });
  // @ts-expect-error an extra handed to a route that takes none
  nav.goNamed('main', { extra: 1 });
}

describe('route names', () => {
  it('type-checked navigations reach the navigator as written', () => {
    const nav = installRecordingNavigator();
    try {
      namedNavigations(nav);
      expect(nav.calls.slice(0, 5).map((c) => `${c.kind} ${c.name}`)).toEqual([
        'go main',
        'go error_page',
        'push profile',
        'push message_view',
        'replace society_detail',
      ]);
    } finally {
      appNavigator.install(null);
    }
  });

  it('every name of the table is a route name the router knows', () => {
    const table = buildRouteTable();
    const index = new RouteIndex(table);
    const names: RouteName[] = [...allRoutes(table)].map((def) => def.name as RouteName);
    expect(index.names()).toEqual(names);
  });

  it('leaves out a query parameter handed without a value', () => {
    const index = new RouteIndex(buildRouteTable());
    expect(
      index.locationOf('message_view', {
        pathParameters: { opponentUserId: '17' },
        queryParameters: { opponentName: undefined, isWithdrawn: 'true' },
      }),
    ).toBe('/message_view/17?isWithdrawn=true');
  });
});
