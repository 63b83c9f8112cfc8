// @vitest-environment jsdom
// (the tab is kept in the browser tab's session storage)
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/state';
import { reopenTabAfterReload, rootNavigationTypeProvider } from './root-navigation-type';

const openedTab = () => new ProviderContainer().read(rootNavigationTypeProvider).state;

describe('the tab a reload opens', () => {
  afterEach(() => sessionStorage.clear());

  it('opens the tab kept before the reload, once', () => {
    reopenTabAfterReload('society');
    expect(openedTab()).toBe('society');
    expect(openedTab()).toBe('home');
  });

  it.each(['', 'settings', 'Society', '<img src=x>'])(
    'opens the home for a stored value that is no tab: %j',
    (stored) => {
      sessionStorage.setItem('ov.reopenTab', stored);
      expect(openedTab()).toBe('home');
    },
  );
});
