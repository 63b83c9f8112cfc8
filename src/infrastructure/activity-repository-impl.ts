import type { Result } from '@/domain/either';
import { PlayTypeInfoModel } from '@/domain/model/play-type/play-type-info-model';
import type { ActivityRepository } from '@/domain/repository/activity-repository';
import { DateTime, f, model } from '@/lib/model';
import type { ActivityApi } from '@/network/api/activity-api';
import { failureStyle, OVRepository, required, successOf } from './ov-repository';

/** The one activity record the app keeps. */
const ONBOARDING_KEY = 'onboarding.bannerInfo';

/**
 * The record on the wire: an ISO 8601 "dateTime" and the server's "count", a whole number (a
 * fraction fails the read). A count written "2.0" reads as the integer 2: the browser's JSON
 * reader keeps no trace of the point.
 */
const OnboardingRecord = model(
  'OnboardingRecord',
  { dateTime: f.text(), count: f.int() },
  { json: 'read', ints: 'integral' },
);

/**
 * The play-type invitation's record over `ActivityApi`. The server's message
 * is never shown: an HTTP failure gives the attempt text, anything else the
 * failure text.
 */
export class ActivityRepositoryImpl extends OVRepository implements ActivityRepository {
  constructor(private readonly api: ActivityApi) {
    super();
  }

  getActivityOnboardingInfo(): Promise<Result<PlayTypeInfoModel>> {
    return this.guard(
      failureStyle.fixedPair('failureOnboardingAttempt', 'failureOnboarding'),
      async () => {
        const envelope = successOf(await this.api.getActivities({ key: ONBOARDING_KEY }));
        const record = OnboardingRecord.fromJson(required(envelope.data));
        return new PlayTypeInfoModel({
          dateTime: DateTime.parse(record.dateTime),
          count: record.count,
        });
      },
    );
  }

  setActivityOnboardingInfo(time: DateTime): Promise<Result<void>> {
    return this.guard(
      failureStyle.fixedPair('failureOnboardingSaveAttempt', 'failureOnboardingSave'),
      async () => {
        successOf(
          await this.api.setActivities({
            key: ONBOARDING_KEY,
            body: { dateTime: time.toUtc().toIso() },
          }),
        );
      },
    );
  }
}
