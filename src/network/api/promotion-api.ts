import type { PromotionRequestDto } from '@/network/dto/promotion-request-dto';
import { answer, body, op, restApi } from '@/network/rest';

/** Whether a promotion's reward was given already, and its claim, on the core host. */
export const PromotionApi = restApi('PromotionApi', 'core', {
  getPromotionCheck: op.post({
    path: '/api/promotion/reward/check',
    version: '1.0',
    body: body.json<PromotionRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
  getPromotionReward: op.post({
    path: '/api/promotion/reward',
    version: '1.0',
    body: body.json<PromotionRequestDto>(),
    answer: answer.rawEnvelope(),
  }),
});
export type PromotionApi = InstanceType<typeof PromotionApi>;
