import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameCapacityType } from '@/domain/enum/game/game-capacity-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { GameSpaceType } from '@/domain/enum/game/game-space-type';
import { authProvider } from '@/features/account';
import { ProviderContainer } from '@/state';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { perfomrPlayTypeProvider, playTypeProvider } from './play-type-providers';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(() => {
  init();
  container = new ProviderContainer();
  return () => container.dispose();
});

const PATCH = '/core/users/me/preference';

describe('the play-type holders', () => {
  it('signed out: unknown, the check answers false, a save is refused without a request', async () => {
    const perform = container.read(perfomrPlayTypeProvider);
    expect(perform.state).toBeNull();
    await expect(perform.performPlayType()).resolves.toBe(false);
    expect(perform.state).toBeNull();
    const saved = await container.read(playTypeProvider).updatePlayType({
      addressType: AddressType.kr11680,
      gameCapacityType: GameCapacityType.values[0] as GameCapacityType,
      gameGenreType: [],
      gameSpaceType: GameSpaceType.values[0] as GameSpaceType,
    });
    expect(saved).toEqual({ ok: false, message: '로그인이 필요합니다.' });
    expect(ctx.platform.control.requestsTo(PATCH)).toHaveLength(0);
  });

  it('signed in: the check runs, a save marks nothing by itself, completePlayType does', async () => {
    await signInDemoUser(ctx);
    await container.read(authProvider).checkToken();
    const perform = container.read(perfomrPlayTypeProvider);
    await expect(perform.performPlayType()).resolves.toBe(false);
    // In tap order; the preference names differ from the search's ("History" → "historic").
    const genres = [GameGenreType.history, GameGenreType.emotianal, GameGenreType.sf];
    const saved = await container.read(playTypeProvider).updatePlayType({
      addressType: AddressType.kr11680,
      gameCapacityType: GameCapacityType.values[0] as GameCapacityType,
      gameGenreType: genres,
      gameSpaceType: GameSpaceType.values[0] as GameSpaceType,
    });
    expect(saved).toMatchObject({ ok: true });
    const body = JSON.parse(ctx.platform.control.requestsTo(PATCH)[0]?.body ?? '{}');
    expect([body.address, body.genres]).toEqual(['Kr11680', ['historic', 'touching', 'sci-fi']]);
    expect(perform.state).toBe(false);
    perform.completePlayType();
    expect(perform.state).toBe(true);
  });
});
