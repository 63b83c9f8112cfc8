import type { PushPreferenceRequestDto } from '@/network/dto/push-preference-request-dto';
import type { ReceiveRangePreferenceRequestDto } from '@/network/dto/receive-range-preference-request-dto';
import { answer, body, op, restApi } from '@/network/rest';

/**
 * The user's two notification documents on the core host: the push
 * preferences and who may send direct messages. The paths are relative to
 * the core client's base address (no leading "/"); every answer is an
 * envelope whose data the repository reads.
 */
export const PreferenceApi = restApi('PreferenceApi', 'core', {
  getPushPreference: op.get({
    path: 'preferences/pushpreferences',
    version: '1.1',
    answer: answer.rawEnvelope(),
  }),
  setPushPreference: op.post({
    path: 'preferences/pushpreferences',
    version: '1.1',
    body: body.json<PushPreferenceRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
  getReceiveRangePreference: op.get({
    path: 'preferences/receiveRangePreferences',
    version: '1.1',
    answer: answer.rawEnvelope(),
  }),
  setReceiveRangePreference: op.post({
    path: 'preferences/receiveRangePreferences',
    version: '1.1',
    body: body.json<ReceiveRangePreferenceRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
});
export type PreferenceApi = InstanceType<typeof PreferenceApi>;
