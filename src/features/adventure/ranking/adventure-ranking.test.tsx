/*
 * Tests the ranking dashboard, the period picker, the ranking page's tabs, single rows and the
 * "more" button of the paged list. Most cases build a container whose ranking notifiers are the
 * real ones on a fake repository, mount a component in it, act through the rendered page and then
 * read the result. Results show up in the DOM, in the list of months the repository was asked for,
 * in the recorded navigation and analytics, and in the overlay store. Because loads start
 * unawaited, a test has to wait for the loaded view before it checks that something is absent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { type Either, left, right } from '@/domain/either';
import { AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import {
  AdventureRankingListModel,
  AdventureRankingMeModel,
} from '@/domain/model/adventure/adventure-ranking-models';
import { UserModel } from '@/domain/model/user/user-model';
import type { AdventureRepository } from '@/domain/repository/adventure-repository';
import {
  AuthProviderNotifier,
  authProvider,
  UserProviderNotifier,
  userProvider,
} from '@/features/account';
import { t } from '@/i18n/translate';
import { DateTime } from '@/lib/model';
import { fakePlatform } from '@/platform';
import type { RecordingAnalytics } from '@/platform/analytics';
import { AsyncValue, ProviderContainer, ProviderScope, StateNotifier } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator } from '@/test/recording-navigator';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { adventureFinderProvider } from '../state/adventure-finder-state';
import {
  AdventureRankingMeProviderNotifier,
  AdventureRankingProviderNotifier,
  adventureRankingMeProvider,
  adventureRankingProvider,
} from '../state/adventure-ranking-state';
import { periodPageIndex } from './adventure-period-modal';
import { dashBoardButtonsOf, RankingDashBoardComponent } from './adventure-ranking-dashboard';
import { AdventureRankingContent, AdventureRankingView } from './adventure-ranking-page';
import { AdventureDefaultRanking, AdventureMeAndRankingList } from './adventure-ranking-parts';

withOverlayHost();

let analytics: RecordingAnalytics;
beforeEach(async () => {
  // Installed anew for each test, so the exact event lists and counts checked below hold no events
  // of an earlier test.
  analytics = await installRecordedAnalytics(fakePlatform());
});

const ID: AdventureIdKey = { adventureId: 'adv-101', mode: 'campaign', modeId: 'cmp-101' };

/**
 * Built through fromJson, so status and mode are given as the JSON spells them ("InProgress",
 * "Campaign"), unlike the enum values that the dashboard cases pass.
 */
const adventure = (id: string, status: string, isPlayed: boolean, mode = 'Campaign') =>
  AdventureMainModel.fromJson({
    id,
    title: `보물찾기 ${id}`,
    description: '',
    address: '서울',
    thumbnailImageUrl: '',
    status,
    mode,
    modeId: `m-${id}`,
    latitude: 37.5,
    longitude: 127,
    color: '',
    zoomLevel: 15,
    startAt: '2025-04-01T00:00:00Z',
    isPlayed,
  });

/**
 * Places run on from the given start, so a second page shares no user or place with the first:
 * rowsOf(5, 21) gives users 1021 to 1025 at places 21 to 25 with scores 4790 down to 4750. With
 * the default start the first row is user 1001, the id of the signed-in player.
 */
const rowsOf = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    userId: `${1000 + from + i}`,
    userName: `탐험가 ${from + i}`,
    score: 5000 - (from + i) * 10,
    ranking: from + i,
  }));

/**
 * A successful answer holding one page. Whether more may follow is told by hasNext; totalElements
 * counts just the rows of this page, and pageIndex stays 0 even for a later one.
 */
const pageOf = (count: number, hasNext: boolean, from = 1) =>
  right(
    AdventureRankingListModel.fromJson({
      pageIndex: 0,
      totalPages: hasNext ? 2 : 1,
      totalElements: count,
      hasNext,
      content: rowsOf(count, from),
    }),
  );

/**
 * How the player's own standing is answered: a request left open, a refusal, or the given numbers.
 */
type Me = 'loading' | 'error' | { score: number; ranking: number; discoveryTreasureCount: number };

/** What the fake server was asked: "list <month>" and "me <month>". */
interface Asked {
  calls: string[];
}

/**
 * Wires real ranking notifiers to a fake repository. The account notifiers get their state before
 * the container is built, so the first render already sees the player signed in or out.
 */
function containerFor(options: {
  signedIn: boolean;
  me?: Me;
  /** Answers of the list, by month ("" or null for the whole period). */
  list?: (date: string | null | undefined, page: number) => Either<Error, unknown>;
  adventures?: readonly AdventureMainModel[];
  asked?: Asked;
}): ProviderContainer {
  const auth = new AuthProviderNotifier();
  auth.state = options.signedIn ? { status: 'signedIn', userId: '1001' } : { status: 'signedOut' };
  // The state is assigned directly below, so no repository is needed; the factory throws to make a
  // test fail loudly should one be requested.
  const users = new UserProviderNotifier(() => {
    throw new Error('no repository in this test');
  });
  users.state = options.signedIn
    ? AsyncValue.data(
        new UserModel({
          id: '1001',
          loginId: 'player@ostravine.demo',
          loginType: LoginType.values[0] as LoginType,
          identityVerified: true,
          joinedAt: DateTime.now(),
          name: '하루',
          profileImage: '',
        }),
      )
    : AsyncValue.loading();
  // Without a given standing the own row stays in its loading look, which suits the tests that
  // look at the list alone.
  const me = options.me ?? 'loading';
  const repository = {
    adventureRanking: async (_id: string, date: string | null | undefined, page: number) => {
      // Noted before the answer is made, so the order of calls is the order of asking. The month
      // is written as it came: "" leaves "list " with a trailing space, null gives "list null".
      options.asked?.calls.push(`list ${date}`);
      // Three rows by default, the fewest for which the podium is drawn.
      return (options.list ?? (() => pageOf(3, false)))(date, page);
    },
    adventureRankingMe: async (_id: string, date?: string | null) => {
      // A missing month and null both read "me null", while "" would read "me ", so the log tells
      // the two ways of asking for the whole period apart.
      options.asked?.calls.push(`me ${date ?? null}`);
      if (me === 'error') return left(new Error('refused'));
      // This promise is not settled by anything, so a request made in the loading case gets no
      // answer.
      if (me === 'loading') return new Promise(() => {});
      return right(AdventureRankingMeModel.fromJson(me));
    },
  } as unknown as AdventureRepository;
  return new ProviderContainer({
    overrides: [
      authProvider.overrideWithValue(auth),
      userProvider.overrideWithValue(users),
      adventureFinderProvider.overrideWithValue(
        new StateNotifier(AsyncValue.data(options.adventures ?? [])) as never,
      ),
      adventureRankingProvider.overrideWith((_ref, key) => {
        // The override replaces the provider's own creation, so the first load is started here. It
        // is not awaited: components render their loading look first, and tests find the rows with
        // waiting queries.
        const holder = new AdventureRankingProviderNotifier(key.adventureId, repository);
        void holder.loadData();
        return holder;
      }),
      adventureRankingMeProvider.overrideWith((_ref, adventureId) => {
        const holder = new AdventureRankingMeProviderNotifier(adventureId, repository);
        // A standing still on its way stays loading.
        if (me !== 'loading') void holder.loadData();
        return holder;
      }),
    ],
  });
}

function renderIn(container: ProviderContainer, ui: React.ReactNode) {
  return render(<ProviderScope container={container}>{ui}</ProviderScope>);
}

/**
 * An undefined status falls back to in progress, which lets a caller change just the later
 * arguments.
 */
const dashboard = (status = AdventureStatusType.inProgress, isPlayed = true, id = ID) => (
  <RankingDashBoardComponent
    id={id}
    status={status}
    isPlayed={isPlayed}
    startAt={DateTime.utc(2025, 4, 1)}
  />
);

describe('the ranking dashboard by the state of the own standing', () => {
  it.each([
    [
      'signed out: the invitation with the rewards and sign-in buttons',
      { signedIn: false, me: 'error' as Me },
      {
        texts: ['Sign in to see your ranking!', 'Rewards', 'Log in'],
        absent: ['My score'],
      },
    ],
    [
      'loading: zeros and "-", the buttons inactive',
      { signedIn: true, me: 'loading' as Me },
      { texts: ['0 pts', '0', '-'], absent: ['Sign in to see your ranking!'] },
    ],
    [
      'failed: zeros and "-"',
      { signedIn: true, me: 'error' as Me },
      { texts: ['0 pts', '0', '-'], absent: [] },
    ],
    [
      'unranked (rank 0): "-"',
      { signedIn: true, me: { score: 0, ranking: 0, discoveryTreasureCount: 2 } as Me },
      { texts: ['0 pts', '2', '-'], absent: ['#0'] },
    ],
    [
      'ranked: grouped points, found treasures and the rank',
      { signedIn: true, me: { score: 12345, ranking: 12, discoveryTreasureCount: 1200 } as Me },
      { texts: ['12,345 pts', '1,200', '#12'], absent: ['-'] },
    ],
  ])('%s', async (_name, options, expected) => {
    renderIn(containerFor(options), dashboard());
    // The loading card carries a test id of its own. The other cases, signed out and failed
    // included, wait for the settled card, so their texts are not read from a placeholder.
    const card = await screen.findByTestId(
      options.me === 'loading' ? 'ranking-dashboard-loading' : 'ranking-dashboard',
    );
    for (const text of expected.texts) {
      // The match is on an element's whole text, so "0" is not satisfied by "0 pts"; several equal
      // matches are accepted.
      expect(within(card).getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
    }
    for (const text of expected.absent) expect(within(card).queryByText(text)).toBeNull();
    if (options.me === 'loading') {
      for (const button of within(card).getAllByRole('button')) expect(button).toBeDisabled();
    }
  });

  it("a campaign's dashboard has the period line, a festival's none", async () => {
    const me = { score: 1, ranking: 1, discoveryTreasureCount: 1 };
    const festival: AdventureIdKey = { adventureId: 'adv-102', mode: 'festival', modeId: 'f-1' };
    // Both dashboards end up in the same document, so the festival's missing period button has to
    // be checked before the campaign's is rendered.
    renderIn(containerFor({ signedIn: true, me }), dashboard(undefined, true, festival));
    await screen.findByTestId('ranking-dashboard');
    expect(screen.queryByRole('button', { name: t('adventureRankingWholePeriod') })).toBeNull();
    renderIn(containerFor({ signedIn: true, me }), dashboard());
    expect(
      await screen.findByRole('button', { name: t('adventureRankingWholePeriod') }),
    ).toBeVisible();
  });

  it.each([
    [
      "play again: the detail in the page's place, then the campaign above it",
      true,
      'Play again',
      ['pushReplacement adventure_datail', 'push play_campaign'],
    ],
    [
      "go hunting: the detail in the page's place",
      false,
      'Go hunting',
      ['pushReplacement adventure_datail'],
    ],
  ])('%s', async (_name, isPlayed, button, routes) => {
    const navigator = installRecordingNavigator();
    const me = { score: 1, ranking: 1, discoveryTreasureCount: 1 };
    renderIn(
      containerFor({ signedIn: true, me }),
      dashboard(AdventureStatusType.inProgress, isPlayed),
    );
    const card = await screen.findByTestId('ranking-dashboard');
    fireEvent.click(within(card).getByRole('button', { name: button }));
    // The whole list is compared, so the order counts and an extra navigation fails the case.
    // Playing again makes two calls, hence the retry until both are in.
    await waitFor(() => expect(navigator.calls.map((c) => `${c.kind} ${c.name}`)).toEqual(routes));
    await waitFor(() =>
      expect(analytics.productEvents().map((e) => e.name)).toContain(
        'click_adventure_ranking_adventure_play',
      ),
    );
  });

  it.each([
    [AdventureStatusType.inProgress, true, { again: true, hunting: false }],
    [AdventureStatusType.inProgress, false, { again: false, hunting: true }],
    [AdventureStatusType.ended, true, { again: false, hunting: false }],
    [AdventureStatusType.ended, false, { again: false, hunting: false }],
    [AdventureStatusType.duringPreRegistration, true, { again: true, hunting: false }],
    [AdventureStatusType.duringPreRegistration, false, { again: false, hunting: false }],
  ])('%s, played %s: the play buttons %o', (status, isPlayed, buttons) => {
    // An ended adventure offers neither button. During pre-registration those who have played may
    // play again, but nobody is sent hunting yet.
    expect(dashBoardButtonsOf(status, isPlayed)).toEqual(buttons);
  });
});

describe('the period choice', () => {
  it.each([
    ['on the first entry (the bottom one)', 4 * 32, 0],
    ['on the third entry', 2 * 32, 2],
    ['between the third and the fourth: the lower', 1.6 * 32, 2],
    ['a hair short of the fourth, as a rounded offset leaves it', 32 - 0.01, 3],
    ['on the last entry (the top one)', 0, 4],
    ['past either end', 9 * 32, 0],
  ])('%s', (_name, scrollTop, index) => {
    // Five entries of 32 px run bottom up, so offset 0 is entry 4 and offset 128 is entry 0. At
    // 51.2 px the position is 4 - 1.6 = 2.4, which gives entry 2; at 31.99 px it is just above 3
    // and gives 3. An offset of 288 px lies beyond the list and is held at entry 0.
    expect(periodPageIndex(scrollTop, 32, 5)).toBe(index);
  });

  it('an entry put in the middle stays chosen when the browser rounds the offset to a whole pixel', () => {
    // The 360 px phone's picker: 182 px high, entries 40.7 px apart, thirteen of them.
    const extent = (182 * 32) / 143;
    // Entry 11 stands at about 40.73 px, which a browser may round to 41. Then 12 - 41 / 40.73 is
    // about 10.99, and simply cutting off the fraction would choose entry 10 instead of 11.
    for (let entry = 0; entry < 13; entry++) {
      const exact = (12 - entry) * extent;
      for (const offset of [Math.floor(exact), Math.round(exact), Math.ceil(exact)])
        expect(periodPageIndex(offset, extent, 13), `entry ${entry} at ${offset}`).toBe(entry);
    }
  });

  it('the whole period after a month asks the list with "" and the standing with none', async () => {
    const asked: Asked = { calls: [] };
    const container = containerFor({
      signedIn: true,
      me: { score: 10, ranking: 1, discoveryTreasureCount: 1 },
      // Nobody played two months ago.
      list: (date) => (date && date !== '' ? pageOf(0, false) : pageOf(3, false)),
      asked,
    });
    renderIn(
      container,
      <AdventureRankingContent id={ID} adventure={adventure('adv-101', 'InProgress', true)} />,
    );
    // The chip is found by the label it should show at that moment, so each pick also checks that
    // it names the period chosen before.
    const pick = async (from: string, entry: number) => {
      fireEvent.click(await screen.findByRole('button', { name: from }));
      const picker = await screen.findByTestId('adventure-period-picker');
      // The picker runs bottom up: entry k stands (count - 1 - k) entries from the top.
      const count = picker.querySelectorAll('button').length;
      // With five entries, entry 3 would lie at (5 - 1 - 3) * 32 = 32 px.
      act(() => {
        picker.scrollTop = (count - 1 - entry) * 32;
      });
      fireEvent.click(screen.getByRole('button', { name: t('adventureRankingPeriodChoose') }));
      // The next pick looks for the same test id, so the closed picker has to be gone first.
      await waitFor(() => expect(screen.queryByTestId('adventure-period-picker')).toBeNull());
    };
    const now = DateTime.now().toIso().slice(0, 7);
    await screen.findByTestId('ranking-dashboard');
    await pick(t('adventureRankingWholePeriod'), 3);
    // The last call has to be the standing's: were the list asked after it, its "list " prefix
    // would remain and the month pattern below would not match.
    const month = asked.calls.at(-1)?.replace('me ', '') ?? '';
    expect(month).toMatch(/^\d{4}-\d{2}$/);
    // Year and zero-padded month compare as strings in order of time.
    expect(month < now).toBe(true);
    expect(await screen.findByText(t('adventureRankingEmpty'))).toBeVisible();
    await pick(month.replace('-', '.'), 0);
    // The last four calls leave out the initial loads. For each choice the list is asked before
    // the standing, and the whole period reaches them differently: "" for the list, no month for
    // the standing.
    expect(asked.calls.slice(-4)).toEqual([`list ${month}`, `me ${month}`, 'list ', 'me null']);
    expect(
      await screen.findByRole('button', { name: t('adventureRankingWholePeriod') }),
    ).toBeVisible();
    await waitFor(() =>
      expect(
        analytics.productEvents().filter((e) => e.name === 'click_adventure_ranking_period'),
      ).toHaveLength(2),
    );
  });
});

describe('the ranking page body', () => {
  // Neither adventure is played, so the joined tab is expected to be empty even when both are
  // supplied.
  const inProgress = adventure('a', 'InProgress', false);
  const ended = adventure('b', 'Ended', false);

  it.each([
    [false, ['In progress', 'Ended']],
    [true, ['Joined', 'In progress', 'Ended']],
  ])('signed in %s: the tabs %o', (signedIn, tabs) => {
    renderIn(containerFor({ signedIn }), <AdventureRankingView signedIn={signedIn} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
  });

  it.each([
    ['participate', [inProgress, ended], 0, 'adventureRankingNoneParticipate'],
    ['inProgress', [ended], 1, 'adventureRankingNoneInProgress'],
    ['ended', [inProgress], 2, 'adventureRankingNoneEnded'],
  ] as const)(
    'a %s tab without adventures says so, and its button closes the page',
    async (_tab, adventures, index, title) => {
      const navigator = installRecordingNavigator();
      renderIn(containerFor({ signedIn: true, adventures }), <AdventureRankingView signedIn />);
      // The index counts the signed-in tabs, where the joined tab comes first and shifts the other
      // two by one.
      fireEvent.click(screen.getAllByRole('tab')[index] as HTMLElement);
      const panel = screen.getByRole('tabpanel');
      expect(within(panel).getByText(t(title))).toBeVisible();
      fireEvent.click(within(panel).getByRole('button', { name: t('adventureRankingBackToMap') }));
      expect(navigator.pop).toHaveBeenCalled();
    },
  );

  it('reports a change of tab once, and the view once', async () => {
    renderIn(containerFor({ signedIn: false }), <AdventureRankingView signedIn={false} />);
    const tabs = screen.getAllByRole('tab');
    // Signed out, this first tab is already the open one, so the click reports nothing; nor does
    // the second click on the ended tab.
    fireEvent.click(tabs[0] as HTMLElement);
    fireEvent.click(tabs[1] as HTMLElement);
    fireEvent.click(tabs[1] as HTMLElement);
    await waitFor(() =>
      expect(analytics.productEvents().map((e) => e.name)).toEqual([
        'view_adventure_ranking',
        'click_adventure_ranking_tab_ended',
      ]),
    );
  });
});

describe('a ranking row', () => {
  it.each([
    [1, true],
    [3, true],
    [4, false],
    [0, false],
  ])('rank %i highlighted: %s', (rank, top) => {
    const { container } = render(
      <AdventureDefaultRanking rank={rank} imageUrl="" name="하루" isMe={false} score={12345} />,
    );
    const row = container.firstElementChild as HTMLElement;
    // The attribute is left out altogether for other places, so its presence is tested and not its
    // value. Place 0 stands for unranked and must not count as top three.
    expect(row.hasAttribute('data-top')).toBe(top);
    expect(row).toHaveTextContent(rank === 0 ? '-' : String(rank));
    expect(row).toHaveTextContent('12,345 pts');
  });
});

describe('"랭킹 더보기"', () => {
  it.each([
    ['19 rows with more to come: none', 19, true, false],
    ['20 rows and nothing more: none', 20, false, false],
    ['20 rows with more to come: shown', 20, true, true],
  ])('%s', async (_name, count, hasNext, shown) => {
    renderIn(
      containerFor({ signedIn: true, list: () => pageOf(count, hasNext) }),
      <AdventureMeAndRankingList id={ID} />,
    );
    // The button could be missing simply because the rows have not loaded, so the podium is
    // awaited before its absence means anything.
    await screen.findByTestId('ranking-podium', {}, { timeout: 3000 });
    expect(screen.queryByRole('button', { name: t('adventureRankingMore') }) !== null).toBe(shown);
  });

  it('loads the next page under the mascot loader and goes once no page follows', async () => {
    // Replaced by the promise's resolver once the second page is asked for, which lets the test
    // hold that page back while it looks at the loader.
    let answer: (value: Either<Error, unknown>) => void = () => {};
    const container = containerFor({
      signedIn: true,
      list: (_date, page) =>
        page === 0
          ? pageOf(20, true)
          : (new Promise((resolve) => {
              answer = resolve;
            }) as never),
    });
    renderIn(container, <AdventureMeAndRankingList id={ID} />);
    const more = await screen.findByRole(
      'button',
      { name: t('adventureRankingMore') },
      { timeout: 3000 },
    );
    fireEvent.click(more);
    await waitFor(() => expect(overlayStore.open.length).toBe(1));
    // The list grows to 25 rows, still past the threshold of 20, so the button's disappearance
    // below is due to hasNext being false.
    await act(async () => answer(pageOf(5, false, 21)));
    // The loader is closed after the page load has settled, so the overlay count falls back to
    // zero.
    await waitFor(() => expect(overlayStore.open.length).toBe(0));
    expect(screen.queryByRole('button', { name: t('adventureRankingMore') })).toBeNull();
  });
});
