import { afterEach, describe, expect, it, vi } from 'vitest';
import { PurchaseCurrencyType, PurchaseProductType } from '@/data/enums/purchase-types';
import { resetTestInstall } from '@/test/install';
import { orderPrice, orderProduct } from './churro-format';

afterEach(() => {
  vi.unstubAllGlobals();
  resetTestInstall();
});

const speaking = (language: string) => vi.stubGlobal('navigator', { language });

describe('what an order shows', () => {
  it.each([
    ['dollars in any language', 'ko-KR', PurchaseCurrencyType.usd, 4.99, '$4.99'],
    ['won in Korean', 'ko-KR', PurchaseCurrencyType.krw, 5500, '5,500원'],
    ['won in another language', 'en-US', PurchaseCurrencyType.krw, 5500, '₩ 5,500'],
    ['a large amount in won', 'ko-KR', PurchaseCurrencyType.krw, 11000, '11,000원'],
  ])('the price: %s', (_name, language, currencyType, totalPayAmount, shown) => {
    speaking(language);
    expect(orderPrice({ currencyType, totalPayAmount })).toBe(shown);
  });

  it.each([
    ['a churro pack shows its churros', 'ko-KR', PurchaseProductType.point, '1,200 츄로'],
    ['in English with the English word', 'en-US', PurchaseProductType.point, '1,200 Churro'],
    ['a game shows its name', 'ko-KR', PurchaseProductType.project, 'Night at the Library'],
  ])('the product: %s', (_name, language, productType, shown) => {
    speaking(language);
    const order = { productType, productName: 'Night at the Library', totalGrandPointAmount: 1200 };
    expect(orderProduct(order)).toBe(shown);
  });
});
