import { answer, op, restApi } from '@/network/rest';

/** The signed-in user's churro balance on the core host; the repository reads the data key by key. */
export const PointApi = restApi('PointApi', 'core', {
  getMyPoint: op.get({ path: '/api/point/myPoint', answer: answer.rawEnvelope() }),
});
export type PointApi = InstanceType<typeof PointApi>;
