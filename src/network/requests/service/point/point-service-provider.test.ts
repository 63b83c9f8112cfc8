import { demoScriptProjectId } from '@demo/fixtures/records/game-script';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AmuletsPurchaseResponse, ProductsAmuletsResponse } from '@/data/models/amulet/amulet';
import { AdLogInfo } from '@/data/models/point/ad-log';
import { PointHistoryResponse } from '@/data/models/point/point-history';
import {
  DefaultResponse,
  DefaultResultResponse,
  ErrorResponse,
} from '@/network/older/basic-response';
import { authServiceProvider } from '@/network/requests/service/auth/auth-service-provider';
import { inventoryServiceProvider } from '@/network/requests/service/inventory/inventory-service-provider';
import { purchaseApiServiceProvider } from '@/network/requests/service/purchase/purchase-api-service-provider';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { pointServiceProvider } from './point-service-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
const points = () => container.read(pointServiceProvider);

const adLog = (logId: string) =>
  new AdLogInfo({
    logId,
    rewardType: 'Point',
    quantity: 5,
    advertisementType: 'RewardedVideo',
    advertiser: 'AdMob',
    startedAt: '2026-12-21T01:02:03.000Z',
  });

beforeEach(async () => {
  container = new ProviderContainer();
  await signInDemoUser(ctx);
});
afterEach(() => container.dispose());

describe('PointServiceProvider.pointLog', () => {
  it('sends the nine keys of the log and reads the confirmation', async () => {
    expect(await points().pointLog(adLog('1766280000000abcdefghijklmnop'))).toBeInstanceOf(
      DefaultResponse,
    );
    const sent = JSON.parse(
      ctx.platform.control.requestsTo('/core/api/advertisement/start/log')[0]?.body ?? '{}',
    );
    expect(Object.keys(sent)).toEqual([
      'logId',
      'rewardType',
      'rewardTypeId',
      'quantity',
      'advertisementType',
      'advertiser',
      'startedAt',
      'state',
      'reason',
    ]);
  });

  it.each([
    [
      'a refusal with the envelope',
      {
        status: 400,
        body: { success: false, message: '오늘은 끝', errorTitle: 'ParticipationExceeding' },
      },
      /^오늘은 끝$/,
    ],
    [
      'a failure without an envelope',
      { status: 400, body: { message: 'bad log' } },
      /^exception\.statusCode : 400, /,
    ],
    ['an answer that is no envelope', { status: 200, body: [1] }, /^defaultErrorResponse$/],
  ])('never throws: %s', async (_name, answer, message) => {
    ctx.platform.control.script('POST', '/core/api/advertisement/start/log', answer);
    const result = await points().pointLog(adLog('x'));
    expect(result).toBeInstanceOf(ErrorResponse);
    expect(result.message).toMatch(message);
  });
});

describe('the other churro and amulet calls', () => {
  it('reads the histories and lets a failure without an envelope through', async () => {
    expect(await points().pointHistory({ page: 1, take: 20, historyType: 'Usage' })).toBeInstanceOf(
      PointHistoryResponse,
    );
    ctx.platform.control.script('GET', '/core/api/point/history', { status: 400, raw: '' });
    await expect(points().pointHistory({ page: 1 })).rejects.toThrow();
    expect(
      (await container.read(purchaseApiServiceProvider).getPurchase({ page: 1, take: 20 })).success,
    ).toBe(true);
  });

  it('draws a free amulet a day and says when it is used', async () => {
    expect(await points().amuletsPurchaseCheck()).toMatchObject({ result: false });
    expect(await points().amuletsPurchase()).toBeInstanceOf(AmuletsPurchaseResponse);
    expect(await points().amuletsPurchaseCheck()).toBeInstanceOf(DefaultResultResponse);
    expect(await points().amuletsPurchaseCheck()).toMatchObject({ result: true });
    ctx.platform.control.script('POST', '/core/api/products/amulets/purchase', {
      status: 400,
      body: { success: false, message: 'all', errorTitle: 'AmuletAlreadyHave' },
    });
    const again = await points().amuletsPurchase();
    expect((again as ErrorResponse).errorTitle).toBe('AmuletAlreadyHave');
    expect(await container.read(authServiceProvider).productsAmulets()).toBeInstanceOf(
      ProductsAmuletsResponse,
    );
  });
});

describe('InventoryServiceProvider', () => {
  it('asks for a game’s items with the id as a query value', async () => {
    const items = await container.read(inventoryServiceProvider).items(demoScriptProjectId);
    expect(items.length).toBeGreaterThan(0);
    expect(ctx.platform.control.requestsTo('/core/api/inventory')[0]?.query).toBe(
      `?projectId=${demoScriptProjectId}`,
    );
  });

  it('reads an error envelope as no items, and fails a missing item', async () => {
    ctx.storage.values.clear();
    expect(await container.read(inventoryServiceProvider).items(demoScriptProjectId)).toEqual([]);
    await expect(container.read(inventoryServiceProvider).item({ itemId: 'none' })).rejects.toThrow(
      /Expected InventoryItemResponse/,
    );
  });
});
