/*
 * Follows the ticket lookup against the demo payment host, counting requests to tell a remembered
 * answer from a fresh one. A held ticket is remembered after one request, while a negative answer
 * is not stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { ownedGamesProvider } from './owned-games-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

// A new container per test starts with no remembered tickets; Vitest runs the returned function as
// the teardown.
beforeEach(() => {
  init();
  container = new ProviderContainer();
  return () => container.dispose();
});

const asked = () =>
  ctx.platform.control.requestsTo('/payment/api/projects/prj-museum-key/ownership').length;

describe('ownedGamesProvider', () => {
  it('asks the payment host once for a ticket held from before, then knows it', async () => {
    await signInDemoUser(ctx, '1001');
    const owned = container.read(ownedGamesProvider);
    expect(await owned.owns('prj-museum-key')).toBe(true);
    expect(await owned.owns('prj-museum-key')).toBe(true);
    expect(asked()).toBe(1);
  });

  it('answers not held for a player without the ticket, and asks again until one is bought', async () => {
    await signInDemoUser(ctx, '1002');
    const owned = container.read(ownedGamesProvider);
    expect(await owned.owns('prj-museum-key')).toBe(false);
    expect(await owned.owns('prj-museum-key')).toBe(false);
    // Two questions, two requests: a "no" must not stick, since the ticket may be bought later.
    expect(asked()).toBe(2);
    // The purchase page's confirmation counts at once.
    owned.confirmed('prj-museum-key');
    expect(await owned.owns('prj-museum-key')).toBe(true);
    expect(asked()).toBe(2);
  });

  // This player does hold the ticket in the first test, so the false here comes from the refused
  // request alone.
  it('a refused question is no ticket', async () => {
    await signInDemoUser(ctx, '1001');
    ctx.platform.control.script('GET', '/payment/api/projects/prj-museum-key/ownership', [
      { status: 400, body: { success: false, message: 'no' } },
    ]);
    expect(await container.read(ownedGamesProvider).owns('prj-museum-key')).toBe(false);
  });
});
