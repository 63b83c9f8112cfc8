/*
 * Tests three parts of navigation: an observer that times screens for analytics, an observer that
 * keeps the ad banner, the home pop-ups, the tooltip, the selected post and the current location
 * in step with the page in front, and the stack that turns navigation actions into push and pop
 * reports. The observer suites call didPush and didPop by hand against a container made anew for
 * each test. Work that the common observer puts off lands in a shared queue and runs when a test
 * empties it. The stack suite needs no container: it applies chains of pages and compares the
 * events heard, the pages left and the key on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigationTypeProvider } from '@/app/root-navigation/root-navigation-type';
import { LoginType } from '@/data/enums/login-type';
import { UserModel } from '@/domain/model/user/user-model';
import { authProvider, UserProviderNotifier, userProvider } from '@/features/account';
import { selectedPostProvider } from '@/features/community';
import { homeBottomPopUpVisibleProvider, tooltipStateProvider } from '@/features/home';
import { playAdStateKey } from '@/features/play';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { DateTime } from '@/lib/model';
import { type FakePlatform, fakePlatform } from '@/platform';
import { profileTooltipKey } from '@/platform/app-preferences/preference-key';
import { AsyncValue, ProviderContainer } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { installForTest, resetTestInstall } from '@/test/install';
import { OverlayStore } from '@/ui-kit/overlay/overlay-store';
import { GoRouterCommonObserver } from './go-router-common-observer';
import { GoRouterTimeTrackObserver } from './go-router-time-track-observer';
import type { NavigatorObserver, PageRoute } from './navigator-observer';
import { RouteStack } from './route-stack';
import { routerHandlerProvider } from './router-handler-provider';

/**
 * Makes a plain page; tests that need an overlay spread the result and set the flag. The key
 * defaults to null because in the chains given to the stack only the last page carries a key, and
 * the pages under it have none.
 */
const page = (
  name: string | null,
  args: Record<string, string> = {},
  key: string | null = null,
): PageRoute => ({
  name,
  arguments: args,
  key,
  overlay: false,
});

let fake: FakePlatform;
let container: ProviderContainer;
/**
 * Tasks the common observer has put off, in the order it handed them over.
 */
let deferred: Array<() => Promise<void>>;
let debugLines: string[];

async function runDeferred(): Promise<void> {
  // The queue is swapped out before its tasks run, so a task put off while these run goes to the
  // new array and waits for the next call. Tasks run one after another, each awaited before the
  // next starts.
  const tasks = deferred;
  deferred = [];
  for (const task of tasks) await task();
}

beforeEach(async () => {
  // The fake platform has to exist first: the recorded analytics are installed on it, and the
  // assertions read their calls back from it.
  fake = fakePlatform();
  await installRecordedAnalytics(fake);
  container = new ProviderContainer();
  deferred = [];
  debugLines = [];
  // The tests compare debug lines, so logging is switched on and the log's output is collected in
  // debugLines.
  AppLoggerHelper.setEnabled(true);
  installForTest({ appLog: (line) => debugLines.push(line) });
});

afterEach(() => {
  resetTestInstall();
  // This key is imported, not made per test, so a state left in it would carry over into the next
  // test.
  playAdStateKey.currentState = null;
});

function selectTab(tab: 'home' | 'adventure'): void {
  // The tab provider lives while the main screen listens to it.
  container.listen(rootNavigationTypeProvider, () => {});
  container.read(rootNavigationTypeProvider).state = tab;
}

// The screen timing reaches product analytics only: timers and unflushed tracks.
const analytics = () =>
  fake.analytics.calls.map((c) => {
    // A call on another stream fails the test here instead of being filtered out unnoticed.
    if (c.stream !== 'product') throw new Error(`unexpected ${c.stream} call`);
    return c;
  });

describe('the time-track observer', () => {
  // A function and not a shared instance, because the container is only assigned in beforeEach,
  // after this describe body has run. Each call also gives a new observer, so nothing here relies
  // on what an earlier one remembered.
  const observer = () => new GoRouterTimeTrackObserver(container);

  it('pushing a page over main reports the selected tab as left and starts the page timer', () => {
    selectTab('adventure');
    observer().didPush(page('project'), page('main'));
    // Main is reported under the name of its selected tab: with adventure selected, leaving main
    // gives adventure_view. The comparison is ordered, so the timer of the new page has to start
    // before the track of the page left.
    expect(analytics()).toEqual([
      { stream: 'product', kind: 'timeEvent', name: 'project_view' },
      {
        stream: 'product',
        kind: 'track',
        name: 'adventure_view',
        properties: { screen_id: 'adventure' },
      },
    ]);
    // The debug line keeps the route's own name, main, where the analytics use the tab's.
    expect(debugLines).toContain('[DEBUG] MyTest: main => project');
  });

  it('popping back to main reports the page as left and starts the tab timer', () => {
    selectTab('home');
    observer().didPop(page('project'), page('main'));
    // On a pop the order is the other way round: first the track of the page left, then the timer
    // of the tab shown again.
    expect(analytics()).toEqual([
      {
        stream: 'product',
        kind: 'track',
        name: 'project_view',
        properties: { screen_id: 'project' },
      },
      { stream: 'product', kind: 'timeEvent', name: 'home_view' },
    ]);
  });

  it.each(['dialog', 'modal', 'loading_indicator', 'action', 'splash', 'inventory_item_dialog'])(
    'pushing or popping "%s" times nothing, while the push still writes its debug line',
    (name) => {
      observer().didPush(page(name), page('play'));
      observer().didPop(page(name), page('play'));
      // Checked after both calls, so a timer or a track from either the push or the pop would fail
      // it.
      expect(analytics()).toEqual([]);
      expect(debugLines).toContain(`[DEBUG] MyTest: play => ${name}`);
    },
  );

  it('a push from the splash reports splash_view as left', () => {
    observer().didPush(page('main'), page('splash'));
    // Splash is on the black list, which stops the timing when splash itself is pushed or popped,
    // but not when it is the page a push leaves. The check looks for this one call among the
    // others, so it says nothing about what else the push sends.
    expect(analytics()).toContainEqual({
      stream: 'product',
      kind: 'track',
      name: 'splash_view',
      properties: { screen_id: 'splash' },
    });
  });

  it('a page without a name, or the same name again, is left alone', () => {
    observer().didPush(page(null), page('main'));
    observer().didPush(page('play'), page('play'));
    observer().didPop(page(null), page('main'));
    expect(analytics()).toEqual([]);
    // Unlike a black-listed name, which still gets its debug line on a push, these cases leave no
    // line at all.
    expect(debugLines).toEqual([]);
  });

  it('names the black-listed routes', () => {
    // The method is handed to map by itself, so it is called without its class as `this` and has
    // to work that way.
    expect(
      ['inventory_item_dialog', 'action', 'splash'].map(GoRouterTimeTrackObserver.isBlackList),
    ).toEqual([true, true, true]);
    expect(GoRouterTimeTrackObserver.isBlackList('main')).toBe(false);
  });
});

describe('the common observer', () => {
  // The second argument receives the work to put off. The queue variable is looked up at each
  // call, so tasks reach the current array even after runDeferred has swapped it.
  const observer = () => new GoRouterCommonObserver(container, (task) => deferred.push(task));
  let banner: string[];

  beforeEach(() => {
    banner = [];
    // Both callbacks write to one list, so a test can compare the order of hiding and showing as
    // well as the count.
    playAdStateKey.currentState = {
      hasBanner: true,
      disableBanner: () => banner.push('off'),
      enableBanner: () => banner.push('on'),
    };
  });

  it('a loading indicator over the play screen leaves the banner and the pop-up switch alone', async () => {
    // Set to true beforehand, so that treating the indicator as a page that covers main would show
    // up as false.
    container.read(homeBottomPopUpVisibleProvider).state = true;
    observer().didPush({ ...page('loading_indicator'), overlay: true }, page('play'));
    await runDeferred();
    expect(banner).toEqual([]);
    expect(container.stateOf(homeBottomPopUpVisibleProvider)).toBe(true);
  });

  it('a quest page hides the banner and popping back shows it again', () => {
    observer().didPush(page('action'), page('play'));
    observer().didPop(page('action'), page('play'));
    // The queue is not run before this check: the banner is switched during the calls themselves.
    expect(banner).toEqual(['off', 'on']);
  });

  // What counts is whether isVisibleAd is there, not whether it is true: 'false' still rewrites
  // the location and ends up in its query, while a play page without the argument leaves '/before'
  // as it was.
  it.each<[Record<string, string>, string]>([
    [{ projectId: '42', isVisibleAd: 'true' }, '/project/42/play?isVisibleAd=true'],
    [{ projectId: '42', isVisibleAd: 'false' }, '/project/42/play?isVisibleAd=false'],
    [{ projectId: '42' }, '/before'],
  ])('popping back onto play with %j leaves the current location at %s', (args, expected) => {
    container.read(routerHandlerProvider).currentLocation = '/before';
    observer().didPop(page('action'), page('play', args));
    expect(container.read(routerHandlerProvider).currentLocation).toBe(expected);
  });

  it('popping the board post clears the selected post', () => {
    // The cast lets a post with nothing but an id stand in the provider, since the test only asks
    // whether it is cleared.
    container.read(selectedPostProvider).state = { id: 'p1' } as never;
    observer().didPop(page('society_detail'), page('main'));
    expect(container.stateOf(selectedPostProvider)).toBeNull();
  });

  it('the home pop-ups are allowed on main only, and a sheet over main does not touch them', async () => {
    const popUps = () => container.stateOf(homeBottomPopUpVisibleProvider);
    observer().didPush(page('project'), page('main'));
    // The queue is emptied before each check, so that a change the observer puts off is counted
    // too.
    await runDeferred();
    expect(popUps()).toBe(false);
    observer().didPop(page('project'), page('main'));
    await runDeferred();
    expect(popUps()).toBe(true);
    // The flag is true at this point, and the overlay must not turn it false the way the project
    // page did.
    observer().didPush({ ...page('bottomSheet'), overlay: true }, page('main'));
    await runDeferred();
    expect(popUps()).toBe(true);
    // Here main is the page pushed, not the one covered, so the pop-ups stay allowed. The flag was
    // already true, so this step shows only that the push does not switch it off.
    observer().didPush(page('main'), page('splash'));
    await runDeferred();
    expect(popUps()).toBe(true);
  });

  it('with a signed-in user who has not seen the profile tooltip: hidden on push, shown back on main', async () => {
    // The user's account as loaded after the sign-in, without a server.
    const user = new UserProviderNotifier(() => {
      // The account's state is set by hand below, so a call to this function would mean something
      // tried to load it.
      throw new Error('no server in this test');
    });
    user.state = AsyncValue.data(
      new UserModel({
        id: 'u1',
        loginId: 'u1@ostravine.demo',
        loginType: LoginType.self,
        identityVerified: false,
        joinedAt: DateTime.now(),
        name: 'u1',
        profileImage: '',
      }),
    );
    // Overrides are given when a container is made, so the one from beforeEach is replaced. The
    // observer function reads the variable at each call and therefore works on this new container.
    container = new ProviderContainer({ overrides: [userProvider.overrideWithValue(user)] });
    container.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
    const tooltip = () => container.stateOf(tooltipStateProvider);
    // Shown before the push, so that the false expected after it has to come from the observer.
    container.read(tooltipStateProvider).showTooltip();
    observer().didPush(page('project'), page('main'));
    await runDeferred();
    expect(tooltip()).toBe(false);
    observer().didPop(page('project'), page('main'));
    await runDeferred();
    expect(tooltip()).toBe(true);
  });

  it('once the user has seen the profile tooltip, nothing changes it', async () => {
    container.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
    // The mark is stored under a key made from the user's id, so it counts for u1, the user signed
    // in above.
    await fake.preferences.setString(profileTooltipKey('u1'), 'u1');
    observer().didPush(page('project'), page('main'));
    await runDeferred();
    expect(container.stateOf(tooltipStateProvider)).toBe(false);
    // The false above could simply be the starting value. Showing the tooltip by hand and pushing
    // again settles it: an observer that still acted would hide it, as in the test before.
    container.read(tooltipStateProvider).showTooltip();
    observer().didPush(page('account'), page('main'));
    await runDeferred();
    expect(container.stateOf(tooltipStateProvider)).toBe(true);
  });
});

describe('the route stack', () => {
  // Writes each report as one line, with a dash where there is no page underneath, as for the
  // first page of a stack.
  function recorder() {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
    };
    return { events, observer };
  }

  it('reports the start, a go, pushes and pops as a phone navigator would', () => {
    const { events, observer } = recorder();
    const removed: string[] = [];
    // The first argument is asked for the observers; the second is told of each page that leaves
    // the stack.
    const stack = new RouteStack(
      () => [observer],
      (r) => removed.push(String(r.name)),
    );
    stack.apply('go', [page('splash', {}, 'k0')]);
    // A go to main drops splash from the stack, yet the observers hear only a push over it and no
    // pop.
    stack.apply('go', [page('main', {}, 'k1')]);
    stack.apply('push', [page('main'), page('project', { projectId: '4' }, 'k2')]);
    stack.apply('push', [
      page('main'),
      page('project', { projectId: '4' }),
      page('play', {}, 'k3'),
    ]);
    stack.pushOverlay('dialog');
    stack.popOverlay('dialog');
    // One back move takes two pages off, from the top down, and each gets its own pop with the
    // page right under it as the previous one.
    stack.apply('pop', [page('main', {}, 'k1')]);
    expect(events).toEqual([
      'push splash over -',
      'push main over splash',
      'push project over main',
      'push play over project',
      'push dialog over play',
      'pop dialog to play',
      'pop play to project',
      'pop project to main',
    ]);
    // The dialog is missing here although its pop was reported: closing an overlay by name does
    // not reach this callback. Splash is present although no pop was reported for it.
    expect(removed).toEqual(['splash', 'play', 'project']);
  });

  it('a go to a deep location builds its whole chain; going back pops it page by page', () => {
    const { events, observer } = recorder();
    const stack = new RouteStack(() => [observer]);
    stack.apply('go', [page('main', {}, 'k1')]);
    // The chain starts with the main page already on the stack, so that page stays and only the
    // three after it are pushed, each over the one before.
    stack.apply('go', [
      page('main'),
      page('adventure_finder_map'),
      page('adventure_datail'),
      page('play_festival', {}, 'k2'),
    ]);
    expect(stack.routes.map((r) => r.name)).toEqual([
      'main',
      'adventure_finder_map',
      'adventure_datail',
      'play_festival',
    ]);
    stack.apply('pop', [page('main', {}, 'k1')]);
    expect(events).toEqual([
      'push main over -',
      'push adventure_finder_map over main',
      'push adventure_datail over adventure_finder_map',
      'push play_festival over adventure_datail',
      'pop play_festival to adventure_datail',
      'pop adventure_datail to adventure_finder_map',
      'pop adventure_finder_map to main',
    ]);
  });

  // Marks overlays with a star, so pages and pop-ups can be told apart in one list.
  const names = (stack: RouteStack) => stack.routes.map((r) => `${r.name}${r.overlay ? '*' : ''}`);
  // Ends as main, project (k2), search (k3), project (k4). The two project pages have the same
  // name and arguments and differ only by key, and the main at the head of each pushed chain is
  // not added again.
  const deep = () => {
    const stack = new RouteStack(() => []);
    stack.apply('go', [page('main', {}, 'k1')]);
    stack.apply('push', [page('main'), page('project', { projectId: '4' }, 'k2')]);
    stack.apply('push', [page('main'), page('search', {}, 'k3')]);
    stack.apply('push', [page('main'), page('project', { projectId: '4' }, 'k4')]);
    return stack;
  };

  // The key k9 is new to the stack in each case, so the target cannot be found by it. For the
  // first case the four pages of the deep stack have to shrink to main and project.
  it.each([
    ['a page under the top', [page('main'), page('project', { projectId: '4' }, 'k9')]],
    ['the root', [page('main', {}, 'k9')]],
    ['another branch', [page('main'), page('account', {}, 'k9')]],
  ])('a go to %s leaves exactly its pages', (_name, chain) => {
    const stack = deep();
    stack.apply('go', chain);
    // Keys are left out of this comparison, since the lower pages of a chain carry null; the key
    // of the top page is checked on its own below.
    expect(stack.routes.map((r) => [r.name, r.arguments])).toEqual(
      chain.map((r) => [r.name, r.arguments]),
    );
    expect(stack.top?.key).toBe('k9');
  });

  it.each([
    ['to a page the reloaded stack never had', [page('main'), page('search', {}, 'k3')], 2],
    [
      'two steps back to a page also on top',
      [page('main'), page('project', { projectId: '4' }, 'k2')],
      2,
    ],
    ['to the root', [page('main', {}, 'k1')], 1],
  ])('after a reload, a back move %s leaves the stack as the history is', (_name, chain, depth) => {
    // A reload rebuilds the stack from the location alone, with the entry's key.
    const stack = new RouteStack(() => []);
    stack.apply('go', [page('main'), page('project', { projectId: '4' }, 'k4')]);
    // The stack holds just main and project here, so a back move can name a page that was never on
    // it. It must then end as the given chain, with search taking the place of project, instead of
    // merely dropping pages.
    stack.apply('pop', chain);
    expect(names(stack)).toEqual(chain.map((r) => String(r.name)));
    expect(stack.routes).toHaveLength(depth);
  });

  it('a back move with a key no page has pops down to its page when that page is below the top', () => {
    const { events, observer } = recorder();
    const stack = new RouteStack(() => [observer]);
    stack.apply('go', [page('main', {}, 'k1')]);
    stack.apply('push', [page('main'), page('project', { projectId: '4' }, 'k2')]);
    stack.apply('push', [page('main'), page('search', {}, 'k3')]);
    // Emptied in place, because the observer keeps writing to this same array.
    events.length = 0;
    stack.apply('pop', [page('main'), page('project', { projectId: '4' }, 'restored')]);
    expect(names(stack)).toEqual(['main', 'project']);
    expect(events).toEqual(['pop search to project']);
    // The page was matched without its key and then takes the key it was asked for with, in place
    // of k2.
    expect(stack.top?.key).toBe('restored');
  });

  it('a back move found by its key pops down to that page, even with its twin on top', () => {
    const stack = deep();
    // By name and arguments the target equals the top page, and nothing would seem left to pop.
    // The key k2 points at the lower project page, so search and the upper project both go.
    stack.apply('pop', [page('main'), page('project', { projectId: '4' }, 'k2')]);
    expect(names(stack)).toEqual(['main', 'project']);
  });

  it('closing a pop-up by name takes that pop-up alone off the stack', () => {
    const { events, observer } = recorder();
    const stack = new RouteStack(() => [observer]);
    stack.apply('go', [page('main', {}, 'k1')]);
    stack.pushOverlay('sheet');
    stack.pushOverlay('dialog');
    stack.pushOverlay('toast');
    events.length = 0;
    stack.popOverlay('dialog');
    expect(names(stack)).toEqual(['main', 'sheet*', 'toast*']);
    // The previous page reported is the one under the closed pop-up, sheet, and not toast, which
    // is on top of the stack.
    expect(events).toEqual(['pop dialog to sheet']);
    // A name that is not open changes nothing.
    stack.popOverlay('nothing-open');
    expect(names(stack)).toEqual(['main', 'sheet*', 'toast*']);
    stack.popOverlay('sheet');
    stack.popOverlay('toast');
    expect(names(stack)).toEqual(['main']);
  });

  it('a replace swaps the top page without a word to the observers', () => {
    const { events, observer } = recorder();
    const stack = new RouteStack(() => [observer]);
    stack.apply('go', [page('main', {}, 'k1')]);
    events.length = 0;
    stack.apply('replace', [page('account', {}, 'k2')]);
    expect(events).toEqual([]);
    expect(stack.top?.name).toBe('account');
  });

  it('a pushed page covers the open pop-ups until it leaves, by a pop or a go; a replacement takes over the cover', () => {
    const overlays = new OverlayStore();
    overlays.exitMs = 0;
    // The second callback lifts a cover when a page leaves and the third lays one when a page
    // comes, both by the page's key. Pages without a key are skipped, since a cover is known by
    // its key alone.
    const stack = new RouteStack(
      () => [],
      (r) => r.key !== null && overlays.uncover(r.key),
      (r) => r.key !== null && overlays.cover(r.key),
    );
    const covered = () => overlays.entries.map((e) => e.coveredBy);
    stack.apply('go', [page('play', {}, 'k1')]);
    overlays.push({ kind: 'sheet', name: 'modal', barrierDismissible: true, build: () => null });
    // The page named first has no key and so covers nothing; the cover is held under k2, the key
    // of the page on top.
    stack.apply('push', [page('review_page'), page('commnunity_create', {}, 'k2')]);
    expect(covered()).toEqual(['k2']);
    stack.apply('replace', [page('login_form', {}, 'k3')]);
    // The cover has to move from k2 to k3. If it stayed on k2, the later pop of the k3 page would
    // find nothing to lift.
    expect(covered()).toEqual(['k3']);
    stack.apply('pop', [page('play', {}, 'k1')]);
    expect(covered()).toEqual([null]);
    stack.apply('push', [page('community_detail', {}, 'k4')]);
    stack.apply('go', [page('main', {}, 'k5')]);
    // The list still has its one entry: the pop-up stays open and is merely uncovered when the
    // page over it leaves, here by a go.
    expect(covered()).toEqual([null]);
  });

  it('one failing observer does not keep the others from hearing', () => {
    const { events, observer } = recorder();
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('broken observer');
      },
      didPop: () => {},
    };
    // The failing observer comes first, so an error that ended the round would keep the second
    // from hearing anything.
    const stack = new RouteStack(() => [failing, observer]);
    stack.apply('go', [page('main', {}, 'k1')]);
    expect(events).toEqual(['push main over -']);
  });
});
