import type { UserPointModel } from '@/domain/model/point/user-point-model';
import type { PointRepository } from '@/domain/repository/point-repository';
import { followAuth } from '@/features/account';
import { PointRepositoryImpl } from '@/infrastructure/point-repository-impl';
import { getIt } from '@/lib/get-it';
import { pointApiKey } from '@/network/network-service-keys';
import { AsyncValue, Notifier, type Provider, provider } from '@/state';

/**
 * The signed-in user's churro balance. The churros are the server's: this holder only reads
 * them, and every earning or spending elsewhere ends in `initPoint`.
 */
export class PointNotifier extends Notifier<AsyncValue<UserPointModel>> {
  constructor(private readonly repository: PointRepository) {
    super(AsyncValue.loading());
  }

  /** Asks for the balance; what is shown stays until the answer arrives. */
  async initPoint(): Promise<void> {
    const result = await this.repository.getMyPoint();
    this.state = result.isRight ? AsyncValue.data(result.right) : AsyncValue.error(result.left);
  }

  resetPoint(): void {
    this.state = AsyncValue.loading();
  }
}

/** The total shown for a balance: free and paid together. */
export const totalPoint = (point: UserPointModel): number => point.freePoint + point.paidPoint;

export const pointProvider: Provider<PointNotifier> = provider(
  (ref) => {
    const holder = new PointNotifier(new PointRepositoryImpl(getIt.get(pointApiKey)));
    followAuth(
      ref,
      () => void holder.initPoint(),
      () => holder.resetPoint(),
    );
    return holder;
  },
  { name: 'pointProvider' },
);
