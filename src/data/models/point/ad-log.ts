import { AdLogStatus } from '@/data/enums/ad-log-status';
import { f, record } from '@/lib/model';
import { liftFrom, readShaped } from '@/lib/model/record-options';

/** The log entry the app writes when a rewarded video ad is about to be shown. */
export const AdLogInfo = record('AdLogInfo', {
  logId: f.text(),
  rewardType: f.text(),
  rewardTypeId: f.text().optional(),
  quantity: f.int(),
  advertisementType: f.text(),
  advertiser: f.text(),
  startedAt: f.text(),
  // Never set by the app; written as null.
  state: f.text().optional(),
  reason: f.text().optional(),
});
export type AdLogInfo = InstanceType<typeof AdLogInfo>;

/** The state of an ad log as the server reports it; `state` may be set again afterwards. */
export const PointLogCheckResponse = readShaped(
  record(
    'PointLogCheckResponse',
    { state: f.enumeration(AdLogStatus).mutable() },
    { envelope: 'after' },
  ),
  liftFrom('PointLogCheckResponse', 'data', ['state']),
);
/** `state` is the one field its users set in place. */
export type PointLogCheckResponse = InstanceType<typeof PointLogCheckResponse> & {
  state: AdLogStatus;
};
