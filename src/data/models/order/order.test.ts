import { orderHistoryAnswer, payOrdersHistoryAnswer } from '@demo/fixtures/records/orders.ts';
import { describe, expect, it } from 'vitest';
import { PayOrdersHistoryStatusType } from '@/data/enums/pay-orders-history-status-type';
import {
  PurchaseCurrencyType,
  PurchaseProductType,
  PurchaseTagType,
} from '@/data/enums/purchase-types';
import { ModelReadError } from '@/lib/model';
import { PayOrdersHistory, PayOrdersHistoryResponse } from './pay-orders-history';
import { PurchaseProject, PurchaseResponse } from './purchase';

const order = payOrdersHistoryAnswer.data.content[0]!;
const historyOrder = orderHistoryAnswer.data.orderHistories[0]!;

describe('churro purchase history', () => {
  it.each([
    ['Paid', PayOrdersHistoryStatusType.paid],
    ['Created', PayOrdersHistoryStatusType.created],
    ['Refunded', PayOrdersHistoryStatusType.refunded],
    ['Pending', PayOrdersHistoryStatusType.unknown],
    ['paid', PayOrdersHistoryStatusType.unknown],
  ])('reads the status %j, an unknown one never as paid', (status, value) => {
    expect(PayOrdersHistory.fromMap({ ...order, status }).status).toBe(value);
  });

  it('writes a won order of churros with its wire texts', () => {
    expect(PayOrdersHistory.fromMap(order).toMap()).toMatchObject({
      status: 'Paid',
      currencyType: 'KRW',
      productType: 'Point',
    });
  });

  it.each([
    ['no currencyType', { currencyType: undefined }],
    ['no productType', { productType: undefined }],
    ['an amount that is text', { totalPayAmount: '9900' }],
  ])('fails an order with %s, and its page', (_name, change) => {
    const answer = structuredClone(payOrdersHistoryAnswer);
    Object.assign(answer.data.content[1]!, change);
    expect(() => PayOrdersHistoryResponse.fromJson(answer)).toThrow(ModelReadError);
  });

  it('reads an amount written as a whole number (JSON cannot tell 1000 from 1000.0)', () => {
    expect(PayOrdersHistory.fromMap({ ...order, totalPayAmount: 1000 }).totalPayAmount).toBe(1000);
    expect(String(PayOrdersHistory.fromMap({ ...order, totalPayAmount: 1000 }))).toContain(
      'totalPayAmount: 1000.0',
    );
  });

  it('writes the page flat, in its own key order', () => {
    const answer = structuredClone(payOrdersHistoryAnswer);
    // An order paid in dollars reads as such beside the won ones.
    Object.assign(answer.data.content[1]!, { currencyType: 'USD', totalPayAmount: 2.99 });
    const page = PayOrdersHistoryResponse.fromJson(answer);
    expect(page.content.map((o) => o.currencyType)).toEqual([
      PurchaseCurrencyType.krw,
      PurchaseCurrencyType.usd,
      PurchaseCurrencyType.krw,
    ]);
    expect(Object.keys(page.toMap())).toEqual([
      'pageIndex',
      'totalPages',
      'totalElements',
      'content',
      'errorTitle',
      'message',
      'success',
    ]);
    expect(() => PayOrdersHistoryResponse.fromJson({ message: 'x', success: true })).toThrow(
      ModelReadError,
    );
  });
});

describe('order history', () => {
  it.each([
    ['PaymentConfirmed', PurchaseTagType.paymentConfirmed, 'purchased'],
    ['Refunded', PurchaseTagType.refunded, 'canceled'],
    ['Voided', PurchaseTagType.unknown, 'purchaseStatusUnknown'],
  ])('reads the state %j, an unknown one as unknown', (status, value, titleKey) => {
    const read = PurchaseProject.fromMap({ ...historyOrder, status });
    expect(read.status).toBe(value);
    expect(read.status.titleKey).toBe(titleKey);
  });

  it('reads missing currency and product as won and churros', () => {
    const { currencyType: _currency, productType: _product, ...bare } = historyOrder;
    const refunded = PurchaseProject.fromMap(bare);
    expect(refunded.currencyType).toBe(PurchaseCurrencyType.krw);
    expect(refunded.productType).toBe(PurchaseProductType.point);
    expect(PurchaseProject.fromMap({ ...historyOrder, currencyType: 'EUR' }).currencyType).toBe(
      PurchaseCurrencyType.krw,
    );
    expect(PurchaseProject.fromMap({ ...historyOrder, productType: 'Game' }).productType).toBe(
      PurchaseProductType.point,
    );
  });

  it('writes the page flat with the envelope first, and prints it so', () => {
    const page = PurchaseResponse.fromJson(orderHistoryAnswer);
    expect(Object.keys(page.toMap())).toEqual([
      'errorTitle',
      'message',
      'success',
      'pageIndex',
      'count',
      'totalPages',
      'orderHistories',
    ]);
    expect(String(page)).toMatch(
      /^PurchaseResponse\(errorTitle: null, message: OK, success: true, /,
    );
    const empty = PurchaseResponse.fromJson({
      data: { pageIndex: 1, count: 0, totalPages: 0, orderHistories: [] },
      message: 'OK',
      success: true,
    });
    expect(empty.orderHistories).toEqual([]);
  });
});
