/*
 * Checks short-link creation end to end against the demo platform: the repository runs over the
 * real API and HTTP classes, and the demo host answers. Cases either let the host answer by itself
 * or script an answer for the route first, then look at the Result and at the requests the host
 * recorded.
 */
import type { ScriptedAnswer } from '@demo/control';
import { describe, expect, it } from 'vitest';
import { ShareType } from '@/data/enums/share-type';
import { ShareApi } from '@/network/api/share-api';
import { OVDio } from '@/network/ov-dio';
import { initBothLanguages } from '@/test/kit-i18n';
import { setUpDemoNetwork, testHosts } from '@/test/network';
import { ShareRepositoryImpl } from './share-repository-impl';

// Failures are read as a Korean player sees them.
await initBothLanguages('ko');

const ctx = setUpDemoNetwork();
const PROJECT = '/short/api/permalinks/projectLink';
const COMMON = '/short/api/permalinks/common';

const repository = () => new ShareRepositoryImpl(ShareApi.over(new OVDio()));

describe('ShareRepositoryImpl', () => {
  it('asks a game link under the short-link base with version 2 and exactly its three keys', async () => {
    const result = await repository().shareProject('prj-museum-key', '사라진 박물관 열쇠', 'kakao');
    expect(result.isRight && result.right.url).toMatch(/^https:\/\/ovn\.example\/p\/\w{6}$/);
    const [request] = ctx.platform.control.requestsTo(PROJECT, 'POST');
    // The configured base ends in /short/, so that segment is added to the recorded origin before
    // the two are compared.
    expect(`${request?.origin}/short/`).toBe(testHosts.shortLink);
    expect(request?.query).toBe('?version=2');
    expect(request?.headers['x-ovd-api-version']).toBeUndefined();
    expect(JSON.parse(request?.body ?? '')).toEqual({
      projectId: 'prj-museum-key',
      resource: 'kakao',
      projectName: '사라진 박물관 열쇠',
    });
  });

  it('asks a link of any address with its note', async () => {
    const result = await repository().commonShare('ostravine://blackstory?id=1', '블랙스토리');
    expect(result.isRight && result.right.url).toBe('https://ovn.example/r/K7Q2XM');
    expect(ctx.platform.control.requestsTo(COMMON)[0]?.query).toBe('?version=2');
  });

  it.each<[string, ScriptedAnswer]>([
    ['a 200 without "url"', { body: { link: 'x' } }],
    ['a 404', { status: 404, body: { message: 'no' } }],
    ['a list body', { body: [] }],
  ])('%s gives the one unknown-failure text', async (_name, answer) => {
    // The script has to be in place before the call, since it replaces the host's own answer for
    // this route.
    ctx.platform.control.script('POST', PROJECT, answer);
    const result = await repository().shareProject('p', 'n', 'link');
    expect(result.isLeft && result.left.message).toBe(
      '알 수 없는 이유로 서버와 통신이 실패하였습니다.',
    );
  });

  // Cases come from the enum itself, so a newly added share target is tested without touching this
  // list. Index 0 of the recorded requests is this case's own only while each test starts with an
  // empty log.
  it.each(ShareType.values.map((target) => [target.name, target.source] as const))(
    'the %s target asks with its channel word %s, which the host accepts',
    async (_name, word) => {
      const result = await repository().shareProject('p', 'n', word);
      expect(result.isRight && result.right.url).toMatch(/^https:\/\/ovn\.example\/p\//);
      expect(
        JSON.parse(ctx.platform.control.requestsTo(PROJECT, 'POST')[0]?.body ?? '').resource,
      ).toBe(word);
    },
  );
});
