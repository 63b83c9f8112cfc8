import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PartyPlayRoomStatus } from '@/data/enums/party-play-room-status';
import { PayOrdersHistoryStatusType } from '@/data/enums/pay-orders-history-status-type';
import { ImmersiveTechnoLogicType } from '@/domain/enum/adventure/adventure-enums';
import { AddressType } from '@/domain/enum/game/address-type';
import { GameGenreType } from '@/domain/enum/game/game-genre-type';
import { RegionType } from '@/domain/enum/game/region-type';
import { BlackStoryAnswerType } from '@/domain/enum/short-form/black-story-answer-type';
import { initBothLanguages, showLanguage } from '@/test/kit-i18n';
import {
  addressTypeLabel,
  blackStoryAnswerLabel,
  gameGenreLabel,
  immersiveCheckTexts,
  partyPlayRoomStatusLabel,
  payOrdersHistoryStatusLabel,
  regionTypeLabel,
} from './enum-labels';

beforeAll(() => initBothLanguages('ko'));
afterAll(() => showLanguage('ko'));

const hangul = /[\uac00-\ud7a3]/;

describe('enumeration labels', () => {
  it.each([
    ['ko', '강남구', '서울', '모집중', '결제완료'],
    ['en', 'Gangnam-gu', 'Seoul', 'Recruiting', 'Purchased'],
  ])('read in %s', async (language, district, region, room, order) => {
    await showLanguage(language);
    expect(addressTypeLabel(AddressType.kr11680)).toBe(district);
    expect(regionTypeLabel(RegionType.seoul)).toBe(region);
    expect(partyPlayRoomStatusLabel(PartyPlayRoomStatus.waiting)).toBe(room);
    expect(payOrdersHistoryStatusLabel(PayOrdersHistoryStatusType.paid)).toBe(order);
    expect(payOrdersHistoryStatusLabel(PayOrdersHistoryStatusType.created)).toBe('');
  });

  it('name every district and region in both languages, in English without Hangul', async () => {
    const untranslated: string[] = [];
    for (const language of ['ko', 'en']) {
      await showLanguage(language);
      for (const address of AddressType.values) {
        const label = addressTypeLabel(address);
        if (label.startsWith('district') || (language === 'en' && hangul.test(label)))
          untranslated.push(`${language} ${address.wire}: ${label}`);
        // The Korean label is the one the domain keeps for analytics.
        if (language === 'ko' && label !== address.label) untranslated.push(`${address.wire}`);
      }
      for (const region of RegionType.values) {
        const label = regionTypeLabel(region);
        if (label.startsWith('region') || (language === 'en' && hangul.test(label)))
          untranslated.push(`${language} ${region.name}: ${label}`);
      }
      const statuses = [
        ...PartyPlayRoomStatus.values.map(partyPlayRoomStatusLabel),
        ...PayOrdersHistoryStatusType.values.map(payOrdersHistoryStatusLabel),
        ...GameGenreType.values.map(gameGenreLabel),
        ...BlackStoryAnswerType.values.map(blackStoryAnswerLabel),
        ...ImmersiveTechnoLogicType.values.flatMap((kind) =>
          Object.values(immersiveCheckTexts(kind)),
        ),
      ];
      if (language === 'en') untranslated.push(...statuses.filter((label) => hangul.test(label)));
    }
    expect(untranslated).toEqual([]);
  });
});
