import type { Result } from '@/domain/either';
import { UserPointModel } from '@/domain/model/point/user-point-model';
import type { PointRepository } from '@/domain/repository/point-repository';
import { f, model } from '@/lib/model';
import type { PointApi } from '@/network/api/point-api';
import { failureStyle, OVRepository, required, successOf } from './ov-repository';

/** The balance as the server sends it: both counts whole numbers. */
const Balance = model(
  'Balance',
  { remainingFreePoint: f.int(), remainingPaidPoint: f.int() },
  { json: 'read', ints: 'integral' },
);

/**
 * The churro balance over `PointApi`. Every failure answers its own text
 * form; an answer that is not a success answers the common text.
 */
export class PointRepositoryImpl extends OVRepository implements PointRepository {
  constructor(private readonly api: PointApi) {
    super();
  }

  getMyPoint(): Promise<Result<UserPointModel>> {
    return this.guard(failureStyle.failureText, async () => {
      const balance = Balance.fromJson(required(successOf(await this.api.getMyPoint()).data));
      return new UserPointModel({
        freePoint: balance.remainingFreePoint,
        paidPoint: balance.remainingPaidPoint,
      });
    });
  }
}
