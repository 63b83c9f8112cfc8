import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init } from '@/app/injection-container';
import { ReceiveRangeType } from '@/domain/enum/preference/receive-range-type';
import { authProvider } from '@/features/account';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { TestAuth } from '@/test/test-auth';
import { preferenceProvider } from './preference-provider';
import { leafValue, type PushLeaf, withLeaf } from './push-leaf';
import {
  receiveRangePreferenceProvider,
  receptionAllRangeStateProvider,
} from './receive-range-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;
let auth: TestAuth;
const PUSH = '/core/preferences/pushpreferences';
const RANGE = '/core/preferences/receiveRangePreferences';

beforeEach(async () => {
  init();
  await signInDemoUser(ctx);
  auth = new TestAuth();
  auth.set({ status: 'signedIn', userId: '1001' });
  container = new ProviderContainer({ overrides: [authProvider.overrideWithValue(auth)] });
});
afterEach(() => {
  vi.useRealTimers();
  container.dispose();
});

const posted = () =>
  ctx.platform.control
    .requestsTo(PUSH, 'POST')
    .map((r) => JSON.parse(r.body) as Record<string, Record<string, Record<string, boolean>>>);

async function loadedPreferences() {
  const holder = container.read(preferenceProvider);
  const model = await holder.getPushPreference();
  if (!model) throw new Error('no preferences');
  return { holder, model };
}

describe('push preferences', () => {
  const leaves: [string, PushLeaf][] = [
    ['friend new game', { group: 'activity', sub: 'friends', leaf: 'newGameReleased' }],
    ['channel new game', { group: 'activity', sub: 'followedChannels', leaf: 'newGameReleased' }],
    ['chat bot', { group: 'interest', sub: 'games', leaf: 'chatbotNotification' }],
    ['new quiz', { group: 'interest', sub: 'blackstories', leaf: 'newQuizReleased' }],
  ];

  it.each(leaves)(
    'a change of %s posts the whole tree with that one leaf changed',
    async (_, leaf) => {
      const { holder, model } = await loadedPreferences();
      const before = leafValue(model, leaf);
      const result = await holder.setPushPreference({ data: withLeaf(model, leaf, !before) });
      expect(result.isRight).toBe(true);
      const [body] = posted();
      const expected = JSON.parse(JSON.stringify(model.toJson())) as typeof body;
      (expected[leaf.group] as Record<string, Record<string, boolean>>)[leaf.sub][leaf.leaf] =
        !before;
      expect({ activity: body?.activity, interest: body?.interest }).toEqual({
        activity: expected.activity,
        interest: expected.interest,
      });
      expect(body?.benefit).toMatchObject({
        marketingNotification: model.benefit.marketingNotification,
        nightMarketingNotification: model.benefit.nightMarketingNotification,
      });
      expect(holder.current && leafValue(holder.current, leaf)).toBe(!before);
    },
  );

  it('two writes within 200 ms post twice, in order, each its own tree', async () => {
    const { holder, model } = await loadedPreferences();
    const leaf: PushLeaf = { group: 'activity', sub: 'messages', leaf: 'receivedMessages' };
    const first = withLeaf(model, leaf, false);
    const second = withLeaf(model, leaf, true);
    await Promise.all([
      holder.setPushPreference({ data: first }),
      new Promise((r) => setTimeout(r, 50)).then(() => holder.setPushPreference({ data: second })),
    ]);
    expect(posted().map((b) => b.activity.messages.receivedMessages)).toEqual([false, true]);
  });

  it('waits 200 ms before it posts', async () => {
    const { holder, model } = await loadedPreferences();
    vi.useFakeTimers();
    const write = holder.setPushPreference({ data: model });
    await vi.advanceTimersByTimeAsync(199);
    expect(posted()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await write;
    expect(posted()).toHaveLength(1);
  });

  it('a failed write leaves an error and no model; sign-out returns to loading', async () => {
    const { holder, model } = await loadedPreferences();
    ctx.platform.control.script('POST', PUSH, {
      status: 400,
      body: { success: false, message: 'no' },
    });
    const result = await holder.setPushPreference({ data: model });
    expect(result.isLeft).toBe(true);
    expect(holder.state.status).toBe('error');
    expect(holder.current).toBeNull();
    await holder.getPushPreference();
    auth.set({ status: 'signedOut' });
    expect(holder.state.status).toBe('loading');
  });
});

describe('message reception range', () => {
  it('reads "Friend" as friends only and writes only the range', async () => {
    const holder = container.read(receiveRangePreferenceProvider);
    const flag = container.read(receptionAllRangeStateProvider);
    expect(await holder.setReceiveRangePreference(ReceiveRangeType.friend)).toBe(false);
    expect(ctx.platform.control.requestsTo(RANGE, 'POST')).toHaveLength(0);
    await holder.getReceiveRangePreference();
    expect(flag.state).toBe(true);
    expect(await holder.setReceiveRangePreference(ReceiveRangeType.friend)).toBe(true);
    const [sent] = ctx.platform.control.requestsTo(RANGE, 'POST');
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ messageReceiveRange: 'Friend' });
    await holder.getReceiveRangePreference();
    expect(flag.state).toBe(false);
  });

  it('a failed write answers false and turns the state into an error', async () => {
    const holder = container.read(receiveRangePreferenceProvider);
    await holder.getReceiveRangePreference();
    ctx.platform.control.script('POST', RANGE, {
      status: 400,
      body: { success: false, message: 'no' },
    });
    expect(await holder.setReceiveRangePreference(ReceiveRangeType.friend)).toBe(false);
    expect(holder.state.status).toBe('error');
  });
});
