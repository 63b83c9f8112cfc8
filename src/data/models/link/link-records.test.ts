import {
  creatorHomeWebappAnswer,
  shortLinkAnswer,
  stampPageWebappAnswer,
} from '@demo/fixtures/records/links.ts';
import { describe, expect, it } from 'vitest';
import { DeepLinkType } from '@/data/enums/deep-link-type';
import { ShareType } from '@/data/enums/share-type';
import { ErrorTitle, LogContactType, LogPostType } from '@/data/enums/small-types';
import { ModelReadError } from '@/lib/model';
import { RankingPeriod, ShareResponse, WebappsResponse } from './link-records';

describe('DeepLinkType', () => {
  it.each([
    ['account_info_setting', DeepLinkType.accountInfo],
    ['accountinfo', DeepLinkType.unknown],
    ['Review', DeepLinkType.unknown],
    ['review', DeepLinkType.review],
    ['dailytumiachievement', DeepLinkType.dailytumiAchievement],
    ['channeltalk', DeepLinkType.channelTalk],
    ['mywrotepage', DeepLinkType.myWrotePage],
    ['blackstory', DeepLinkType.blackStory],
    ['unknown', DeepLinkType.unknown],
    ['', DeepLinkType.unknown],
  ])('fromString(%j)', (word, value) => {
    expect(DeepLinkType.fromString(word)).toBe(value);
  });

  it('has 48 kinds, each but the last reachable by its own host word', () => {
    expect(DeepLinkType.values).toHaveLength(48);
    for (const value of DeepLinkType.values.slice(0, -1)) {
      expect(DeepLinkType.fromString(value.hostWord!)).toBe(value);
    }
    expect(DeepLinkType.unknown.hostWord).toBeNull();
    expect(String(DeepLinkType.review)).toBe('DeepLinkType.review');
  });
});

describe('ShareType', () => {
  it('lists the four channels with their texts in order', () => {
    expect(ShareType.values.map((v) => [v.title, v.source])).toEqual([
      ['facebook', 'meta'],
      ['kakaoTalk', 'kakao'],
      ['twitter', 'twitter'],
      ['more', 'link'],
    ]);
    expect(ShareType.other.iconPath).toBe('assets/icon/meatball.svg');
    expect(ShareType.kakao.imagePath).toBe('assets/icons/common/share_kakao.svg');
  });
});

describe('short links and web apps', () => {
  it('reads a short link, and fails without a text "url"', () => {
    expect(ShareResponse.fromJson(shortLinkAnswer).url).toBe('https://ovn.example/r/K7Q2XM');
    expect(JSON.parse(ShareResponse.fromJson(shortLinkAnswer).toJson())).toEqual(shortLinkAnswer);
    expect(() => ShareResponse.fromJson({ url: 5 })).toThrow(ModelReadError);
    expect(() => ShareResponse.fromJson({})).toThrow(ModelReadError);
  });

  it('reads a web-app answer from the top level and writes it nested', () => {
    const response = WebappsResponse.fromJson(creatorHomeWebappAnswer);
    expect(response.webapp.url).toBe('/web/creator-home/?creator={creators}');
    expect(response.toMap()).toEqual({ webapp: creatorHomeWebappAnswer });
    expect(response.hashCode).toBe(response.webapp.hashCode);
    expect(() => WebappsResponse.fromJson({ ...stampPageWebappAnswer, navigate: null })).toThrow(
      ModelReadError,
    );
  });

  it('compares ranking periods by label and month', () => {
    const whole = new RankingPeriod({ displayTitle: '전체 기간 보기' });
    expect(whole.date).toBeNull();
    expect(whole.equals(new RankingPeriod({ displayTitle: '전체 기간 보기' }))).toBe(true);
    expect(whole.equals(new RankingPeriod({ displayTitle: '2026.12', date: '2026-12' }))).toBe(
      false,
    );
    expect(String(whole)).toBe('RankingPeriod(displayTitle: 전체 기간 보기, date: null)');
  });
});

describe('small enumerations', () => {
  it.each([
    ['InvalidRoomPassword', ErrorTitle.invalidRoomPassword],
    ['ModelValidationFail', ErrorTitle.modelValidationFail],
    ['LimitRoomUserCount', ErrorTitle.limitRoomUserCount],
    ['AlreadyEndedRoom', ErrorTitle.alreadyEndedRoom],
    ['AlreadyExistUserInRoom', ErrorTitle.alreadyExistUserInRoom],
    ['NotFoundRoom', ErrorTitle.alreadyExistUserInRoom],
    ['AlreadyExistRoomUser', ErrorTitle.alreadyExistUserInRoom],
    ['LoginRequired', ErrorTitle.unknownError],
  ])('maps a refused join titled %j', (title, value) => {
    expect(ErrorTitle.ofRefusedJoin(title)).toBe(value);
  });

  it('gives the event parameter values', () => {
    expect(LogContactType.values.map((v) => v.id)).toEqual([
      'accountChatContact',
      'search',
      'defaultError',
    ]);
    expect(LogPostType.byName('talk').name).toBe('talk');
  });
});
