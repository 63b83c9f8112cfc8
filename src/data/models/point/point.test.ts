/*
 * Checks the point models: the churro history, the ad logs and the promotion rewards. Each group
 * reads fixture answers with fromJson or single records with fromMap, then looks at the fields and
 * at what toMap or String gives back. History pages and ad log checks are lifted out of "data" and
 * written flat, while a promotion reward is read from "data" and written under another key. The
 * groups also pin how unknown enumeration texts are treated, which differs: a history kind fails,
 * whereas an ad log state or a view type falls back.
 */
import {
  adLogCompletedAnswer,
  adLogCreatedAnswer,
  adLogFailedAnswer,
  earnedHistoryAnswer,
  promotionAlreadyGivenAnswer,
  promotionGrantedAnswer,
  usedHistoryAnswer,
} from '@demo/fixtures/records/points.ts';
import { describe, expect, it } from 'vitest';
import { AdLogStatus } from '@/data/enums/ad-log-status';
import { PointEventType } from '@/data/enums/point-event-type';
import { PromotionRewardViewType } from '@/data/enums/promotion-reward-view-type';
import { ModelReadError } from '@/lib/model';
import {
  AdLogInfo,
  PointLogCheckResponse as PointLogCheck,
  type PointLogCheckResponse,
} from './ad-log';
import { PointHistory, PointHistoryResponse } from './point-history';
import { PromotionReward, PromotionRewardResponse } from './promotion-reward';

const envelope = { message: 'OK', success: true };
/**
 * A valid entry that serves as the base for variants; the cases below spread it into new objects
 * and do not change it.
 */
const entry = earnedHistoryAnswer.data.data[0]!;

describe('churro history', () => {
  it('reads both fixture pages', () => {
    const earned = PointHistoryResponse.fromJson(earnedHistoryAnswer);
    // The answer has two levels of "data": the outer one holds the page numbers, the inner one the
    // entries. After lifting, both sit directly on the response, and errorTitle is null when it
    // was not sent.
    expect(earned).toMatchObject({ pageIndex: 1, totalPages: 2, count: 23, errorTitle: null });
    expect(earned.data.map((e) => e.pointEventAction)).toEqual([
      PointEventType.earned,
      PointEventType.purchased,
      PointEventType.paid,
    ]);
    const used = PointHistoryResponse.fromJson(usedHistoryAnswer);
    expect(used.data[1]!.expiresAt).toBeNull();
    // An entry without an expiry date keeps the key in its map, with null as the value.
    expect(used.data[1]!.toMap().expiresAt).toBeNull();
  });

  it('writes the page as one flat object', () => {
    const page = PointHistoryResponse.fromJson({
      data: { pageIndex: 1, totalPages: 3, count: 20, data: [] },
      ...envelope,
    });
    expect(page.data).toEqual([]);
    // The written "data" is the list of entries itself, no longer the object that held the page
    // numbers. The written shape therefore differs from the one that was read.
    expect(page.toMap()).toEqual({
      pageIndex: 1,
      totalPages: 3,
      count: 20,
      data: [],
      errorTitle: null,
      message: 'OK',
      success: true,
    });
  });

  it.each([
    ['Canceled', PointEventType.canceled, 'cancel'],
    ['Purchased', PointEventType.purchased, 'purchase'],
    ['Etc', PointEventType.etc, 'etc'],
  ])('reads the kind %s with its title key', (wire, value, titleKey) => {
    const read = PointHistory.fromMap({ ...entry, pointEventAction: wire });
    expect(read.pointEventAction).toBe(value);
    expect(value.titleKey).toBe(titleKey);
    // Writing gives back the wire text, not the title key: "Canceled" stays "Canceled" although
    // its titleKey is "cancel".
    expect(read.toMap().pointEventAction).toBe(wire);
  });

  // Kinds match by exact case and have no fallback, because the field's schema runs stringToType,
  // which throws on a text it does not know.
  it.each(['CANCELED', 'canceled', 'Bonus', ''])(
    'fails the whole page on the kind %j with "Invalid PointEventType"',
    (wire) => {
      // The clone is needed because the next line writes into a nested entry, which would
      // otherwise alter the fixture for other tests. Spoiling just the third entry shows that one
      // bad kind is enough to reject the page.
      const answer = structuredClone(earnedHistoryAnswer);
      answer.data.data[2]!.pointEventAction = wire;
      expect(() => PointHistoryResponse.fromJson(answer)).toThrow('Invalid PointEventType');
      expect(() => PointEventType.stringToType(wire)).toThrow(ModelReadError);
    },
  );

  it('fails a page without "data"', () => {
    expect(() => PointHistoryResponse.fromJson(envelope)).toThrow(ModelReadError);
    // A null "data" fails like a missing one, since there is nothing to lift the required page
    // fields from.
    expect(() => PointHistoryResponse.fromJson({ data: null, ...envelope })).toThrow(
      ModelReadError,
    );
  });

  it('tells entries apart by their kind', () => {
    const a = PointHistory.fromMap(entry);
    const b = PointHistory.fromMap({ ...entry, pointEventAction: 'Paid' });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(PointHistory.fromMap({ ...entry }))).toBe(true);
  });
});

describe('ad logs', () => {
  it('writes the nine keys of the churro-reward entry in order', () => {
    // Built with the constructor, as the app creates this entry itself. The three optional fields
    // are left out here and come back as null.
    const info = new AdLogInfo({
      logId: '1766327700123a1b2c3d4e5f6a7b8',
      rewardType: 'Point',
      quantity: 5,
      advertisementType: 'RewardedVideo',
      advertiser: 'AdMob',
      startedAt: '2026-12-21T14:35:00.123Z',
    });
    // Entries are compared as a list because toEqual on two objects would ignore the order of
    // their keys.
    expect(Object.entries(info.toMap())).toEqual([
      ['logId', '1766327700123a1b2c3d4e5f6a7b8'],
      ['rewardType', 'Point'],
      ['rewardTypeId', null],
      ['quantity', 5],
      ['advertisementType', 'RewardedVideo'],
      ['advertiser', 'AdMob'],
      ['startedAt', '2026-12-21T14:35:00.123Z'],
      ['state', null],
      ['reason', null],
    ]);
    expect(String(info)).toMatch(
      /^AdLogInfo\(logId: 1766327700123a1b2c3d4e5f6a7b8, rewardType: Point, /,
    );
  });

  // The last case shows the fallback: the unknown state "Pending" reads as created, so the check
  // does not fail.
  it.each([
    [adLogCreatedAnswer, AdLogStatus.created],
    [adLogCompletedAnswer, AdLogStatus.completed],
    [adLogFailedAnswer, AdLogStatus.fail],
    [{ data: { state: 'Pending' }, ...envelope }, AdLogStatus.created],
  ])('reads the log state of %j', (answer, state) => {
    expect(PointLogCheck.fromJson(answer).state).toBe(state);
  });

  it('fails a check without "data" or without a state', () => {
    expect(() => PointLogCheck.fromJson(envelope)).toThrow(ModelReadError);
    // The fallback covers unknown texts but not absence: an object without a state still fails.
    expect(() => PointLogCheck.fromJson({ data: {}, ...envelope })).toThrow(ModelReadError);
  });

  it('lets the state be set again and writes it flat', () => {
    // The annotation matters: the exported type adds a writable state, which the assignment below
    // needs.
    const check: PointLogCheckResponse = PointLogCheck.fromJson(adLogCreatedAnswer);
    check.state = AdLogStatus.completed;
    expect(check.toMap()).toEqual({
      state: 'Completed',
      errorTitle: null,
      message: 'OK',
      success: true,
    });
  });
});

describe('promotion rewards', () => {
  it('reads a granted reward from "data" and writes it as "promotionReward"', () => {
    const response = PromotionRewardResponse.fromJson(promotionGrantedAnswer);
    // This success belongs to the reward itself and is separate from the success of the envelope
    // around it.
    expect(response.promotionReward).toMatchObject({
      success: true,
      rewardPoint: 10,
      viewType: PromotionRewardViewType.viewError,
    });
    // The field is read with the key "data" but has its own write key, so "data" does not appear
    // in the map.
    expect(Object.keys(response.toMap())).toEqual([
      'promotionReward',
      'errorTitle',
      'message',
      'success',
    ]);
  });

  // An unknown view type such as "ShowToast" reads as ignoreError.
  it.each([
    ['ViewError', PromotionRewardViewType.viewError],
    ['IgnoreError', PromotionRewardViewType.ignoreError],
    ['ShowToast', PromotionRewardViewType.ignoreError],
  ])('reads the view type %s', (viewType, value) => {
    const reward = PromotionReward.fromMap({ ...promotionAlreadyGivenAnswer.data, viewType });
    expect(reward.viewType).toBe(value);
  });

  it('reads "data" null as no reward', () => {
    const response = PromotionRewardResponse.fromJson({ data: null, ...envelope });
    // The reward is optional, so null data is a valid answer here, unlike on a history page.
    expect(response.promotionReward).toBeNull();
    expect(response.toMap().promotionReward).toBeNull();
  });

  it('prints the reward fields in their order', () => {
    // The message, success and errorTitle shown are the reward's own fields, as this record has no
    // envelope. An enumeration prints with its type name in front, and an absent rewardPoint
    // prints as null.
    expect(String(PromotionReward.fromMap(promotionAlreadyGivenAnswer.data))).toBe(
      'PromotionReward(message: Reward already received., success: false, ' +
        'viewType: PromotionRewardViewType.ignoreError, rewardPoint: null, errorTitle: AlreadyRewarded)',
    );
  });
});
