import { describe, expect, it } from 'vitest';
import { ConvertUrl, donationHandOver, type WebHandleEffect, webHandleEffect } from './web-bridge';

describe('ConvertUrl', () => {
  it.each([
    [
      'an intent link with its scheme and package',
      'intent://open/game:1#Intent;scheme=ostravine;package=com.ostravine.app;end',
      { isAppLink: true, appLink: 'ostravine://open/game%3A1', packageName: 'com.ostravine.app' },
    ],
    [
      'the same link without its scheme',
      'intent://open#Intent;package=com.kakao.talk;end',
      { isAppLink: true, appLink: null, packageName: 'com.kakao.talk' },
    ],
    [
      'a web address',
      'https://ostravine.example/a',
      { isAppLink: false, appLink: 'https://ostravine.example/a', packageName: null },
    ],
    [
      'a custom scheme',
      'kakaotalk://send?x=1',
      { isAppLink: true, appLink: 'kakaotalk://send?x=1', packageName: null },
    ],
  ])('reads %s', (_name, url, expected) => {
    const c = new ConvertUrl(url);
    expect({ isAppLink: c.isAppLink, appLink: c.appLink, packageName: c.packageName }).toEqual(
      expected,
    );
  });

  it('falls back to the store page of the package, through the launcher only', async () => {
    const launched: string[] = [];
    const refuse = async (url: string) => {
      launched.push(url);
      return url.startsWith('market:');
    };
    expect(
      await new ConvertUrl('intent://open#Intent;package=com.kakao.talk;end').launchApp(refuse),
    ).toBe(true);
    expect(launched).toEqual(['market://details?id=com.kakao.talk']);
    expect(await new ConvertUrl('intent://open#Intent;end').launchApp(refuse)).toBe(false);
  });
});

describe('messages of a hosted page', () => {
  const ctx = { openedWithProject: true, fromPurchaseHost: true };
  const msg = (type: string, messageDataType: string, payload: Record<string, unknown>) => ({
    type,
    data: { messageDataType, payload },
  });
  type Row = [string, unknown, typeof ctx, WebHandleEffect];
  it.each<Row>([
    [
      'a close with status',
      msg('action', 'close', { status: true }),
      ctx,
      { kind: 'close', refreshUser: true },
    ],
    ['a close without status', msg('action', 'close', { status: false }), ctx, { kind: 'none' }],
    [
      'an unknown action kind, as a close',
      msg('action', 'dance', { status: true }),
      { ...ctx, openedWithProject: false },
      { kind: 'close', refreshUser: false },
    ],
    ['a game without id', msg('action', 'click_project', { status: true }), ctx, { kind: 'none' }],
    [
      'a game',
      msg('action', 'click_project', { status: true, projectId: '42' }),
      ctx,
      { kind: 'openProject', projectId: '42' },
    ],
    ['an inquiry', msg('action', 'inquiry', { status: false }), ctx, { kind: 'inquiry' }],
    ['a donation', msg('purchase', 'donation', { status: true }), ctx, { kind: 'donated' }],
    [
      'a donation from another host',
      msg('purchase', 'donation', { status: true }),
      { ...ctx, fromPurchaseHost: false },
      { kind: 'none' },
    ],
    [
      'a game bought or its ticket shown',
      msg('purchase', 'project', { status: true, projectId: 'prj-museum-key' }),
      ctx,
      { kind: 'purchased' },
    ],
    [
      'a game bought, claimed by another host',
      msg('purchase', 'project', { status: true }),
      { ...ctx, fromPurchaseHost: false },
      { kind: 'none' },
    ],
    [
      'a purchase that failed',
      msg('purchase', 'project', { status: false }),
      ctx,
      { kind: 'none' },
    ],
    ['an auth message', msg('auth', 'token', { status: true }), ctx, { kind: 'none' }],
    [
      'an auth message with its tokens',
      msg('auth', 'refresh', { accessToken: 'a', refreshToken: null, status: true }),
      ctx,
      { kind: 'none' },
    ],
    [
      'an auth message whose token is a number',
      msg('auth', 'token', { accessToken: 7, status: true }),
      ctx,
      { kind: 'error' },
    ],
    ['an auth message without status', msg('auth', 'token', {}), ctx, { kind: 'error' }],
    ...['action', 'auth', 'purchase'].flatMap((type): Row[] => [
      [`${type} with null data`, { type, data: null }, ctx, { kind: 'none' }],
      [`${type} without data`, { type }, ctx, { kind: 'none' }],
      [`${type} whose data is text`, { type, data: 'close' }, ctx, { kind: 'error' }],
    ]),
    ['an unknown type without data', { type: 'poke' }, ctx, { kind: 'error' }],
    ['a type in capitals', msg('Action', 'close', { status: true }), ctx, { kind: 'error' }],
    [
      'a game whose id is a number',
      msg('action', 'click_project', { status: true, projectId: 42 }),
      ctx,
      { kind: 'error' },
    ],
    ['a status as text', msg('action', 'close', { status: 'true' }), ctx, { kind: 'error' }],
    ['an unknown type', msg('poke', 'close', { status: true }), ctx, { kind: 'error' }],
    ['a payload without status', msg('action', 'close', {}), ctx, { kind: 'error' }],
    ['not an object', 'close', ctx, { kind: 'error' }],
  ])('%s', (_name, raw, context, effect) => {
    expect(webHandleEffect(raw, context)).toEqual(effect);
  });

  it('hands the channel over as data, a quote in its name included', () => {
    const handOver = donationHandOver({
      id: 'c1',
      channelName: "Tumi's '); alert(1); ('",
      projects: [{ id: 'p' }],
    });
    expect(handOver).toEqual({
      command: 'donationPurchase',
      channel: { id: 'c1', channelName: "Tumi's '); alert(1); ('", projects: [] },
    });
    expect(structuredClone(handOver)).toEqual(handOver);
  });
});
