import type { Result } from '@/domain/either';
import type { UserPointModel } from '@/domain/model/point/user-point-model';

/**
 * The signed-in user's churro balance. Not in the service locator: the
 * balance holder makes its own repository over the locator's `PointApi`.
 */
export interface PointRepository {
  getMyPoint(): Promise<Result<UserPointModel>>;
}
