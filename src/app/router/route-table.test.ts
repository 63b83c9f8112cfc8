/*
 * Checks the route table in both directions: from a location to the matched route and its screen
 * arguments, and from a route name back to its location. The tests share one table and mostly go
 * through `open`, which matches the location, builds the arguments and throws when nothing
 * matches. Arguments come from the path, the query and an optional extra value handed over with
 * the navigation. Later groups cover the page a launch falls back to when that extra is absent,
 * the limits on bridged web addresses, and what happens once a page has shown.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { playgroundGameCARefererProvider } from '@/features/play';
import { ProviderContainer } from '@/state';
import { allRoutes, RouteInputError } from './route-def';
import { launchTargetOf, matchLocation, RouteIndex, resolveLocation } from './route-locations';
import { buildRouteTable, signUpEmailSteps, signUpSocialSteps } from './route-table';

const table = buildRouteTable();
/**
 * Resolves a location that is expected to match. A miss throws a plain `Error`, not a
 * `RouteInputError`, so a mistyped location cannot satisfy the tests that expect a route to refuse
 * its input.
 */
const open = (location: string, extra?: unknown) => {
  const resolved = resolveLocation(table, location, extra);
  if (!resolved) throw new Error(`no route for ${location}`);
  return resolved;
};

describe('the route table', () => {
  it('has the 19 top-level routes in order, and 26 children under main', () => {
    // Array equality covers order as well as content, so adding, removing or moving a top-level
    // route means changing this list too.
    expect(table.map((r) => r.name)).toEqual([
      'splash',
      'main',
      'chat_bot_message_page',
      'login_form',
      'error_page',
      'daily_tumi',
      'daily_tumi_pluck',
      'daily_tumi_achievement',
      'daily_tumi_collection',
      'creator_home',
      'all_followed_channels',
      'all_friend_requests',
      'add_friend',
      'all_message',
      'message_view',
      'message_post',
      'signup',
      'play_type_collection',
      'black_story',
    ]);
    // Reads the children by position, which holds because the list above puts `main` at index 1.
    expect(table[1]?.children.map((r) => r.name)).toEqual([
      'adventure_user_rewards',
      'adventure_finder_map',
      'web_handle',
      'profile',
      'account',
      'part_play_list',
      'party_play_create',
      'party_play_edit',
      'nice_pass',
      'party_play_room_notice',
      'party_play_room_info',
      'clue',
      'tavo',
      'people_ranking',
      'all_game',
      'my_wrote',
      'search',
      'mygame',
      'push',
      'inAppWebViewModulePage',
      'project',
      'society_detail',
      'society_detail_comment_edit',
      'society_detail_comment_reply_edit',
      'society_post_talk',
      'society_post_play',
    ]);
  });

  it('opens every route from its own location (no route shadows another)', () => {
    const index = new RouteIndex(table);
    // `allRoutes` also walks the nested routes, so a child hidden behind an earlier sibling is
    // found as well as a hidden top-level route.
    for (const def of allRoutes(table)) {
      const { fullPath } = index.get(def.name);
      // Fills each parameter with its own name and a 1, so `:projectId` becomes `projectId1`. If
      // another route wins the match, the deepest entry has the wrong name, and the location
      // passed to `expect` shows which path failed.
      const location = fullPath.replace(/:([A-Za-z]+)/g, (_m, p: string) => `${p}1`);
      expect(matchLocation(table, location)?.at(-1)?.def.name, location).toBe(def.name);
    }
  });

  it('answers a pathname matched before with its own chain, whatever the query, also past the cache', () => {
    const parametersOf = (location: string) =>
      matchLocation(table, location)?.at(-1)?.pathParameters;
    // The query here and the hash two lines down belong to the same pathname, `/project/4`, and
    // must not change its parameters. The lookup of `/project/5` in between shows that an answer
    // is not carried over to a different pathname.
    expect(parametersOf('/project/4?tab=review')).toEqual({ projectId: '4' });
    expect(parametersOf('/project/5')).toEqual({ projectId: '5' });
    expect(parametersOf('/project/4#top')).toEqual({ projectId: '4' });
    // Matches 200 different pathnames, 100 to 299, before asking for `/project/4` again. The
    // answer must be the same whether it is still kept or has to be worked out anew.
    for (let id = 100; id < 300; id++) parametersOf(`/project/${id}`);
    expect(parametersOf('/project/4')).toEqual({ projectId: '4' });
    expect(matchLocation(table, '/no/such/page')).toBeNull();
    // Repeated on purpose: the second lookup of an unmatched path must give null as well, even if
    // the first result was remembered.
    expect(matchLocation(table, '/no/such/page')).toBeNull();
  });

  // Route names and paths are independent texts: `part_play_list` lives at `/party_play_list`, so
  // neither can be derived from the other. In the last row the slash and question mark of the user
  // id are escaped, since otherwise they would start a new segment and a query.
  it.each([
    ['part_play_list', {}, '/party_play_list'],
    ['adventure_datail', { adventureId: '7' }, '/adventure_finder_map/adventure/7'],
    ['notificationsetting', {}, '/account/notification_setting'],
    ['accountwebapp', {}, '/account/account_web'],
    ['adventure_ranking_page', {}, '/adventure_finder_map/adventure_ranking'],
    ['action', { projectId: '4', actionId: '9' }, '/project/4/play/action/9'],
    ['profile', { userId: 'a/b?c' }, '/profile/a%2Fb%3Fc'],
  ])('names %s the location %s', (name, pathParameters, location) => {
    expect(new RouteIndex(table).locationOf(name, { pathParameters })).toBe(location);
  });

  it('builds the query from a parameter map', () => {
    const index = new RouteIndex(table);
    // The ampersand inside the name has to become `%26`, or `Lee` would be read as a parameter of
    // its own. The whole text is compared, so the parameters must also keep the order of the map.
    expect(
      index.locationOf('message_view', {
        pathParameters: { opponentUserId: '17' },
        queryParameters: { opponentName: 'Kim & Lee', isWithdrawn: 'false' },
      }),
    ).toBe('/message_view/17?opponentName=Kim+%26+Lee&isWithdrawn=false');
  });
});

describe('opening a location', () => {
  // Unknown values fall back instead of failing: `/my_wrote/anything` gives `community` and
  // `communityType=xyz` gives `review`. An absent optional value is mostly null, and `toEqual`
  // tells null from a missing key. It does not tell undefined from a missing key, so the `email:
  // undefined` row passes either way.
  it.each<[string, string, Record<string, unknown>]>([
    // Only the exact text "true" turns a switch on.
    [
      '/message_post/17?opponentName=Kim&shouldPopOnSend=TRUE',
      'message_post',
      { opponentName: 'Kim', opponentUserId: '17', shouldPopOnSend: false },
    ],
    [
      '/message_post/17?shouldPopOnSend=true',
      'message_post',
      { opponentName: '', opponentUserId: '17', shouldPopOnSend: true },
    ],
    ['/message_view/17', 'message_view', { opponentName: '', opponentUserId: '17' }],
    [
      '/message_view/17?opponentName=Kim&isWithdrawn=true',
      'message_view',
      { opponentName: 'Kim', opponentUserId: '17' },
    ],
    ['/black_story', 'black_story', { blackStoryId: null }],
    ['/black_story?blackStoryId=5', 'black_story', { blackStoryId: '5' }],
    ['/login_form', 'login_form', { hasBackButton: false }],
    ['/my_wrote/help', 'my_wrote', { myWroteType: 'help' }],
    ['/my_wrote/review', 'my_wrote', { myWroteType: 'review' }],
    ['/my_wrote/anything', 'my_wrote', { myWroteType: 'community' }],
    // "fromMyGame" is on when present, whatever its value.
    ['/project/42?fromMyGame=0', 'project', { projectId: '42', fromMyGame: true, referer: '' }],
    ['/project/42', 'project', { projectId: '42', fromMyGame: false, referer: '' }],
    [
      '/project/42/play?isVisibleAd=yes',
      'play',
      { projectId: '42', missionId: null, isVisibleAd: false },
    ],
    [
      '/project/42/play?isVisibleAd=true&missionId=3',
      'play',
      { projectId: '42', missionId: '3', isVisibleAd: true },
    ],
    [
      '/project/42/playground?playgroundTest=test&isVisibleAd=false',
      'playground',
      { projectId: '42', isTestHost: false, isTestPath: true, isVisibleAd: false },
    ],
    [
      '/project/42/playground?playgroundTest=TEST',
      'playground',
      { projectId: '42', isTestHost: false, isTestPath: false, isVisibleAd: false },
    ],
    // The literal child comes before the parameter child.
    [
      '/project/42/review/community_create?communityType=normal',
      'commnunity_create',
      { communityType: 'normal', projectId: '42' },
    ],
    [
      '/project/42/review/community_create?communityType=xyz',
      'commnunity_create',
      { communityType: 'review', projectId: '42' },
    ],
    [
      '/project/42/review/7?communityType=normal',
      'community_detail',
      { commentId: '7', communityType: 'normal', projectId: '42' },
    ],
    ['/project/42/review', 'review_page', { projectId: '42', initialTab: 0 }],
    ['/search', 'search', { isTab: false }],
    ['/mygame?gameType=liked', 'mygame', { gameType: 'liked' }],
    ['/mygame', 'mygame', { gameType: null }],
    ['/party_play_room_info/12', 'party_play_room_info', { roomId: '12' }],
    ['/party_play_edit/12', 'party_play_edit', { roomId: '12' }],
    [
      '/adventure_finder_map/adventure/7/festival/3',
      'play_festival',
      { adventureId: '7', festivalId: '3' },
    ],
    ['/account/churro_history?tabType=used', 'churro_history', { tabType: 'used' }],
    ['/creator_home/c-1', 'creator_home', { creatorHomeId: 'c-1' }],
    // Letter case of the path does not matter.
    ['/PROJECT/42/Review', 'review_page', { projectId: '42', initialTab: 0 }],
    ['/Login_Form/Email_Login', 'email_login', { email: undefined }],
  ])('%s opens %s', (location, name, args) => {
    // No extra is passed, so these arguments come from the path and query alone.
    const opened = open(location);
    expect(opened.name).toBe(name);
    expect(opened.args).toEqual(args);
  });

  // Here the extra supplies what the address does not hold. For `/login_form` only the boolean
  // `true` shows the back button; the text `yes` does not. A board name such as `free_talk` has
  // its underscore turned into a space. For the chat page the numeric id 5 becomes the text `5`,
  // and the message id is taken from `lastMessage`.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    ['/login_form', true, 'login_form', { hasBackButton: true }],
    ['/login_form', 'yes', 'login_form', { hasBackButton: false }],
    [
      '/society/3/detail/9',
      'free_talk',
      'society_detail',
      { postId: '9', topicId: '3', topicTitle: 'free talk' },
    ],
    ['/society/post/talk', 't-2', 'society_post_talk', { topicId: 't-2' }],
    ['/society/post/play', undefined, 'society_post_play', { topicId: null }],
    [
      '/inappWebViewModule/false',
      'https://e.example/a',
      'inAppWebViewModulePage',
      { url: 'https://e.example/a', isBackVisible: false },
    ],
    [
      '/inappWebViewModule/true',
      'https://e.example/a',
      'inAppWebViewModulePage',
      { url: 'https://e.example/a', isBackVisible: true },
    ],
    [
      '/chat_bot_message_page',
      { id: 5, name: 'Tumi bot', lastMessage: { id: 'm9' } },
      'chat_bot_message_page',
      { roomId: '5', id: 'm9', senderName: 'Tumi bot' },
    ],
  ])('%s with the extra %j opens %s', (location, extra, name, args) => {
    const opened = open(location, extra);
    expect(opened.name).toBe(name);
    expect(opened.args).toEqual(args);
  });

  it('hands the sign-up screen the two step sequences', () => {
    expect(open('/signup').args).toEqual({
      emailSteps: [...signUpEmailSteps],
      socialSteps: [...signUpSocialSteps],
    });
    // The comparison above would hold for any content, since it uses the same constants on both
    // sides. The lengths and the two absent steps pin down the sequences themselves.
    expect(signUpEmailSteps).toHaveLength(14);
    expect(signUpSocialSteps).toHaveLength(12);
    expect(signUpSocialSteps).not.toContain('EmailView');
    expect(signUpSocialSteps).not.toContain('PasswordView');
  });

  // The screen is chosen by the action type alone. A type without a screen gives null and does not
  // throw, and a type the table has never heard of is treated the same way.
  it.each([
    ['text', 'QuestTextPage'],
    ['gpsMap', 'QuestMapPage'],
    ['colorFilter', 'QuestColorLensPage'],
    ['imageDetectionScratch', 'QuestImageDetectionScratchPage'],
    ['nfc', null],
    ['dummy', null],
    ['somethingNew', null],
  ])('an action of type %s shows %s', (actionType, screen) => {
    // The type is read from the extra, not from the address: the action id `1` in the path does
    // not appear in the arguments, while the whole parameter object is handed on.
    const param = { projectId: '4', questName: 'Q', questDescription: '', action: { actionType } };
    expect(open('/project/4/play/action/1', param).args).toEqual({ questScreen: screen, param });
  });

  it('reads the error page extra map, each value none when absent or of another type', () => {
    const onTap = () => {};
    expect(open('/error_page').args).toEqual({
      errorHead: null,
      errorDescription: null,
      onTap: null,
    });
    // Functions are equal only by identity, so this also shows that the given callback is passed
    // on unwrapped.
    expect(open('/error_page', { errorHead: 'A', onTap }).args).toEqual({
      errorHead: 'A',
      errorDescription: null,
      onTap,
    });
    // A value of the wrong type counts as absent: the number 3 and the text `x` both become null,
    // and the page still opens.
    expect(open('/error_page', { errorHead: 3, onTap: 'x' }).args).toEqual({
      errorHead: null,
      errorDescription: null,
      onTap: null,
    });
  });

  // These routes match their location but cannot build arguments without the extra. The last row
  // shows that null counts as missing, just as undefined does.
  it.each([
    ['/society/3/detail/9/edit/talk', undefined],
    ['/daily_tumi_pluck', undefined],
    ['/chat_bot_message_page', undefined],
    ['/inappWebViewModule/true', undefined],
    ['/project/4/play/action/1', undefined],
    ['/society/edit/comment/1/2/3', null],
  ])('%s without its required extra (%j) cannot build its screen', (location, extra) => {
    expect(() => open(location, extra)).toThrow(RouteInputError);
  });

  it('opens a post and its comment from their address alone, the board name and comment read later', () => {
    expect(open('/society/3/detail/9').args).toEqual({ topicId: '3', postId: '9', topicTitle: '' });
    expect(open('/society/3/detail/9', 'free_talk').args).toMatchObject({
      topicTitle: 'free talk',
    });
    // `toMatchObject` checks only the keys listed, so the page may carry further arguments without
    // breaking this test.
    expect(open('/society/3/detail/9/comment/5').args).toMatchObject({
      commentId: '5',
      comment: null,
    });
  });

  it.each([
    // pages that build from their address open as they are, queries and all
    ['/society/t%201/detail/p9?x=1', '/society/t%201/detail/p9?x=1'],
    ['/project/4/play?missionId=7', '/project/4/play?missionId=7'],
    // a page refusing a value of its address keeps it, to say so
    ['/web_handle?initUrl=https://evil.example/', '/web_handle?initUrl=https://evil.example/'],
    // a page that needs what the app held: the page it names, or the one under it
    ['/society/edit/comment/t1/p9/c5', '/society/t1/detail/p9/comment/c5'],
    ['/society/edit/reply/t1/p9/c5', '/society/t1/detail/p9'],
    ['/society/t1/detail/p9/edit/play', '/society/t1/detail/p9'],
    ['/project/4/play/action/1', '/project/4/play'],
    ['/project/4/review/rv-1/community_detail_edit', '/project/4/review/rv-1'],
    ['/daily_tumi_pluck', '/daily_tumi'],
    ['/chat_bot_message_page', '/'],
    ['/inappWebViewModule/true', '/'],
  ])('a launch at %s opens %s', (location, target) => {
    // The undefined extra is what makes the later rows fall back. Values from the path carry over
    // to the page chosen: `/project/4/play/action/1` ends at `/project/4/play` with the same
    // project.
    expect(launchTargetOf(table, location, undefined)).toBe(target);
  });

  it('a launch whose kept extra the page takes opens the page itself', () => {
    // The same address falls back to `/` in the rows above; only the extra differs here.
    expect(launchTargetOf(table, '/inappWebViewModule/true', 'https://x.example/')).toBe(
      '/inappWebViewModule/true',
    );
  });

  it('finds nothing for a location outside the table', () => {
    expect(resolveLocation(table, '/no/such/place')).toBeNull();
    // A path that is only the beginning of a real one is no match: `/project` lacks the id that
    // `/project/42` has.
    expect(resolveLocation(table, '/project')).toBeNull();
  });
});

describe('the bridged web page address', () => {
  // Taken from the settings, so these cases follow the configured list; the list needs at least
  // one entry for them to mean anything.
  const demoHost = settings.webHandleHostAllowList[0];

  it('takes the story page of the story id, whatever initUrl says', () => {
    // The story id wins before `initUrl` is judged: the same address is refused when it comes
    // alone, yet here it causes no error.
    expect(open('/web_handle?initUrl=https://evil.example/&storyId=9').args).toEqual({
      projectId: null,
      creatorId: null,
      initUrl: `${settings.eventWebUrl}stories/9`,
    });
    // The slashes are escaped so that the id stays one path segment. Left raw, `stories/a/../b`
    // would resolve to `stories/b`, a different story.
    expect((open('/web_handle?storyId=a/../b').args as { initUrl: string }).initUrl).toBe(
      `${settings.eventWebUrl}stories/a%2F..%2Fb`,
    );
  });

  it('accepts an initUrl on an allowed host, and an empty one', () => {
    // Plain `http` is accepted along with a path and a query, and the address comes out unchanged
    // after decoding.
    const url = `http://${demoHost}/web/donation?x=1`;
    expect(
      open(`/web_handle?initUrl=${encodeURIComponent(url)}&creatorId=c1&projectId=p1`).args,
    ).toEqual({
      projectId: 'p1',
      creatorId: 'c1',
      initUrl: url,
    });
    expect(open('/web_handle').args).toEqual({ projectId: null, creatorId: null, initUrl: '' });
  });

  // Each row rules out a looser check. The second begins with the allowed host but belongs to a
  // longer one, the third only mentions the host inside a script address, and the fourth has the
  // right host under the wrong scheme. The last does not parse as an address at all, and it must
  // end in the same `RouteInputError`.
  it.each([
    'https://evil.example/',
    `https://${demoHost}.evil.example/`,
    `javascript:alert(1)//${demoHost}`,
    `file://${demoHost}/etc/passwd`,
    'not an address',
  ])('refuses the initUrl %s', (initUrl) => {
    expect(() => open(`/web_handle?initUrl=${encodeURIComponent(initUrl)}`)).toThrow(
      RouteInputError,
    );
  });
});

describe('after the game page shows', () => {
  it('hands a non-empty referer to the playground referer of that project', () => {
    const container = new ProviderContainer();
    const project = [...allRoutes(table)].find((r) => r.name === 'project');
    const shown = (location: string) => {
      const opened = open(location);
      // Both optional calls pass silently if the route or its hook is absent; the first check
      // below would then fail, because no referer was stored.
      project?.onShown?.(opened.args, container);
    };
    shown('/project/42?referer=page_my_game_made');
    expect(container.stateOf(playgroundGameCARefererProvider('42'))).toBe('page_my_game_made');
    shown('/project/42');
    // Showing the page again without a referer must not wipe the one stored earlier.
    expect(container.stateOf(playgroundGameCARefererProvider('42'))).toBe('page_my_game_made');
    // The state is kept per project id, so storing a referer for 42 leaves 7 untouched.
    expect(container.stateOf(playgroundGameCARefererProvider('7'))).toBe('');
  });
});
