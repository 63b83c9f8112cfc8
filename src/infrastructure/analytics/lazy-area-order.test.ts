import { expect, it } from 'vitest';
import { installRecordedAnalytics } from '@/test/analytics';
import { OVLogEvent } from './ov-log-event';

it('events of two areas arrive in call order, though the first area still loads its chunk', async () => {
  const recording = await installRecordedAnalytics();
  // The account area is loaded already; the churro area's chunk loads with its first call.
  await OVLogEvent.instance.account.clickAccountEdit();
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
