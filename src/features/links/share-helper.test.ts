import { beforeAll, describe, expect, it } from 'vitest';
import { ShareType } from '@/data/enums/share-type';
import { ShareRepositoryImpl } from '@/infrastructure/share-repository-impl';
import { ShareApi } from '@/network/api/share-api';
import { OVDio } from '@/network/ov-dio';
import { type FakePlatform, platform } from '@/platform';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork } from '@/test/network';
import { messenger } from '@/ui-kit/overlay/messenger';
import ko from '../../../public/assets/translations/ko.json';
import { ShareNotifier, shareGameTo } from './share-helper';

const ctx = setUpDemoNetwork();
const PROJECT = '/short/api/permalinks/projectLink';
const game = {
  id: 'prj-museum-key',
  name: '사라진 박물관 열쇠',
  description: 'd',
  verticalImageUrl: '',
};

beforeAll(() => initBothLanguages('ko'));

const notifier = () => new ShareNotifier(new ShareRepositoryImpl(ShareApi.over(new OVDio())));
const sentResources = () =>
  ctx.platform.control
    .requestsTo(PROJECT, 'POST')
    .map((request) => JSON.parse(request.body ?? '').resource);

describe('sharing a game', () => {
  it.each([
    ['facebook', 'meta'],
    ['kakao', 'kakao'],
    ['twitter', 'twitter'],
    ['other', 'link'],
  ] as const)('the %s target asks the short link with the channel word %s', async (name, word) => {
    expect(await shareGameTo(notifier(), game, ShareType[name])).toBe(true);
    expect(sentResources()).toEqual([word]);
    expect(messenger.current).toBeNull();
  });

  it('"more" hands the short link to the share sheet', async () => {
    await shareGameTo(notifier(), game, ShareType.other);
    const sheets = (platform.get() as FakePlatform).share.sheets;
    expect(JSON.stringify(sheets)).toMatch(/https:\/\/ovn\.example\/p\/\w{6}/);
  });

  it('a refused short link shares nothing and says so in a toast', async () => {
    ctx.platform.control.script('POST', PROJECT, { status: 400, body: { message: 'no' } });
    expect(await shareGameTo(notifier(), game, ShareType.other)).toBe(false);
    expect((platform.get() as FakePlatform).share.sheets).toEqual([]);
    expect(messenger.current?.spec.label).toBe(ko.failShareGame);
  });
});
