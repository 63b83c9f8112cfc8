import { demoScriptProjectId } from '@demo/fixtures/records/game-script';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import {
  inventoryItemStateNotifierProvider,
  inventoryStateNotifierProvider,
} from './inventory-providers';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
beforeEach(async () => {
  container = new ProviderContainer();
  await signInDemoUser(ctx);
});
afterEach(() => container.dispose());

describe('the inventory', () => {
  it("loads a game's items; an answer that is no item list reads as none", async () => {
    const holder = container.read(inventoryStateNotifierProvider(demoScriptProjectId));
    await holder.loadData();
    expect(holder.state.kind === 'InventoryState' && holder.state.items.length).toBeGreaterThan(0);
    ctx.storage.values.clear();
    await holder.loadData();
    expect(holder.state).toEqual({ kind: 'InventoryState', items: [] });
  });

  it('an unknown item ends in the error state without throwing; a known one keeps the last state until it arrives', async () => {
    const game = container.read(inventoryStateNotifierProvider(demoScriptProjectId));
    await game.loadData();
    const first = game.state.kind === 'InventoryState' ? game.state.items[0] : undefined;
    if (!first) throw new Error('no items in the demo game');
    const holder = container.read(inventoryItemStateNotifierProvider(first.id));
    expect((await holder.loadData({ itemId: 'none' })).kind).toBe('InventoryItemStateError');
    const loading = holder.loadData({ itemId: first.id });
    expect(holder.state.kind).toBe('InventoryItemStateError');
    expect(await loading).toEqual({ kind: 'InventoryItemState', item: first });
  });
});
