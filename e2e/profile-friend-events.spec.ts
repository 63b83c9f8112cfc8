/*
 * Checks which analytics events the friend actions on another player's profile send, and in what
 * order. Each case names a profile, the taps to make and the full list of events expected; one
 * loop turns the cases into tests. A test opens the profile, plays the taps in turn and polls
 * friendEvents until the recorded names equal the list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The product events the recording stand-in holds whose names start with "…profile_friend". */
async function friendEvents(page: Page): Promise<string[]> {
  // The JSON round trip happens inside the page and leaves out function and undefined fields, so
  // only plain data has to cross from the browser to the test.
  const calls = await page.evaluate(() =>
    JSON.parse(
      JSON.stringify(
        (window as unknown as { ovAnalytics: { calls: unknown[] } }).ovAnalytics.calls,
      ),
    ),
  );
  // The names begin with click_ or action_, so "profile_friend" is looked for anywhere in the
  // name. Other product events, and calls on other streams, are dropped and cannot upset the
  // comparison.
  return (calls as { stream: string; kind: string; name?: string }[])
    .filter((c) => c.stream === 'product' && c.kind === 'track')
    .map((c) => c.name ?? '')
    .filter((name) => name.includes('profile_friend'));
}

/**
 * A tap receives the translator when it is played, because the table below is built before any
 * test has its texts.
 */
type Tap = (page: Page, t: (key: string) => string) => Promise<void>;
/**
 * Makes a tap from a text key. The exact name keeps longer labels from matching, and first()
 * settles for the earliest button in the document when several share the name.
 */
const button =
  (key: string): Tap =>
  (page, t) =>
    page
      .getByRole('button', { name: t(key), exact: true })
      .first()
      .click();
/**
 * Without first(), the click fails if two buttons carry this name.
 */
const more: Tap = (page, t) => page.getByRole('button', { name: t('more'), exact: true }).click();

/** Another player's profile, the taps on it, and the events they send, in order. */
const cases: {
  name: string;
  userId: string;
  /**
   * When set, this request is answered with status 400, so the case ends in a fail event.
   */
  fail?: { method: string; path: string };
  taps: Tap[];
  /**
   * The complete list after filtering, so an extra or repeated event fails the case too.
   * Unfriending cancelled once and then confirmed gives five: the click and its no, then the
   * click, its yes and the success.
   */
  events: string[];
}[] = [
  {
    name: 'accepting the request Jun sent',
    userId: '1004',
    taps: [button('accept')],
    events: [
      'click_profile_friend_request_approve',
      'action_profile_friend_request_approve_success',
    ],
  },
  {
    name: 'declining it from the more sheet',
    userId: '1004',
    taps: [more, button('rejectFriendRequest')],
    events: ['click_profile_friend_request_reject', 'action_profile_friend_request_reject_success'],
  },
  {
    name: 'withdrawing the request sent to Lena',
    userId: '1006',
    taps: [button('cancelRequest')],
    events: ['click_profile_friend_request_cancel', 'action_profile_friend_request_cancel_success'],
  },
  {
    name: 'a request the server refuses',
    userId: '1008',
    fail: { method: 'POST', path: '/core/users/1008/friends/requests' },
    taps: [button('addFriend')],
    events: ['click_profile_friend_request', 'action_profile_friend_request_fail'],
  },
  {
    name: 'unfriending, first closed, then confirmed',
    userId: '1002',
    taps: [
      more,
      button('unfriend'),
      // The question's cancel keeps the kit's own title.
      button('cancel'),
      more,
      button('unfriend'),
      (page, t) =>
        page
          .getByRole('dialog')
          .getByRole('button', { name: t('unfriend') })
          .click(),
    ],
    events: [
      'click_profile_friend_break',
      'click_profile_friend_break_no',
      'click_profile_friend_break',
      'click_profile_friend_break_yes',
      'action_profile_friend_break_success',
    ],
  },
  {
    name: 'blocking a friend: the friendship ends first',
    userId: '1003',
    taps: [
      more,
      button('blockUser'),
      (page, t) =>
        page
          .getByRole('dialog')
          .getByRole('button', { name: t('blockUser') })
          .click(),
    ],
    events: [
      'click_profile_friend_block',
      'click_profile_friend_block_yes',
      'action_profile_friend_break_success',
      'action_profile_friend_block_success',
    ],
  },
];

for (const c of cases) {
  test(`a profile's friend actions send their events: ${c.name}`, async ({
    page,
    signedIn: _signedIn,
    platform,
    texts,
  }) => {
    // Scripted before the profile opens, so the refusal is waiting when the tap sends the request.
    if (c.fail) {
      await platform.script(c.fail.method, c.fail.path, {
        status: 400,
        body: { success: false, message: '잠시 후 다시 시도해 주세요.' },
      });
    }
    await page.goto(`/profile/${c.userId}`);
    await expect(page.getByRole('button', { name: texts.t('more'), exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // One after another, since a later button may exist only once an earlier tap has opened its
    // sheet or dialog; each click waits for its own button.
    for (const tap of c.taps) await tap(page, (key) => texts.t(key));
    // Polled because the success and fail events follow the server's answer, which can arrive
    // after the last tap has returned.
    await expect.poll(() => friendEvents(page)).toEqual(c.events);
  });
}
