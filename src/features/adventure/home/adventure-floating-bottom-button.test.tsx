/*
 * Exercises the floating buttons against a fake platform, a recording navigator and a real state
 * container. One group follows the mascot's tooltip along its two roads, the tab coming into view
 * and the app returning to the foreground, and checks its single showing, the picture after it and
 * the language condition. The other checks that an offset set before the buttons exist still holds
 * when they are built. Timers are fake where a duration matters and real where frames and promises
 * have to run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, fakePlatform } from '@/platform';
import { ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { initBothLanguages, showLanguage } from '@/test/kit-i18n';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import en from '../../../../public/assets/translations/en.json';
import ko from '../../../../public/assets/translations/ko.json';
import { adventurePermissionStateProvider } from '../state/adventure-state-providers';
import {
  AdventureFloatingBottomButton,
  MASCOT_TOOLTIP_MS,
  useFloatingButtonsOffset,
} from './adventure-floating-bottom-button';

beforeAll(() => initBothLanguages('ko'));

let fake: FakePlatform;
let navigator: RecordingNavigator;
// Korean is set again for each test because one of them switches to English.
beforeEach(async () => {
  fake = fakePlatform();
  await installRecordedAnalytics(fake);
  navigator = installRecordingNavigator();
  await showLanguage('ko');
});
// Fake timers left on would stall the tests that wait for real frames and a real 50 ms timeout.
afterEach(() => vi.useRealTimers());

/**
 * The permission is written before the first render because the tooltip's effect reads it without
 * watching it. showTab rerenders the same tree with the same container, so the component keeps its
 * refs, and with them the memory of a showing.
 */
function renderButtons(options: { permitted: boolean; tabShown: boolean }) {
  const container = new ProviderContainer();
  container.read(adventurePermissionStateProvider).state = options.permitted;
  const view = (tabShown: boolean) => (
    <ProviderScope container={container}>
      <AdventureFloatingBottomButton view={null} onClearSelection={() => {}} tabShown={tabShown} />
    </ProviderScope>
  );
  const result = render(view(options.tabShown));
  return { showTab: (tabShown: boolean) => result.rerender(view(tabShown)) };
}

const treasureButton = () => screen.getByRole('button', { name: ko.adventureTreasureMode });
const picture = () => treasureButton().querySelector('img')?.getAttribute('data-asset');
/**
 * Gives null when there is no tooltip, so its absence can be asserted too.
 */
const tooltip = () => screen.queryByRole('tooltip');

describe('the treasure-mode button', () => {
  it('shows the mascot once when the tab comes into view, for three seconds, then the quiet picture', () => {
    // Has to come before the render, as the three-second timer starts in an effect at mount.
    vi.useFakeTimers();
    const { showTab } = renderButtons({ permitted: true, tabShown: true });
    expect(tooltip()).toHaveTextContent(ko.adventureTumiComment);
    expect(picture()).toBe('assets/icon/treasure_mode_active.svg');
    act(() => vi.advanceTimersByTime(MASCOT_TOOLTIP_MS));
    expect(tooltip()).toBeNull();
    expect(picture()).toBe('assets/icon/treasure_mode_inactive.svg');
    // Another tab, then this one again: no second showing.
    showTab(false);
    showTab(true);
    expect(tooltip()).toBeNull();
    // The tap opens the finder list and does not bring the tooltip back.
    fireEvent.click(treasureButton());
    expect(navigator.calls).toContainEqual({
      kind: 'push',
      name: 'adventure_finder_list',
      extra: undefined,
    });
    expect(tooltip()).toBeNull();
  });

  it('without location permitted the tab shows no tooltip; back in the foreground with it, it does', async () => {
    // The platform grants while the provider still says false: the mount reads the provider and
    // stays quiet, and the resume goes through the location check instead.
    fake.permissions.set('location', 'granted');
    renderButtons({ permitted: false, tabShown: true });
    expect(tooltip()).toBeNull();
    act(() => fake.lifecycle.moveTo('paused'));
    act(() => fake.lifecycle.moveTo('resumed'));
    expect(await screen.findByRole('tooltip')).toHaveTextContent(ko.adventureTumiComment);
  });

  it('in a tab kept behind another, coming back to the foreground shows nothing', async () => {
    fake.permissions.set('location', 'granted');
    renderButtons({ permitted: false, tabShown: false });
    act(() => fake.lifecycle.moveTo('paused'));
    act(() => fake.lifecycle.moveTo('resumed'));
    // The resume handler acts after a frame, so an immediate check would pass whatever it did; the
    // wait gives it time to show a tooltip.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(tooltip()).toBeNull();
  });

  it('is left out in another language, its width kept so my position stays at the left', async () => {
    await showLanguage('en');
    renderButtons({ permitted: true, tabShown: true });
    expect(screen.queryByRole('button', { name: en.adventureTreasureMode })).toBeNull();
    expect(tooltip()).toBeNull();
    expect(screen.getByTestId('treasure-mode-space')).toBeInTheDocument();
  });
});

/** The tab's part: it sets where the buttons stand as it starts. */
function TabSettingOffset(props: { children?: ReactNode }) {
  const setOffset = useFloatingButtonsOffset();
  useEffect(() => setOffset(207), [setOffset]);
  return props.children;
}

describe("the floating buttons' offset", () => {
  it("set at the tab's start, still holds when the buttons are built after the grace period", () => {
    vi.useFakeTimers();
    const container = new ProviderContainer();
    const scoped = (children?: ReactNode) => (
      <ProviderScope container={container}>
        <TabSettingOffset>{children}</TabSettingOffset>
      </ProviderScope>
    );
    const { rerender } = render(scoped());
    // A slow phone: the buttons come long after the tab set where they stand.
    act(() => vi.advanceTimersByTime(10_000));
    // TabSettingOffset stays mounted here and its effect does not run again, so the offset must
    // have outlived the ten seconds by itself.
    rerender(
      scoped(<AdventureFloatingBottomButton view={null} onClearSelection={() => {}} tabShown />),
    );
    const myPlace = screen.getByRole('button', { name: ko.adventureMyLocation });
    // The tab's 207 plus the 24 px the component adds makes 231.
    expect(myPlace.parentElement).toHaveStyle({ bottom: '231px' });
  });
});
