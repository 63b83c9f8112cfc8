import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { backKeyClaims } from '@/lib/back-key-claims';
import { PageRouteContext } from '@/lib/page-route';
import { installForTest, resetTestInstall } from '@/test/install';
import { loggingNavigator } from '@/test/logging-navigator';
import { GestureBackWrapper } from './gesture-back-wrapper';

afterEach(() => resetTestInstall());

function shownOn(routeNames: string[]) {
  const nav = { ...loggingNavigator(), routeNames };
  installForTest({ navigator: nav });
  const backs: string[] = [];
  const view = render(
    <PageRouteContext.Provider value="quest_image_detect">
      <GestureBackWrapper onBack={async () => void backs.push('onBack')}>
        <p>page</p>
      </GestureBackWrapper>
    </PageRouteContext.Provider>,
  );
  return { nav, backs, view };
}

describe('GestureBackWrapper', () => {
  it('each back on the page in front runs onBack instead of leaving', () => {
    const { nav, backs, view } = shownOn(['main', 'quest_image_detect']);
    expect(view.getByText('page')).toBeTruthy();
    backKeyClaims.latest()?.();
    backKeyClaims.latest()?.();
    expect(backs).toEqual(['onBack', 'onBack']);
    expect(nav.log).toEqual([]);
  });

  it('with a page opened over it, back pops that page as usual', () => {
    const { nav, backs } = shownOn(['main', 'quest_image_detect', 'web_handle']);
    backKeyClaims.latest()?.();
    expect(backs).toEqual([]);
    expect(nav.log).toEqual(['pop']);
  });

  it('lets the back key go once the page is gone', () => {
    const before = backKeyClaims.count;
    const { view } = shownOn(['main', 'quest_image_detect']);
    expect(backKeyClaims.count).toBe(before + 1);
    view.unmount();
    expect(backKeyClaims.count).toBe(before);
  });
});
