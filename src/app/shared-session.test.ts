/*
 * Checks how a sign-out or a refused renewal spreads between tabs that share a channel. Each `tab`
 * is a separate container with its own channel object, and a mock takes the place of the sign-in
 * notice so that its calls can be counted. `transportEvents` belongs to the whole page, so a tab
 * still installed from an earlier test would answer the next test's refusal too. Messages arrive
 * asynchronously, so a test waits for `delivered` before it looks at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '@/features/account/state/auth-provider';
import { reportSessionRefused, transportEvents } from '@/network/transport-events';
import { ProviderContainer } from '@/state';
import { installSharedSession, type SessionChannel } from './shared-session';

const undos: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no undo runs again after a later test.
  for (const undo of undos.splice(0)) undo();
});

/** One tab: its own container, signed in, on the channel the tabs share. */
function tab(channelName: string) {
  const container = new ProviderContainer();
  const auth = container.read(authProvider);
  auth.state = { status: 'signedIn', userId: '1001' };
  const tell = vi.fn(async () => undefined);
  // A channel never hears its own messages, but another object of the same name does, even in one
  // page.
  const channel = new BroadcastChannel(channelName) as unknown as SessionChannel;
  undos.push(installSharedSession(container, channel, tell));
  return { auth, tell };
}

/** Lets the channel's message reach the other tab. */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the session across tabs', () => {
  it('a sign-out in one tab signs the other out, without the sign-in notice', async () => {
    const [here, there] = [tab('session-1'), tab('session-1')];
    here.auth.signOutComplete();
    await delivered();
    expect(there.auth.state.status).toBe('signedOut');
    // The news `signedOut` ends the session with `refused` false, which returns before the notice.
    expect([here.tell, there.tell].map((t) => t.mock.calls.length)).toEqual([0, 0]);
  });

  it('a refused renewal here signs out, says so once, and tells the other tabs', async () => {
    const here = tab('session-2');
    const other = new BroadcastChannel('session-2');
    const heard: unknown[] = [];
    other.onmessage = (event) => heard.push(event.data);
    // Two failed requests of one burst report the same refusal.
    void transportEvents.emit('sessionRefused', {});
    // The first notice's promise has not settled yet, so `telling` is still set and this report
    // adds no second notice.
    void transportEvents.emit('sessionRefused', {});
    await delivered();
    other.close();
    expect(here.auth.state.status).toBe('signedOut');
    expect(here.tell).toHaveBeenCalledTimes(1);
    expect(heard[0]).toEqual({ kind: 'refused' });
    // The sign-out that a refusal causes runs with `heardElsewhere` set, which keeps the state
    // listener from posting it as a second kind of news.
    expect(heard).not.toContainEqual({ kind: 'signedOut' });
  });

  it('a refusal reported before the app listened (a request of the start) is said once it does', async () => {
    reportSessionRefused();
    const here = tab('session-4');
    await delivered();
    expect(here.auth.state.status).toBe('signedOut');
    expect(here.tell).toHaveBeenCalledTimes(1);
    // Told once: a later tab of the same page does not hear it again.
    const later = tab('session-5');
    await delivered();
    // This tab has a channel name of its own, so a call could only come from the kept refusal,
    // which the first tab's install has taken.
    expect(later.tell).not.toHaveBeenCalled();
  });

  it('a refusal heard from another tab signs out and says so here', async () => {
    const here = tab('session-3');
    const other = new BroadcastChannel('session-3');
    other.postMessage({ kind: 'refused' });
    await delivered();
    other.close();
    expect(here.auth.state.status).toBe('signedOut');
    expect(here.tell).toHaveBeenCalledTimes(1);
  });
});
