import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '@/features/account';
import { fakePlatform } from '@/platform';
import { ProviderContainer } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { initBothLanguages } from '@/test/kit-i18n';
import { loggingNavigator } from '@/test/logging-navigator';
import { appLinkContext } from './link-context';
import { AppLinkHelper } from './link-layer-loader';
import { type LinkPorts, linkPorts } from './link-ports';

const calls: string[] = [];
const shellPorts: Partial<LinkPorts> = {
  selectTab: (_ref, tab) => void calls.push(`tab ${tab}`),
};
const laterPorts: Partial<LinkPorts> = {
  clearSearch: () => void calls.push('clearSearch'),
};

beforeEach(async () => {
  await initBothLanguages('ko');
  installForTest({ platform: fakePlatform(), navigator: loggingNavigator() });
  calls.length = 0;
});

afterEach(() => resetTestInstall());

describe('ports installed for later', () => {
  it('are in before a link is handled: its first use reaches them, not the inert answer', async () => {
    let resolve: (ports: Partial<LinkPorts>) => void = () => {};
    const rest = vi.fn(() => new Promise<Partial<LinkPorts>>((r) => (resolve = r)));
    linkPorts.install(shellPorts, rest);
    // The ports the start holds answer at once; the later ones read inert until loaded.
    linkPorts.get().selectTab(new ProviderContainer(), 'home');
    expect(calls).toEqual(['tab home']);
    expect(rest).not.toHaveBeenCalled();

    const ref = new ProviderContainer();
    ref.read(authProvider).state = { status: 'signedIn', userId: 'u1' };
    const opened = AppLinkHelper.rendingURL(appLinkContext, ref, 'ostravine://browse?keyword=');
    await vi.waitFor(() => expect(rest).toHaveBeenCalledTimes(1));
    resolve(laterPorts);
    await opened;
    expect(calls).toEqual(['tab home', 'tab explore', 'clearSearch']);
    // Loaded once for every later link.
    await linkPorts.ready();
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('are asked again after a failed load, and a newer install wins over a late answer', async () => {
    const rest = vi
      .fn<() => Promise<Partial<LinkPorts>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(laterPorts);
    linkPorts.install(shellPorts, rest);
    await expect(linkPorts.ready()).rejects.toThrow('offline');
    await linkPorts.ready();
    linkPorts.get().clearSearch(new ProviderContainer());
    expect(calls).toEqual(['clearSearch']);

    let resolve: (ports: Partial<LinkPorts>) => void = () => {};
    linkPorts.install(shellPorts, () => new Promise((r) => (resolve = r)));
    const late = linkPorts.ready();
    linkPorts.install(null);
    resolve(laterPorts);
    await late;
    linkPorts.get().clearSearch(new ProviderContainer());
    expect(calls).toEqual(['clearSearch']);
  });
});
