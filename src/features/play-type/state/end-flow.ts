import type { Either } from '@/domain/either';
import type { AddressType } from '@/domain/enum/game/address-type';
import type { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { PromotionErrorViewType } from '@/domain/enum/promotion/promotion-error-view-type';
import type { PlayTypeModel } from '@/domain/model/play-type/play-type-model';
import type { PromotionModel } from '@/domain/model/promotion/promotion-model';
import { t } from '@/i18n/translate';
import type { PlayTypeCollectionPageController } from './play-type-collection-controller';
import type { PlayTypeProviderNotifier } from './play-type-providers';

/** What the end view's result button reaches; the view gives the real ones, tests fakes. */
export interface EndFlowPorts {
  controller: PlayTypeCollectionPageController;
  marketingConsent: boolean;
  /** Whether the view is still on screen. */
  mounted(): boolean;
  logComplete(): Promise<void>;
  toast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  showFailure(): void;
  save: PlayTypeProviderNotifier['updatePlayType'];
  updateUser(address: AddressType, genres: readonly GameGenreType[], preferenceId: string): void;
  completePlayType(): void;
  claimReward(): Promise<Either<string, PromotionModel>>;
}

/**
 * Saves the four answers and moves on to the result. A saved questionnaire is
 * done at once; its churro reward is claimed after, and whatever the claim
 * answers only changes the toast, never whether the player is done.
 */
export async function onTapResultButton(p: EndFlowPorts): Promise<PlayTypeModel | null> {
  await p.logComplete();
  if (!p.mounted()) return null;
  const c = p.controller;
  const [address, capacity, genres, space] = [
    c.addressType,
    c.gameCapacityType,
    c.gameGenreType,
    c.gameSpaceType,
  ];
  if (c.hasNullValue || !address || !capacity || !genres || !space) {
    p.toast(t('playTypeMissingAnswer'));
    return null;
  }
  p.showLoading();
  const saved = await p.save({
    addressType: address,
    gameCapacityType: capacity,
    gameGenreType: genres,
    gameSpaceType: space,
  });
  if (p.mounted()) p.closeLoading();
  if (!saved.ok) {
    if (p.mounted()) p.showFailure();
    return null;
  }
  const model = saved.value;
  c.update({ playTypeModel: model });
  p.updateUser(address, genres, model.id);
  p.completePlayType();

  const claim = await p.claimReward();
  if (claim.isLeft) p.toast(t('playTypeRewardFailed'));
  else if (claim.right.success) {
    if (p.marketingConsent) p.toast(t('playTypeRewardGranted'));
  } else if (claim.right.viewType === PromotionErrorViewType.view) {
    p.toast(claim.right.message);
  }
  c.next();
  return model;
}
