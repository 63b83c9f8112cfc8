import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { authProvider } from '@/features/account';
import { ProviderContainer } from '@/state';
import { SettableAuth } from '@/test/app-root';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { myGameFirstTab } from '../pages/my-game-page';
import {
  myGameMadeVisibilityProvider,
  myMadeGameProvider,
  myPlayedGameProvider,
} from './my-game-providers';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let auth: SettableAuth;

beforeEach(async () => {
  init();
  await signInDemoUser(ctx);
  auth = new SettableAuth().set({ status: 'signedIn', userId: '1001' });
  container = new ProviderContainer({ overrides: [authProvider.overrideWithValue(auth)] });
});
afterEach(() => container.dispose());

describe('my games', () => {
  it.each([
    ['liked', false, 1],
    ['made', true, 2],
    ['made', false, 0],
    ['played', true, 0],
    ['Liked', true, 0],
    [null, true, 0],
  ] as const)('gameType %s with the made tab shown %s opens tab %i', (type, visible, tab) => {
    expect(myGameFirstTab(type, visible)).toBe(tab);
  });

  it('the made list decides whether its tab shows; a search keeps it shown', async () => {
    const made = container.read(myMadeGameProvider);
    const visible = container.read(myGameMadeVisibilityProvider);
    await vi.waitFor(() => expect(made.state.status).not.toBe('loading'));
    const hasGames = made.state.items.length > 0;
    expect(visible.state).toBe(hasGames);
    await made.initData({ keyword: 'no game is called this' });
    expect(made.state.status).toBe('empty');
    expect(visible.state).toBe(true);
    const [, search] = ctx.platform.control.requestsTo('/core/api/me/projects/contributed');
    expect(new URLSearchParams(search?.query).get('keyword')).toBe('no game is called this');
  });

  it('follows the sign-in: loading at sign-out, loaded again for the next user', async () => {
    const played = container.read(myPlayedGameProvider);
    await vi.waitFor(() => expect(played.state.status).not.toBe('loading'));
    auth.set({ status: 'signedOut' });
    expect(played.state.status).toBe('loading');
    auth.set({ status: 'signedIn', userId: '1001' });
    await vi.waitFor(() => expect(played.state.status).not.toBe('loading'));
    expect(ctx.platform.control.requestsTo('/core/api/me/projects/played')).toHaveLength(2);
  });
});
