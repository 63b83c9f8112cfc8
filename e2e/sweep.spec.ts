/**
 * Every screen a player can reach, opened with the demo platform's own ids, signed out and
 * signed in (user 1001), in the project's language at 360 × 780; each fails on what has been
 * breaking screens (see screen-faults.ts). One test per screen and sign-in state, so the
 * sweep spreads over the workers.
 */

import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { TENANT_HEADER } from '@demo/tenants';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import {
  contrastPairOf,
  designedContrast,
  paletteContrastPairs,
  seriousResults,
  violationLines,
} from './axe';
import {
  appUrl,
  expect,
  homePromptsOff,
  homePromptsOn,
  type PlatformControl,
  platformUrl,
  productionBuild,
  signInBrowser,
  storePair,
  type Texts,
  test,
  translations,
} from './fixtures';
import { homePrompts, meetHomePrompts, promptMet } from './home-prompts';
import {
  DataTexts,
  type FaultKind,
  type Faults,
  faultKinds,
  languageTexts,
  readScreen,
  ScreenWatch,
  textFaults,
} from './screen-faults';

const viewport = { width: 360, height: 780 };
// Seochon, Seoul: the adventures and campaigns of the demo lie around it.
const geolocation = { latitude: 37.5796, longitude: 126.977, accuracy: 10 };
const permissions = ['geolocation', 'microphone'];
// The sweep's own pages (see SweepApps) take the same phone.
test.use({ viewport, geolocation, permissions });

const tabs = {
  home: 'bottomNavigationBarTitleHome',
  adventure: 'bottomNavigationBarTitleAdventure',
  explore: 'bottomNavigationBarTitleExplore',
  society: 'bottomNavigationBarTitleSociety',
  friend: 'bottomNavigationBarTitleFriend',
} as const;

interface Screen {
  /** The route's name in the route table ("main" for the bottom tabs). */
  readonly route: string;
  /** The test's name; the route's when not given. */
  readonly name?: string;
  /** The address a player (or a link) opens. */
  readonly path?: string;
  /** A bottom tab, tapped on the main screen. */
  readonly tab?: keyof typeof tabs;
  /** Pushed from the main screen by the app's navigator, with the plain extra its caller hands. */
  readonly push?: {
    readonly pathParameters?: Record<string, string>;
    readonly extra: unknown;
  };
  /** Why the accessibility scan is left out on this screen. */
  readonly noAxe?: string;
  /**
   * A text (its translation key) the screen shows once its timed entrance is over: a screen
   * that moves itself on (the sign-up's first steps) is judged where it stops.
   */
  readonly settledOn?: string;
}

const mina = 'userName=Mina%20Park';
const email = 'email=player%40ostravine.demo';
const adventure = '/adventure_finder_map/adventure/adv-101';
const game = '/project/prj-museum-key';

const screens: readonly Screen[] = [
  { route: 'main', name: 'tab adventure', tab: 'adventure' },
  {
    route: 'play_festival',
    path: '/adventure_finder_map/adventure/adv-102/festival/fst-201',
  },
  { route: 'main', name: 'tab home', tab: 'home' },
  { route: 'main', name: 'tab explore', tab: 'explore' },
  { route: 'main', name: 'tab society', tab: 'society' },
  { route: 'main', name: 'tab friend', tab: 'friend' },
  { route: 'login_form', path: '/login_form' },
  { route: 'email_login', path: `/login_form/email_login?${email}` },
  {
    route: 'forgot_password_send_email',
    path: `/login_form/email_login/forgot_password_send_email?${email}`,
  },
  {
    route: 'forgot_password_sended_email',
    path: `/login_form/email_login/forgot_password_sended_email?${email}`,
  },
  { route: 'reset_password', path: `/login_form/reset_password?${email}&authId=reset-1001-demo` },
  { route: 'reset_complete', path: `/login_form/reset_complete?${email}` },
  { route: 'signup', path: '/signup', settledOn: 'signUpTermAgreeViewAllAgree' },
  { route: 'daily_tumi', path: '/daily_tumi' },
  { route: 'daily_tumi_achievement', path: '/daily_tumi_achievement' },
  { route: 'daily_tumi_collection', path: '/daily_tumi_collection' },
  { route: 'creator_home', path: '/creator_home/creator-museum-lab' },
  { route: 'all_followed_channels', path: '/all_followed_channels' },
  { route: 'all_friend_requests', path: '/all_friend_requests' },
  { route: 'add_friend', path: '/add_friend' },
  { route: 'all_message', path: '/all_message' },
  { route: 'message_view', path: '/message_view/1002?opponentName=Mina%20Park' },
  { route: 'message_post', path: '/message_post/1002?opponentName=Mina%20Park' },
  { route: 'play_type_collection', path: '/play_type_collection' },
  { route: 'black_story', path: '/black_story?blackStoryId=1' },
  {
    route: 'chat_bot_message_page',
    // The room as the chat-bot list hands it (a push tap builds the same).
    push: {
      extra: { id: 'room-radio-tower', name: '한밤의 라디오 탑', lastMessage: { id: 'msg-3030' } },
    },
  },
  { route: 'adventure_user_rewards', path: '/adventure_user_rewards' },
  { route: 'adventure_user_reward_detail', path: '/adventure_user_rewards/ur-1' },
  { route: 'adventure_finder_map', path: '/adventure_finder_map' },
  { route: 'adventure_datail', path: adventure },
  { route: 'adventure_notice', path: `${adventure}/adventure_notice` },
  { route: 'play_campaign', path: `${adventure}/campaign/cmp-101` },
  { route: 'adventure_reward', path: `${adventure}/adventure_reward` },
  { route: 'adventure_finder_list', path: '/adventure_finder_map/adventure_finder_list' },
  { route: 'adventure_ranking_page', path: '/adventure_finder_map/adventure_ranking' },
  { route: 'adventure_mission_page', path: '/adventure_finder_map/adventure_mission' },
  {
    route: 'web_handle',
    path: `/web_handle?${new URLSearchParams({
      initUrl: `${platformUrl}/web/donation`,
      creatorId: 'creator-museum-lab',
      projectId: 'prj-museum-key',
    })}`,
  },
  { route: 'profile', path: '/profile/1002' },
  { route: 'like_game_all', path: `/profile/1002/like_game_all?${mina}` },
  { route: 'recent_game_all', path: `/profile/1002/recent_game_all?${mina}` },
  { route: 'active_creator_all', path: `/profile/1002/active_creator_all?${mina}` },
  { route: 'profile_friend_all', path: `/profile/1002/profile_friend_all?${mina}` },
  { route: 'profile_mutual_friend_all', path: `/profile/1002/profile_mutual_friend_all?${mina}` },
  { route: 'profile_edit', path: '/profile/1001/profile_edit' },
  { route: 'change_password', path: '/profile/1001/profile_edit/change_password' },
  { route: 'leave', path: '/profile/1001/profile_edit/leave' },
  { route: 'leave_complete', path: '/profile/1001/profile_edit/leave/leave_complete' },
  { route: 'account', path: '/account' },
  { route: 'accountwebapp', path: '/account/account_web' },
  { route: 'block_user', path: '/account/block_user' },
  { route: 'reception_range', path: '/account/reception_range' },
  { route: 'notificationsetting', path: '/account/notification_setting' },
  ...[
    'friend_channel_setting',
    'community_notification_setting',
    'message_notification_setting',
    'channel_notification_setting',
    'game_notification_setting',
    'playroom_notification_setting',
  ].map((route) => ({ route, path: `/account/notification_setting/${route}` })),
  { route: 'purchase', path: '/account/purchase' },
  { route: 'churro_history', path: '/account/churro_history?tabType=earned' },
  { route: 'churro_shop', path: '/account/churro_shop' },
  { route: 'part_play_list', path: '/party_play_list' },
  { route: 'party_play_create', path: '/party_play_create' },
  { route: 'party_play_edit', path: '/party_play_edit/room-21' },
  { route: 'nice_pass', path: '/nice_pass' },
  { route: 'party_play_room_notice', path: '/party_play_room_notice/room-21' },
  { route: 'party_play_room_info', path: '/party_play_room_info/room-21' },
  { route: 'clue', path: '/clue' },
  { route: 'tavo', path: '/tavo' },
  { route: 'people_ranking', path: '/people_ranking' },
  { route: 'all_game', path: '/all_game' },
  { route: 'my_wrote', path: '/my_wrote/community' },
  { route: 'search', path: '/search' },
  { route: 'searchResult', path: `/search/searchResult?keyword=${encodeURIComponent('등불')}` },
  { route: 'mygame', path: '/mygame?gameType=liked' },
  { route: 'push', path: '/push' },
  {
    route: 'inAppWebViewModulePage',
    push: { pathParameters: { isBackVisible: 'true' }, extra: `${platformUrl}/web/donation` },
  },
  { route: 'project', path: game },
  { route: 'playground', path: `${game}/playground` },
  { route: 'play', path: `${game}/play?isVisibleAd=false` },
  { route: 'review_page', path: `${game}/review` },
  { route: 'commnunity_create', path: `${game}/review/community_create?communityType=review` },
  { route: 'community_detail', path: `${game}/review/rv-10?communityType=review` },
  // Opened from their addresses, as a reload or a shared link opens them.
  { route: 'society_detail', path: '/society/topic-party/detail/post-101' },
  {
    route: 'society_detail_comment',
    path: '/society/topic-party/detail/post-101/comment/comment-10',
  },
  { route: 'society_post_talk', path: '/society/post/talk' },
  { route: 'society_post_play', path: '/society/post/play' },
];

/** Routes the sweep does not open, with the reason. */
const skipped: Readonly<Record<string, string>> = {
  splash:
    'the start screen: every visit passes through it, and it leaves once the start checks end',
  error_page: 'the error view itself, which every other screen is checked not to show',
  action: 'a quest screen needs the quest model the play screen holds in memory',
  daily_tumi_pluck: 'needs the drawn amulet model the draw page holds in memory',
  commnunity_detail_edit: 'needs the review model of the review page in memory',
  society_edit_play: 'needs the post model of the post page in memory',
  society_edit_talk: 'needs the post model of the post page in memory',
  society_detail_comment_edit: 'needs the comment model of the post page in memory',
  society_detail_comment_reply_edit: 'needs the reply model of the post page in memory',
};

/**
 * Page errors the sweep does not fail on, with the reason: they come from a screen left
 * earlier and land on whichever screen comes next, so no screen can be named for them.
 */
const unplacedErrors: readonly { readonly text: RegExp; readonly reason: string }[] = [];

/**
 * Colour pairs screens draw below 4.5:1 by the design's own palette (see axe.ts), reported to
 * the design and not failed on here.
 */
const allowedContrast = [
  ...paletteContrastPairs.light,
  ...(designedContrast ?? []).map((d) => d.pair),
];

type Visit = 'signed out' | 'signed in';

/** What breaks screens today; each cause is mended in its own place. */
const causes = {
  guestStart:
    'a signed-out start asks what only a user may ask (the token refresh, the random quiz): 401s in the log',
  guestScreens:
    'a screen for signed-in players, opened signed out, asks the server without a user (401s, the error view, a blank page or the home) instead of opening the login form first',
  demoPictures:
    'the demo platform gives picture addresses relative to the app or names files it does not serve: the picture comes back as HTML or not at all',
  foreignHost: "the game's story video asks a third-party thumbnail host",
  playFrame:
    "the play frame's hosted page reads localStorage inside its sandbox, and its stylesheet is refused by the frame's policy",
  hardCodedTexts:
    'texts written into the code in one language instead of taken from the translations',
  accessibleNames: 'accessible names (aria-label, alt) written into the code in one language',
  layout: 'content runs past the right edge of a 360-px screen',
  accessibility:
    'serious accessibility violations (names, nested controls, headings, contrast outside the palette)',
} as const;

type Cause = keyof typeof causes;

/** The cause a reported fault belongs to, when it is one of the known ones. */
function causeOf(kind: FaultKind, line: string, visit: Visit): Cause | null {
  const guest = visit === 'signed out';
  if (kind === 'error' && line.includes('401')) {
    if (/auth\/refresh|blackStory\/quizzes\/random/.test(line)) return 'guestStart';
    return guest ? 'guestScreens' : null;
  }
  if (kind === 'screen') return guest ? 'guestScreens' : null;
  if (kind === 'host' || line.includes('sddefault.webp')) return 'foreignHost';
  if (kind === 'picture') return 'demoPictures';
  if (kind === 'error' && /localStorage|html-content-viewer\.css/.test(line)) return 'playFrame';
  if (kind === 'language')
    return /@(aria-label|alt|placeholder)$/.test(line) ? 'accessibleNames' : 'hardCodedTexts';
  if (kind === 'text') return 'hardCodedTexts';
  if (kind === 'edge') return 'layout';
  if (kind === 'accessibility') return 'accessibility';
  return null;
}

/**
 * Causes let through on every screen until mended: their faults also land on the screen
 * after the one that shows them (a frame's errors after its screen is left). None today.
 */
const everywhere: readonly Cause[] = [];

/**
 * Screens that fail today ("<test> <locale>"), with their causes: what belongs to a listed
 * cause is reported on the test, not failed on; anything else fails. An entry goes once its
 * causes are mended (the test notes a listed cause it no longer sees). Failed pictures and
 * leave-time errors depend on what the running app showed before, so an entry may list a
 * cause that a given run does not see. Every screen is sound today: the map is empty.
 */
const knownFaults: Readonly<Record<string, readonly Cause[]>> = {};

const language = languageTexts(translations);
const platformHost = new URL(platformUrl).host;
const appHost = new URL(appUrl).host;

/** The page in front once the start is over; null when the start never ended. */
async function frontRoute(page: Page, timeout = 25_000): Promise<string | null> {
  const handle = await page
    .waitForFunction(
      () => {
        if (location.pathname === '/splash') return null;
        const front = [
          ...document.querySelectorAll('[data-route]:not([aria-hidden="true"])'),
        ].pop();
        const name = front?.getAttribute('data-route');
        return name && name !== 'splash' ? name : null;
      },
      undefined,
      { timeout },
    )
    .catch(() => null);
  return handle ? ((await handle.jsonValue()) as string) : null;
}

/**
 * One started app per sign-in state and worker. The start checks take their seconds on every
 * load, more than a sweep of ninety screens can pay each time: each test goes to its screen
 * inside the running app, as a player moving between screens does, and starts the app again
 * only when the screen before left it broken or covered.
 */
class SweepApps {
  readonly #pages = new Map<Visit, Page>();
  readonly #data = new Map<Visit, DataTexts>();
  readonly #failedPictures = new Map<Visit, Map<string, string>>();
  readonly #contexts: BrowserContext[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly device: Record<string, unknown>,
    private readonly tenant: string,
  ) {}

  async page(visit: Visit, platform: PlatformControl): Promise<Page> {
    const open = this.#pages.get(visit);
    if (open && !open.isClosed()) {
      // Each test resets the platform, which forgets the refresh token the app holds: a fresh
      // pair keeps the running app signed in when it renews its token.
      if (visit === 'signed in' && open.url().startsWith(appUrl))
        await storePair(open, await platform.issuePair());
      return open;
    }
    const { locale, userAgent, isMobile, hasTouch, deviceScaleFactor } = this.device as {
      locale?: string;
      userAgent?: string;
      isMobile?: boolean;
      hasTouch?: boolean;
      deviceScaleFactor?: number;
    };
    const context = await this.browser.newContext({
      baseURL: appUrl,
      locale,
      userAgent,
      isMobile,
      hasTouch,
      deviceScaleFactor,
      viewport,
      geolocation,
      permissions,
      extraHTTPHeaders: { [TENANT_HEADER]: this.tenant },
    });
    this.#contexts.push(context);
    const page = await context.newPage();
    await homePromptsOff(page);
    if (visit === 'signed in') await signInBrowser(page, platform);
    this.#pages.set(visit, page);
    this.#data.set(visit, new DataTexts());
    this.#failedPictures.set(visit, new Map());
    return page;
  }

  /** What the app of `visit` has seen so far: the platform's texts, the pictures that failed. */
  seen(visit: Visit): { data: DataTexts; failedPictures: Map<string, string> } {
    const data = this.#data.get(visit);
    const failedPictures = this.#failedPictures.get(visit);
    if (!data || !failedPictures) throw new Error(`no app ${visit} yet`);
    return { data, failedPictures };
  }

  async close(): Promise<void> {
    await Promise.all(this.#contexts.map((c) => c.close()));
  }
}

const sweep = test.extend<object, { apps: SweepApps }>({
  apps: [
    async ({ browser, tenant }, use, workerInfo) => {
      const apps = new SweepApps(
        browser,
        workerInfo.project.use as Record<string, unknown>,
        tenant,
      );
      await use(apps);
      await apps.close();
    },
    { scope: 'worker' },
  ],
});

/** Whether the running app can take the next screen: its navigator is there and nothing covers it. */
async function readyForNext(page: Page): Promise<boolean> {
  if (!page.url().startsWith(appUrl)) return false;
  return page
    .evaluate(
      () =>
        'ovNavigator' in window &&
        document.querySelector('[data-overlay]') === null &&
        document.querySelector('[data-route="main"], [data-route]') !== null,
    )
    .catch(() => false);
}

/** Navigates the running app (or a freshly started one) to `location`. */
async function go(page: Page, location: string): Promise<void> {
  if (await readyForNext(page)) {
    await page.evaluate((where) => {
      (window as unknown as { ovNavigator: { go(l: string): void } }).ovNavigator.go(where);
    }, location);
  } else {
    await page.goto(location);
  }
  const path = location.split('?', 1)[0];
  await page.waitForURL((url) => url.pathname === path, { timeout: 3000 }).catch(() => undefined);
  await frontRoute(page);
}

/** Starts the app afresh at `location` and waits for its first page. */
async function start(page: Page, location: string): Promise<void> {
  await page.goto(location);
  await frontRoute(page);
}

/** Every text in a value (the extra a caller hands, the query of an address). */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value, value.replaceAll('_', ' ')];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsIn);
  return [];
}

/**
 * Opens the screen. The home tab starts the app each time, so that what the start does is
 * judged there, once; every other screen is reached inside the running app and judged on
 * what it brings itself.
 */
async function open(page: Page, screen: Screen, watch: ScreenWatch, texts: Texts): Promise<void> {
  if (screen.tab === 'home') {
    await start(page, '/');
    return;
  }
  if (!(await readyForNext(page))) await start(page, '/');
  await watch.quiet();
  watch.restart();
  // What the address or the caller hands the screen (a name, a title) is the caller's data.
  const query = screen.path?.includes('?') ? screen.path.slice(screen.path.indexOf('?')) : '';
  for (const text of textsIn([...new URLSearchParams(query).values()])) watch.data.add(text);
  for (const text of textsIn(screen.push?.extra)) watch.data.add(text);
  if (screen.path) {
    await go(page, screen.path);
    return;
  }
  await go(page, '/');
  await watch.quiet();
  // The main screen below is swept as its own tab; only what the screen brings counts here.
  watch.restart();
  if (screen.tab) {
    await page
      .getByRole('navigation')
      .getByRole('button', { name: texts.t(tabs[screen.tab]), exact: true })
      .click();
    return;
  }
  await page.evaluate(
    ([name, where]) => {
      const navigator = (
        window as unknown as { ovNavigator: { pushNamed(n: string, l: unknown): Promise<unknown> } }
      ).ovNavigator;
      void navigator.pushNamed(name, where);
    },
    [
      screen.route,
      { pathParameters: screen.push?.pathParameters, extra: screen.push?.extra },
    ] as const,
  );
}

/** Waits for the images on screen to load or fail, and the entrance animations to end. */
async function pictures(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        [...document.images].every((img) => img.complete || img.loading === 'lazy') &&
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' ||
              (a.effect?.getComputedTiming().iterations ?? 1) === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: 4000 },
    )
    .catch(() => undefined);
}

const scannerRead =
  /^console: Connecting to '[^']+' violates the following Content Security Policy/;

/** Everything the settled screen shows that it should not, by kind. */
async function faultsOf(
  page: Page,
  screen: Screen,
  visit: Visit,
  watch: ScreenWatch,
  texts: Texts,
): Promise<{ faults: Faults; route: string | null }> {
  const route = await frontRoute(page, 5000);
  await watch.quiet();
  await pictures(page);
  await watch.dataRead();
  const shown = await readScreen(page);
  const all = watch.faults;

  if (route === null) all.screen.push('still on the splash');
  if (shown.errorPage || shown.texts.some((b) => language.errorTitles[texts.locale].has(b.own)))
    all.screen.push('the error view');
  if (shown.texts.length === 0 && shown.media === 0) all.screen.push('a blank screen');
  all.text.push(...shown.fontsLoading.map((font) => `font never came: ${font}`));
  // A screen that needs a user may send a guest to the login form first.
  const expected = [screen.route, ...(visit === 'signed out' ? ['login_form'] : [])];
  if (shown.route && !expected.includes(shown.route))
    all.screen.push(`shows "${shown.route}" (${shown.location}) instead`);

  all.picture.push(...watch.pictureFaults(shown.pictures));
  all.picture.push(...shown.brokenImages.map((src) => `not drawn: ${src}`));
  const found = textFaults(shown.texts, texts.locale, language, watch.data);
  all.text.push(...found.text);
  all.language.push(...found.language);
  all.cut.push(...found.cut);
  all.edge.push(...shown.pastEdge);
  if (shown.sideways) all.edge.push('the page scrolls sideways');

  if (visit === 'signed in' && !screen.noAxe) {
    // The scanner reads every frame's stylesheets itself; a sandboxed frame's policy refuses
    // those reads, and the refusal is the scanner's, not the screen's.
    const before = all.error.length;
    const results = await seriousResults(page, { seriousRulesOnly: true });
    all.error = [
      ...all.error.slice(0, before),
      ...all.error.slice(before).filter((line) => !scannerRead.test(line)),
    ];
    for (const v of results) {
      if (v.id === 'color-contrast') {
        v.nodes = v.nodes.filter((n) => !allowedContrast.includes(contrastPairOf(n)));
        if (v.nodes.length === 0) continue;
      }
      all.accessibility.push(...violationLines([v]).map((line) => line.slice(0, 300)));
    }
  }
  return { faults: all, route: shown.route };
}

const visits: readonly Visit[] = ['signed out', 'signed in'];

for (const screen of screens) {
  for (const visit of visits) {
    const title = `${screen.name ?? screen.route} ${visit}`;
    sweep(title, async ({ apps, platform, texts }, testInfo) => {
      // A screen reached only by a push with an extra needs the browser-test build's navigator.
      test.skip(
        productionBuild && !screen.path && !screen.tab,
        'opened with an extra that only the browser-test build can hand over',
      );
      const listed = knownFaults[`${title} ${texts.locale}`] ?? [];
      const known: readonly Cause[] = [...listed, ...everywhere];
      if (visit === 'signed in' && screen.noAxe)
        testInfo.annotations.push({ type: 'no accessibility scan', description: screen.noAxe });
      const page = await apps.page(visit, platform);
      const watch = new ScreenWatch(page, {
        hosts: [appHost, platformHost],
        dataHosts: [platformHost],
        ...apps.seen(visit),
      });
      try {
        await open(page, screen, watch, texts);
        if (screen.settledOn)
          await expect(page.getByText(texts.t(screen.settledOn)).first()).toBeVisible({
            timeout: 10_000,
          });
        const { faults, route } = await faultsOf(page, screen, visit, watch, texts);
        faults.error = faults.error.filter(
          (line) => !unplacedErrors.some((e) => e.text.test(line)),
        );
        const report = faultKinds.flatMap((kind) =>
          [...new Set(faults[kind])].slice(0, 12).map((line) => ({
            line: `${kind}: ${line}`,
            cause: causeOf(kind, line, visit),
          })),
        );
        const seen = new Set(report.map((r) => r.cause));
        for (const cause of listed) {
          testInfo.annotations.push({
            type: seen.has(cause) ? 'known fault' : 'known fault not seen: remove it once mended',
            description: causes[cause],
          });
        }
        // For the table of faults per screen: SWEEP_REPORT_DIR=<folder> keeps each test's list.
        const folder = process.env.SWEEP_REPORT_DIR;
        if (folder) {
          await mkdir(folder, { recursive: true });
          await writeFile(
            `${folder}/${testInfo.project.name}-${title.replace(/\W+/g, '-')}.json`,
            JSON.stringify({
              title,
              project: testInfo.project.name,
              route,
              report: report.map((r) => r.line),
            }),
          );
        }
        const live = report.filter((r) => !(r.cause && known.includes(r.cause))).map((r) => r.line);
        expect(live, `${title}: what the player should not see`).toEqual([]);
      } finally {
        watch.dispose();
      }
    });
  }
}

/**
 * The same app with the home's prompts on, as a player meets them: the player opens a page by
 * its link (a tap on a push, a shared address) while the home's run is on its way (its reward
 * check answered slowly). The page is the page's alone; the prompts wait for the home, where
 * they come one at a time, each with its name.
 */
const linkedPages: readonly Screen[] = [
  { route: 'project', path: game },
  { route: 'adventure_user_reward_detail', path: '/adventure_user_rewards/ur-1' },
  { route: 'clue', path: '/clue' },
  { route: 'account', path: '/account' },
  { route: 'mygame', path: '/mygame?gameType=liked' },
  { route: 'churro_history', path: '/account/churro_history?tabType=earned' },
  { route: 'party_play_room_info', path: '/party_play_room_info/room-21' },
];

for (const screen of linkedPages) {
  test(`${screen.route} opened by its link, the home's prompts on`, async ({
    page,
    context,
    platform,
    texts,
  }) => {
    // The link is pushed over the running home through the test build's navigator.
    test.skip(productionBuild, 'pushed through the navigator only the browser-test build exposes');
    await context.grantPermissions([...permissions, 'notifications']);
    await homePromptsOn(page, false);
    await signInBrowser(page, platform);
    await platform.script(
      'POST',
      '/core/api/promotion/reward/check',
      { delayMs: 3000, passThrough: true },
      { repeatLast: true },
    );
    await page.goto('/');
    await expect(page.getByRole('navigation')).toBeVisible({ timeout: 15_000 });
    // The run has begun: it asks whether its reward was received (the sign-in asked once).
    const checks = async () =>
      (await platform.sent()).filter((line) => line === 'POST /core/api/promotion/reward/check')
        .length;
    await expect.poll(checks, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    // The link's page comes over the home, as a tapped link opens it.
    const path = screen.path as string;
    await page.evaluate((where) => {
      const navigator = (window as unknown as { ovNavigator: { push(l: string): unknown } })
        .ovNavigator;
      void navigator.push(where);
    }, path);
    await page.waitForURL((url) => url.pathname === path.split('?', 1)[0], { timeout: 5000 });
    await frontRoute(page);
    const prompts = homePrompts(texts).map((p) => p.name);
    const shownNames = () =>
      page.locator('[role="dialog"]:not([aria-hidden="true"])').evaluateAll((all) =>
        all.map((d) => {
          const by = d.getAttribute('aria-labelledby');
          return (
            (by ? document.getElementById(by)?.textContent : d.getAttribute('aria-label')) ?? ''
          );
        }),
      );
    // Until the run's slow answers are in and past: no prompt of the home over the page, and
    // what the page shows of its own is named.
    for (const until = Date.now() + 8000; Date.now() < until; ) {
      const names = await shownNames();
      expect(
        names.filter((n) => prompts.some((p) => n.includes(p))),
        'home prompts',
      ).toEqual([]);
      expect(
        names.filter((n) => n.trim() === ''),
        'pop-ups without a name',
      ).toEqual([]);
      await page.waitForTimeout(250);
    }

    // Back on the home, the prompts come, each named and alone.
    const met = await meetHomePrompts(page, texts);
    await page.evaluate(() =>
      (window as unknown as { ovNavigator: { pop(): void } }).ovNavigator.pop(),
    );
    await promptMet(
      page,
      met,
      texts.t(
        texts.locale === 'ko-KR' ? 'playTypeRequestTitle' : 'marketingCompleteBottomSheetTitle',
      ),
    );
  });
}

test('every route of the table is swept or skipped with its reason', () => {
  const table = readFileSync('src/app/router/route-table.ts', 'utf8');
  const names = new Set([
    ...[...table.matchAll(/name: '(\w+)'/g)].map((m) => m[1]),
    ...[...table.matchAll(/settingPage\(\s*'(\w+)'/g)].map((m) => m[1]),
  ]);
  const covered = new Set([...screens.map((s) => s.route), ...Object.keys(skipped)]);
  expect([...names].filter((n) => n && !covered.has(n))).toEqual([]);
  expect([...covered].filter((n) => !names.has(n))).toEqual([]);
});
