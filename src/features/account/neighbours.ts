/**
 * Least forms of what other areas are building now; each is swapped for the
 * real one when that area lands.
 */
import type { ReactNode } from 'react';
import type { UserPointModel } from '@/domain/model/point/user-point-model';
import { PointRepositoryImpl } from '@/infrastructure/point-repository-impl';
import { getIt } from '@/lib/get-it';
import { pointApiKey } from '@/network/network-service-keys';
import { AsyncValue, Notifier, provider, StateNotifier } from '@/state';

/** Home feed: set right after a join, so the home pop-ups offer the play-type questions. */
export const playTypeSignUpCompleteProvider = provider(() => new StateNotifier(false), {
  name: 'playTypeSignUpCompleteProvider',
});

/** Shared widgets: keeps the system back gesture from closing a page by itself; the real one claims the back key. */
export function GestureBackWrapper(props: {
  onBack: () => void | Promise<void>;
  children: ReactNode;
}) {
  return props.children;
}

/** Currency: the churro balance over a point repository of its own. */
export class PointNotifier extends Notifier<AsyncValue<UserPointModel>> {
  constructor() {
    super(AsyncValue.loading());
  }

  async initPoint(): Promise<void> {
    const result = await new PointRepositoryImpl(getIt.get(pointApiKey)).getMyPoint();
    this.state = result.isRight ? AsyncValue.data(result.right) : AsyncValue.error(result.left);
  }
}

export const pointProvider = provider(() => new PointNotifier(), { name: 'pointProvider' });
