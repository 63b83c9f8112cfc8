/**
 * What every browser test shares: the worker's own demo-platform state with
 * its controls and request log, a signed-in user on demand, the texts of the
 * project's locale and screenshots by name. Specs import `test` and `expect`
 * from here instead of from @playwright/test.
 */
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import type { RequestRecord, ScriptedAnswer, ScriptOptions } from '@demo/control';
import { platformTextIn } from '@demo/fixtures/translations';
import { TENANT_HEADER } from '@demo/tenants';
import { type APIRequestContext, test as base, expect, type Page } from '@playwright/test';
import { buildSync } from 'esbuild';
import { fillPlaceholders } from '@/i18n/placeholders';
import { e2ePorts } from '../playwright.config';

export { expect };

export const platformUrl = `http://127.0.0.1:${e2ePorts.platform}`;
/**
 * Whether this pass drives the build `npm start` makes: no test hooks, so the home's prompts are
 * on, and nothing a test could read or switch off through the page is there.
 */
export const productionBuild = process.env.E2E_BUILD === 'production';
export const appUrl = `http://127.0.0.1:${e2ePorts.app}`;

/** The platform's shared-link address for `deeplink` (an app address), with campaign values. */
export function sharedLink(deeplink: string, extra: Record<string, string> = {}): string {
  const shared = new URL(`${platformUrl}/link/`);
  shared.search = new URLSearchParams({ deeplink_path: deeplink, ...extra }).toString();
  return shared.href;
}

/** The shared link of a post: post 101 of the party board unless another is named. */
export function postLink(
  post: { topicId: string; postId: string; topicTitle: string } = {
    topicId: 'topic-party',
    postId: 'post-101',
    topicTitle: '파티원 모집',
  },
): string {
  return sharedLink(`ostravine://society/post/detail?${new URLSearchParams(post)}`);
}

/** Logs out from the account page in front, as a player does: the button, then its confirm. */
export async function logOut(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('button', { name: texts.t('tryLogout') }).click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: texts.t('confirm') })
    .click();
}

/** The free board's talk editor, opened from the board's shared link as a member reaches it. */
export async function openPostEditor(page: Page, texts: Texts): Promise<void> {
  await page.goto(sharedLink('ostravine://society?topicId=topic-free'));
  // The board opens on all topics and moves to the linked one once the topics are in; the editor
  // takes the topic shown when the write button is tapped.
  const free = texts.demo('자유', 'Free talk');
  await expect(page.getByRole('tab', { name: free, exact: true, selected: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: texts.t('societyWriteButton') }).click();
  await page.getByRole('button', { name: new RegExp(texts.t('societyTalkLabel')) }).click();
  await expect(page.getByTestId('chosen-topic')).toHaveText(free);
}

export type Locale = 'ko-KR' | 'en-US';
type Translations = Record<string, string>;

/** The translation files, key to text, as the app loads them. */
export const translations: Record<Locale, Translations> = {
  'ko-KR': JSON.parse(readFileSync('public/assets/translations/ko.json', 'utf8')),
  'en-US': JSON.parse(readFileSync('public/assets/translations/en.json', 'utf8')),
};

/** The app's texts in the project's locale, as the screens show them. */
export interface Texts {
  readonly locale: Locale;
  /** A translation by key, with "{{name}}" arguments filled in; an unknown key fails the test. */
  t(key: string, args?: Record<string, string>): string;
  /** A text of the demo platform's own (a game's name…) as it answers in this locale. */
  demo(ko: string, en: string): string;
}

function textsOf(locale: Locale): Texts {
  return {
    locale,
    t(key, args = {}) {
      const text = translations[locale][key];
      if (text === undefined) throw new Error(`no ${locale} text "${key}"`);
      return fillPlaceholders(text, args);
    },
    demo: (ko, en) => (locale === 'ko-KR' ? ko : en),
  };
}

export interface SignedInPair {
  userId: string;
  token: string;
  refreshToken: string;
}

/** The worker's demo platform, driven over its control routes. */
export interface PlatformControl {
  readonly url: string;
  reset(): Promise<void>;
  /** Puts scripted answers in front of a route (see demo-platform/control.ts). */
  script(
    method: string,
    path: string,
    answers: ScriptedAnswer | ScriptedAnswer[],
    options?: ScriptOptions,
  ): Promise<void>;
  /** Changes the platform's state, e.g. `{ emergencyConfig: { preparing: true } }`. */
  patchState(patch: { emergencyConfig?: Record<string, unknown> }): Promise<void>;
  /** Every request the platform received since the last reset, oldest first. */
  requests(): Promise<RequestRecord[]>;
  /** The same, as "GET /core/api/init" lines. */
  sent(): Promise<string[]>;
  /** A fresh token pair of a demo user, as a sign-in issues it. */
  issuePair(userId?: string, ttlSeconds?: number): Promise<SignedInPair>;
}

function controlOf(request: APIRequestContext): PlatformControl {
  const post = async (what: string, data: unknown = {}) => {
    const answer = await request.post(`/__control/${what}`, { data });
    expect(answer.ok(), `control ${what}`).toBe(true);
    return answer.json();
  };
  const requests = async () =>
    (await (await request.get('/__control/requests')).json()) as RequestRecord[];
  return {
    url: platformUrl,
    reset: async () => void (await post('reset')),
    script: async (method, path, answers, options = {}) =>
      void (await post('script', { method, path, answers, ...options })),
    patchState: async (patch) => void (await post('state', patch)),
    requests,
    sent: async () => (await requests()).map((r) => `${r.method} ${r.path}`),
    issuePair: async (userId = '1001', ttlSeconds) => ({
      userId,
      ...((await post('sign-in', { userId, ttlSeconds })) as Omit<SignedInPair, 'userId'>),
    }),
  };
}

/**
 * One of the platform's own texts (a scripted game's mission, quest or reaction), written in
 * either language, as the platform answers the running test's locale.
 */
export function own(text: string): string {
  const locale = String(base.info().project.use.locale ?? 'ko-KR');
  return platformTextIn(text, locale.startsWith('ko') ? 'ko' : 'en');
}

let signInBundle: string | undefined;
/** The app's own secure store, bundled for the page, so the stored pair is what a sign-in writes. */
function signInScript(): string {
  signInBundle ??= buildSync({
    entryPoints: ['src/test/browser-sign-in.ts'],
    bundle: true,
    format: 'iife',
    globalName: '__e2eSignIn',
    write: false,
    logLevel: 'silent',
  }).outputFiles[0]!.text;
  return signInBundle;
}

/** Stores a fresh demo user's token pair where the app reads it, as a sign-in does. */
export async function signInBrowser(
  page: Page,
  platform: PlatformControl,
  userId?: string,
): Promise<SignedInPair> {
  const pair = await platform.issuePair(userId);
  // A blank page on the app's origin, so the store lands where the app reads it.
  const blank = `${appUrl}/__e2e-sign-in`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>sign-in</title>' }),
  );
  await page.goto(blank);
  await storePair(page, pair);
  await page.unroute(blank);
  return pair;
}

/** Writes a token pair into the secure store of the page, which must be on the app's origin. */
export async function storePair(page: Page, pair: SignedInPair): Promise<void> {
  await page.addScriptTag({ content: signInScript() });
  await page.evaluate(
    (stored) =>
      (
        window as unknown as {
          __e2eSignIn: { storeInBrowser(p: typeof stored): Promise<void> };
        }
      ).__e2eSignIn.storeInBrowser(stored),
    { token: pair.token, refreshToken: pair.refreshToken },
  );
}

/** Keeps the home's prompts away on the page's loads, unless a test turned them on. */
/**
 * Turns the home's prompts back on for a test of them; `notificationsRefused` has the browser
 * answer that notifications were refused, so the notification prompts are due.
 */
export async function homePromptsOn(page: Page, notificationsRefused: boolean): Promise<void> {
  await page.addInitScript((refused) => {
    try {
      localStorage.setItem('ov.e2e.homePrompts', 'on');
      if (refused) Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    } catch {}
  }, notificationsRefused);
}

export async function homePromptsOff(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs in every frame too; a sandboxed one has no storage to read.
    try {
      if (localStorage.getItem('ov.e2e.homePrompts') === null)
        localStorage.setItem('ov.e2e.homePrompts', 'off');
    } catch {}
  });
}

interface Fixtures {
  platform: PlatformControl;
  texts: Texts;
  /** A demo user signed in before the test's first page load. */
  signedIn: SignedInPair;
  /**
   * Opens an address as the usual signed-in player (1001); `fromHome` starts the app on the
   * home first, as a player who came from there (the address is then opened anew).
   */
  openAsPlayer: (path: string, options?: { fromHome?: boolean }) => Promise<void>;
  /** Saves a screenshot of the page as test-results/<folder>/<width>-<name>.png. */
  shot: (name: string, folder?: string) => Promise<void>;
}

interface WorkerFixtures {
  /** The key of this worker's platform state, sent as a header on every request. */
  tenant: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  tenant: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => use(`worker-${workerInfo.workerIndex}`),
    { scope: 'worker' },
  ],

  // Every request of the page (and of pages it opens) carries the worker's key.
  extraHTTPHeaders: async ({ tenant }, use) => use({ [TENANT_HEADER]: tenant }),

  // The home's prompts (notices, invitations, consent) would cover whatever screen a test
  // drives; a test of the prompts themselves turns them back on with `homePrompts`.
  page: async ({ page, tenant }, use) => {
    // Chromium leaves the extra headers off a websocket's opening request: the quiz socket
    // finds the worker's key in a cookie of the platform's host instead.
    await page
      .context()
      .addCookies([{ name: TENANT_HEADER, value: tenant, domain: '127.0.0.1', path: '/' }]);
    await homePromptsOff(page);
    await use(page);
  },

  platform: [
    async ({ playwright, tenant }, use) => {
      const request = await playwright.request.newContext({
        baseURL: platformUrl,
        extraHTTPHeaders: { [TENANT_HEADER]: tenant },
      });
      const control = controlOf(request);
      await control.reset();
      await use(control);
      await request.dispose();
    },
    { auto: true },
  ],

  texts: async ({ locale }, use) => use(textsOf(locale?.startsWith('ko') ? 'ko-KR' : 'en-US')),

  signedIn: async ({ page, platform }, use) => use(await signInBrowser(page, platform)),

  openAsPlayer: async ({ page, signedIn }, use) =>
    use(async (path, { fromHome = false } = {}) => {
      expect(signedIn.userId).toBe('1001');
      if (fromHome) {
        await page.goto('/');
        await expect(page.getByRole('navigation')).toBeVisible();
        await afterStart(page);
      }
      await page.goto(path);
      await afterStart(page);
    }),

  shot: async ({ page }, use) =>
    use(async (name, folder = 'shell-screens') => {
      const dir = `test-results/${folder}`;
      await mkdir(dir, { recursive: true });
      await page.screenshot({ path: `${dir}/${page.viewportSize()?.width ?? 0}-${name}.png` });
    }),
});

/**
 * Resolves once the start's splash has left the screen. The app is built and drawn under the
 * opaque splash, so what it shows counts as visible before the player can reach it: a test that
 * goes on with raw pointer or focus input (which does not wait for the element to be reachable)
 * waits for this first.
 */
export async function afterStart(page: Page): Promise<void> {
  await page
    .locator('[data-start-cover]')
    .waitFor({ state: 'detached', timeout: 20_000 })
    .catch(() => undefined);
}

/**
 * The page in front. The pages it covers stay built below it (hidden from assistive
 * technology, not drawn), so a text shown on both is looked for here.
 */
export const frontPage = (page: Page) => page.locator('[data-route]:not([aria-hidden="true"])');

/**
 * Resolves once the page of `route` has come in: a frame in it (another site's page) takes
 * clicks where it is drawn, which is not yet where its own content lies while the page moves.
 */
export async function cameIn(page: Page, route: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator(`[data-route=${route}]`)
        .evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

/** A tab's button in the bottom bar, by the key of its label. */
export const barTab = (page: Page, texts: Texts, key: string) =>
  page.getByRole('navigation').getByRole('button', { name: texts.t(key) });

/** The browser's back key; the page stays, so there is no load to wait for. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}
