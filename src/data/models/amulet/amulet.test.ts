import {
  amuletPurchaseAnswer,
  amuletPurchaseNoChurrosAnswer,
  amuletUnknown,
  brassKey,
  inventoryItemAnswer,
  inventoryItemsAnswer,
  owlStatue,
  productsAmuletsAnswer,
} from '@demo/fixtures/records/amulets.ts';
import { describe, expect, it } from 'vitest';
import { DateTime, ModelReadError } from '@/lib/model';
import {
  Amulet,
  AmuletsPurchaseResponse,
  CollectionAmulets,
  ProductsAmuletsResponse,
} from './amulet';
import { InventoryItem, InventoryItemResponse, InventoryItemsResponse } from './inventory-item';

describe('amulets', () => {
  it('reads the collection by grade', () => {
    const collection = ProductsAmuletsResponse.fromJson(productsAmuletsAnswer).data;
    expect(collection.map((grade) => [grade.gradeName, grade.amulets.length])).toEqual([
      ['Common', 1],
      ['레어', 2],
    ]);
  });

  it('reads an amulet with only its four required keys, the rest absent', () => {
    const amulet = Amulet.fromMap(amuletUnknown);
    expect(
      Object.entries(amulet.toMap())
        .filter(([, v]) => v === null)
        .map(([k]) => k),
    ).toEqual(['name', 'description', 'imageUrl', 'isNew', 'isAchievementCompleted', 'count']);
    expect(() => Amulet.fromMap({ ...amuletUnknown, gradeImageUrl: undefined })).toThrow(
      ModelReadError,
    );
  });

  it('fails the whole collection on one bad amulet', () => {
    const answer = structuredClone(productsAmuletsAnswer);
    (answer.data[1]!.amulets[1] as Record<string, unknown>).count = 1.5;
    expect(() => ProductsAmuletsResponse.fromJson(answer)).toThrow(ModelReadError);
  });

  it('writes a grade in its own key order, prints it without the icon, compares with it', () => {
    const grade = CollectionAmulets.fromMap(productsAmuletsAnswer.data[0]!);
    expect(Object.keys(grade.toMap())).toEqual([
      'amulets',
      'gradeId',
      'possessedCount',
      'gradeIconImageUrl',
      'gradeName',
    ]);
    expect(String(grade)).not.toContain('gradeIconImageUrl');
    expect(String(grade)).toMatch(
      /, gradeId: grade-common, possessedCount: 1, gradeName: Common\)$/,
    );
    expect(grade.equals(grade.copyWith({ gradeIconImageUrl: '/other.png' }))).toBe(false);
  });

  it('reads a draw as the single amulet, or none', () => {
    expect(AmuletsPurchaseResponse.fromJson(amuletPurchaseAnswer).data?.id).toBe('amulet-owl');
    const refused = AmuletsPurchaseResponse.fromJson(amuletPurchaseNoChurrosAnswer);
    expect(refused).toMatchObject({ data: null, errorTitle: 'BadRequest', success: false });
    expect(
      AmuletsPurchaseResponse.fromJson({ data: null, message: 'x', success: true }).data,
    ).toBeNull();
  });
});

describe('inventory', () => {
  it('reads a UTC date and writes it as whole epoch milliseconds', () => {
    const item = InventoryItem.fromMap(brassKey);
    expect(item.acquiredAt.isUtc).toBe(true);
    expect(item.acquiredAt.micro).toBe(678);
    expect(item.toMap().acquiredAt).toBe(Date.UTC(2026, 11, 20, 9, 41, 12, 345));
    expect(String(item)).toContain('acquiredAt: 2026-12-20 09:41:12.345678Z');
  });

  it('reads an offset date as that UTC moment', () => {
    const item = InventoryItem.fromMap(owlStatue);
    expect(item.acquiredAt.equals(DateTime.parse('2026-12-20T09:50:00Z'))).toBe(true);
  });

  it('reads a missing isMultiOwnable as false and writes false', () => {
    const item = InventoryItem.fromMap(owlStatue);
    expect(item.isMultiOwnable).toBe(false);
    expect(item.toMap().isMultiOwnable).toBe(false);
    expect(InventoryItem.fromMap({ ...owlStatue, isMultiOwnable: null }).isMultiOwnable).toBe(
      false,
    );
  });

  it.each([
    ['a date that is not ISO-8601', { acquiredAt: '20.12.2026' }],
    ['a quantity of 1.5', { quantity: 1.5 }],
    ['no name', { name: undefined }],
  ])('fails an item with %s, and the list with it', (_name, change) => {
    expect(() => InventoryItemsResponse.fromJson([brassKey, { ...owlStatue, ...change }])).toThrow(
      ModelReadError,
    );
  });

  it('reads the bare list and item answers, refusing the other shape', () => {
    expect(InventoryItemsResponse.fromJson(inventoryItemsAnswer).items).toHaveLength(2);
    const empty = InventoryItemsResponse.fromJson([]);
    expect(empty.toMap()).toEqual({ items: [] });
    expect(() => InventoryItemsResponse.fromJson({ items: [] })).toThrow(ModelReadError);
    const one = InventoryItemResponse.fromJson(inventoryItemAnswer);
    expect(one.item.name).toBe('황동 열쇠');
    expect(one.hashCode).toBe(one.item.hashCode);
    expect(() => InventoryItemResponse.fromJson([inventoryItemAnswer])).toThrow(ModelReadError);
  });
});
