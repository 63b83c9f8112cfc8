/*
 * Loads and saves a player's push notification tree and message reception range. Each method runs
 * its body in `guard`, so what the API call, `unsuccessful` or a model's reader throws comes back
 * as a failed `Result`. A read is judged by the data it brings, a save by the envelope's success
 * flag, and a save sends a smaller request object built from the model.
 */
import type { Result } from '@/domain/either';
import { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { ReceiveRangePreferenceModel } from '@/domain/model/preference/receive-range-preference-model';
import type { PreferenceRepository } from '@/domain/repository/preference-repository';
import type { TranslationKey } from '@/i18n/translate';
import type { PreferenceApi } from '@/network/api/preference-api';
import { PushPreferenceRequestDto } from '@/network/dto/push-preference-request-dto';
import { ReceiveRangePreferenceRequestDto } from '@/network/dto/receive-range-preference-request-dto';
import { failureStyle, OVRepository, UNSUCCESSFUL, unsuccessful } from './ov-repository';

/**
 * The two save keys give the text of a refused save that brings no error title; with a title, the
 * title is the text.
 */
const PUSH_SAVE_FAILED: TranslationKey = 'failurePushSettingSave';
const RANGE_SAVE_FAILED: TranslationKey = 'failureReceptionRangeSave';

/**
 * True for null and `{}`. An array, even `[]`, is not an empty map and goes on to the model's
 * reader.
 */
function isEmptyMap(value: unknown): boolean {
  return (
    value === null ||
    (typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0)
  );
}

/**
 * The two notification documents. The reads do not consult "success"; a
 * write answers the model it was given once "success" is true (the server's
 * document is not read back). Every failure is reported by its text form.
 */
export class PreferenceRepositoryImpl extends OVRepository implements PreferenceRepository {
  constructor(private readonly api: PreferenceApi) {
    super();
  }

  getPushPreference(): Promise<Result<PushPreferenceModel>> {
    return this.guard(failureStyle.failureText, async () => {
      const envelope = await this.api.getPushPreference();
      // Has to come before the reader: `{}` would fail there too, but with the general text
      // instead of the envelope's message.
      if (isEmptyMap(envelope.data)) unsuccessful(UNSUCCESSFUL, envelope.message);
      return PushPreferenceModel.fromJson(envelope.data);
    });
  }

  setPushPreference({ body }: { body: PushPreferenceModel }): Promise<Result<PushPreferenceModel>> {
    return this.guard(failureStyle.failureText, async () => {
      // Group by group under the same names; the document's id, type and user stay home.
      const request = PushPreferenceRequestDto.fromJson({
        benefit: body.benefit.toJson(),
        activity: body.activity.toJson(),
        interest: body.interest.toJson(),
      });
      const envelope = await this.api.setPushPreference({ body: request });
      // Comparing with `true` makes a missing or null flag count as a refusal as well.
      if (envelope.success !== true) unsuccessful(PUSH_SAVE_FAILED, envelope.errorTitle);
      return body;
    });
  }

  getReceiveRangePreference(): Promise<Result<ReceiveRangePreferenceModel>> {
    return this.guard(failureStyle.failureText, async () => {
      const envelope = await this.api.getReceiveRangePreference();
      // Absent data becomes `{}`, which the reader rejects for its missing fields, so the caller
      // gets a failure and never a made-up default range.
      return ReceiveRangePreferenceModel.fromJson(envelope.data ?? {});
    });
  }

  setReceiveRangePreference(
    preference: ReceiveRangePreferenceModel,
  ): Promise<Result<ReceiveRangePreferenceModel>> {
    return this.guard(failureStyle.failureText, async () => {
      // Copies the range text without checking it; a value the server does not know is refused
      // there and comes back as a failure.
      const request = new ReceiveRangePreferenceRequestDto({
        messageReceiveRange: preference.messageReceiveRange,
      });
      const envelope = await this.api.setReceiveRangePreference({ body: request });
      if (envelope.success !== true) unsuccessful(RANGE_SAVE_FAILED, envelope.errorTitle);
      return preference;
    });
  }
}
