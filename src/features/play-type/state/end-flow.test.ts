import { beforeAll, describe, expect, it, vi } from 'vitest';
import { type Either, left, right } from '@/domain/either';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GameSpaceType } from '@/domain/enum/game/game-space-type';
import { PromotionErrorViewType } from '@/domain/enum/promotion/promotion-error-view-type';
import { PlayTypeModel } from '@/domain/model/play-type/play-type-model';
import { PromotionModel } from '@/domain/model/promotion/promotion-model';
import { t } from '@/i18n/translate';
import { initKitI18n } from '@/test/kit-i18n';
import { type EndFlowPorts, onTapResultButton } from './end-flow';
import {
  fullViewSequence,
  PlayTypeCollectionPageController,
} from './play-type-collection-controller';

beforeAll(() => initKitI18n());

const model = new PlayTypeModel({
  id: 'Multi-Outdoor',
  imageUrl: '',
  title: '함께하는 탐험가',
  content: '',
  samePreferenceCount: 12,
});
const granted = new PromotionModel({
  success: true,
  message: '',
  viewType: PromotionErrorViewType.view,
});
const refused = (viewType: PromotionErrorViewType) =>
  new PromotionModel({ success: false, message: '이미 받은 보상이에요', viewType });

function answered(): PlayTypeCollectionPageController {
  const c = new PlayTypeCollectionPageController(fullViewSequence);
  c.move('EndView');
  c.update({
    gameCapacityType: GameCapacityType.multi,
    gameSpaceType: GameSpaceType.outdoor,
    gameGenreType: [GameGenreType.history, GameGenreType.emotianal, GameGenreType.sf],
    addressType: AddressType.kr11680,
  });
  return c;
}

function ports(
  controller: PlayTypeCollectionPageController,
  over: Partial<EndFlowPorts> = {},
): EndFlowPorts & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    controller,
    marketingConsent: true,
    mounted: () => true,
    logComplete: async () => {},
    toast: (text) => toasts.push(text),
    showLoading: vi.fn(),
    closeLoading: vi.fn(),
    showFailure: vi.fn(),
    save: vi.fn(async () => ({ ok: true, value: model }) as const),
    updateUser: vi.fn(),
    completePlayType: vi.fn(),
    claimReward: vi.fn(async (): Promise<Either<string, PromotionModel>> => right(granted)),
    ...over,
  };
}

describe('the result button', () => {
  it('with an answer missing says so and sends nothing', async () => {
    const c = new PlayTypeCollectionPageController(fullViewSequence);
    c.update({ gameCapacityType: GameCapacityType.single });
    const p = ports(c);
    await onTapResultButton(p);
    expect(p.toasts).toEqual([t('playTypeMissingAnswer')]);
    expect(p.save).not.toHaveBeenCalled();
  });

  it('a refused save shows the alert, stays, and marks nothing done', async () => {
    const c = answered();
    const p = ports(c, { save: vi.fn(async () => ({ ok: false, message: 'x' }) as const) });
    await onTapResultButton(p);
    expect(p.showFailure).toHaveBeenCalledTimes(1);
    expect(p.closeLoading).toHaveBeenCalledTimes(1);
    expect(p.completePlayType).not.toHaveBeenCalled();
    expect([c.viewName, c.playTypeModel]).toEqual(['EndView', null]);
  });

  it('sends the answers as given and stores the play type in the controller and the user', async () => {
    const c = answered();
    const p = ports(c);
    await onTapResultButton(p);
    expect(p.save).toHaveBeenCalledWith({
      addressType: AddressType.kr11680,
      gameCapacityType: GameCapacityType.multi,
      gameGenreType: [GameGenreType.history, GameGenreType.emotianal, GameGenreType.sf],
      gameSpaceType: GameSpaceType.outdoor,
    });
    expect(p.updateUser).toHaveBeenCalledWith(
      AddressType.kr11680,
      c.gameGenreType,
      'Multi-Outdoor',
    );
    expect([c.playTypeModel, c.viewName]).toEqual([model, 'ResultLoadingView']);
  });

  it.each<[string, Either<string, PromotionModel>, boolean, () => string[]]>([
    ['granted, consenting', right(granted), true, () => [t('playTypeRewardGranted')]],
    ['granted, not consenting', right(granted), false, () => []],
    [
      'refused to show',
      right(refused(PromotionErrorViewType.view)),
      true,
      () => ['이미 받은 보상이에요'],
    ],
    ['refused to ignore', right(refused(PromotionErrorViewType.ignore)), true, () => []],
    [
      'failed',
      left('Error\nStatusCode:500\nmessage:null'),
      true,
      () => [t('playTypeRewardFailed')],
    ],
  ])(
    'a claim %s: its toast; the test is done and the result follows',
    async (_n, claim, consent, toasts) => {
      const c = answered();
      const p = ports(c, { claimReward: async () => claim, marketingConsent: consent });
      await onTapResultButton(p);
      expect(p.toasts).toEqual(toasts());
      expect(p.completePlayType).toHaveBeenCalledTimes(1);
      expect(c.viewName).toBe('ResultLoadingView');
    },
  );

  it('a view left during the event sends nothing', async () => {
    const c = answered();
    const p = ports(c, { mounted: () => false });
    await onTapResultButton(p);
    expect(p.save).not.toHaveBeenCalled();
  });
});
