import { PurchaseCurrencyType, PurchaseProductType } from '@/data/enums/purchase-types';
import { MaskNumber, StringExtension } from '@/lib/format';

/** An amount of churros with its unit: "1,234 츄로" or "1,234 Churro", no sign added. */
export function churroAmount(amount: number): string {
  return StringExtension.churro(MaskNumber.currencyKoKR(amount));
}

/** What an order cost: won in the app's language, any other currency as dollars. */
export function orderPrice(order: {
  readonly currencyType: PurchaseCurrencyType;
  readonly totalPayAmount: number;
}): string {
  return order.currencyType === PurchaseCurrencyType.krw
    ? MaskNumber.priceWithCurrencySymbol(order.totalPayAmount)
    : MaskNumber.currencyEnUS(order.totalPayAmount);
}

/** What an order bought: a game by its name, else the churros. */
export function orderProduct(order: {
  readonly productType: PurchaseProductType;
  readonly productName: string;
  readonly totalGrandPointAmount: number;
}): string {
  return order.productType === PurchaseProductType.project
    ? order.productName
    : churroAmount(order.totalGrandPointAmount);
}
