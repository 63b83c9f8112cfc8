/*
 * These tests check that events sent from different areas reach product analytics and Firebase in
 * the order of the calls, even when something holds the first one back. Each test installs its own
 * recorder, starts its sends without awaiting between them, and compares the recorded names
 * afterwards.
 */
import { expect, it } from 'vitest';
import { startEnd } from '@/lib/start-end';
import { installRecordedAnalytics } from '@/test/analytics';
import { OVLogEvent } from './ov-log-event';

it('events of two areas arrive in call order, though the first area still loads its chunk', async () => {
  const recording = await installRecordedAnalytics();
  // The account area is loaded already; the churro area's chunk loads with its first call.
  await OVLogEvent.instance.account.clickAccountEdit();
  // Drops the warm-up event, so the lists below hold only the two sends under test.
  recording.clear();
  // The churro-earning entry of the account page: the churro event, then the account event.
  const sent = [
    OVLogEvent.instance.churro.clickChurroHowToEarn(),
    OVLogEvent.instance.account.clickAccountChurroHelp(),
  ];
  await Promise.all(sent);
  expect(recording.productEvents().map((e) => e.name)).toEqual([
    'click_churro_how_to_earn',
    'click_account_churro_help',
  ]);
  expect(recording.firebaseEvents().map((e) => e.name)).toEqual([
    'click_churro_how_to_earn',
    'click_account_churro_help',
  ]);
});

it('during the start, events wait for its end (and, in a page, the first input), then arrive in call order', async () => {
  const recording = await installRecordedAnalytics();
  startEnd.begin();
  const sent = [
    OVLogEvent.instance.home.viewHomeMain(),
    OVLogEvent.instance.account.clickAccountEdit(),
  ];
  // A real pause gives a wrongly released event time to show up; checked at once, the list could
  // be empty merely because nothing had run yet.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(recording.productEvents()).toEqual([]);
  startEnd.finish();
  await Promise.all(sent);
  expect(recording.productEvents().map((e) => e.name)).toEqual([
    'view_home_main',
    'click_account_edit',
  ]);
});
