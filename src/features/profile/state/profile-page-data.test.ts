import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { pageDataOf } from '@/lib/page-data';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import './profile-page-data';
import { profileProvider } from './profile-provider';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(async () => {
  init();
  await signInDemoUser(ctx);
  container = new ProviderContainer();
  return () => container.dispose();
});

const asked = () => ctx.platform.control.requestsTo('/core/users/1002/profile');

describe("a profile page's data, made as the page opens", () => {
  it('asks for the profile once per opening, and afresh for the next one', async () => {
    for (const p of pageDataOf('profile', { userId: '1002' })) container.read(p);
    const holder = container.read(profileProvider('1002'));
    // The page's screen takes the same load.
    await holder.openPage();
    expect(holder.state.status).toBe('data');
    expect(asked()).toHaveLength(1);
    holder.pageClosed();
    await holder.openPage();
    expect(asked()).toHaveLength(2);
  });
});
