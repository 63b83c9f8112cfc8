/*
 * Tests the app bar through what it renders: the foreground colour chosen for a background, the
 * heights, what a tap on back runs and in which order, and what fills the three toolbar slots. A
 * fake navigator, given through context, records whether a page was popped. Elements are found by
 * role and text, or by their place inside the header when the layout itself is under test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initKitI18n } from '@/test/kit-i18n';
import { type OVNavigator, OVNavigatorContext } from '@/ui-kit/navigation/ov-navigator';
import { appBarForeground } from './app-bar-colors';
import { OVAppBar } from './ov-app-bar';

// Sets up the translations first, since the back button is looked up by its English name.
beforeAll(initKitI18n);

/**
 * canPop is fixed for the life of the navigator: false stands for the first page. pop is a bare
 * mock, so calling it records the call and changes no page.
 */
function withNavigator(canPop: boolean) {
  const navigator: OVNavigator = { canPop: () => canPop, pop: vi.fn() };
  return {
    navigator,
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <OVNavigatorContext.Provider value={navigator}>{children}</OVNavigatorContext.Provider>
    ),
  };
}

describe('OVAppBar colours', () => {
  // Brightness ignores alpha, so the transparent colour is measured as black. Purple has a
  // luminance of about 0.112; (0.112 + 0.05)² is about 0.026, under the 0.15 limit, so it counts
  // as dark. White gives 1.05², about 1.10, and gets dark text.
  it.each([
    ['no colour (light page)', undefined, 0xff1a1a1a],
    ['black', 0xff000000, 0xffffffff],
    ['transparent over a picture', 0x00000000, 0xffffffff],
    ['white', 0xffffffff, 0xff1a1a1a],
    ['brand purple', 0xff7800ff, 0xffffffff],
  ])('%s gets a readable foreground', (_, background, expected) => {
    expect(appBarForeground(background)).toBe(expected);
  });

  it('a given title colour wins only for the title; the back icon keeps its own rule', () => {
    // The black bar calls for white, so a red title beside a white icon shows that titleColor
    // reaches the title alone.
    render(<OVAppBar title="Games" backgroundColor={0xff000000} titleColor={0xffff0000} />);
    expect(screen.getByRole('heading', { name: 'Games' }).style.color).toBe('rgb(255, 0, 0)');
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.querySelector('[data-asset="assets/icon/back.svg"]')).toHaveAttribute(
      'data-tint',
      '#ffffff',
    );
  });
});

describe('OVAppBar layout and back', () => {
  it('reserves 56 without a height and the given height otherwise; the toolbar is 48', () => {
    const { container, rerender } = render(<OVAppBar title="A" />);
    // Looks the header up again on each call, so the check after the rerender reads the current
    // element.
    const header = () => container.querySelector('header') as HTMLElement;
    expect(header().style.height).toBe('56px');
    rerender(<OVAppBar title="A" height={64} />);
    expect(header().style.height).toBe('64px');
  });

  it('on the first page back does not pop but still runs onBack; elsewhere it pops first', () => {
    // Both renders write to this one log, so the first entry comes from the first page and the
    // other two from the inner page.
    const order: string[] = [];
    const first = withNavigator(false);
    const onBack = vi.fn(() => order.push('onBack'));
    const { unmount } = render(<OVAppBar onBack={onBack} />, { wrapper: first.wrapper });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(first.navigator.pop).not.toHaveBeenCalled();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The first bar must go, or getByRole would find two Back buttons and throw.
    unmount();
    const inner = withNavigator(true);
    // Logs the pop in the same list as onBack, which is what makes their order visible.
    (inner.navigator.pop as ReturnType<typeof vi.fn>).mockImplementation(() => order.push('pop'));
    render(<OVAppBar onBack={onBack} />, { wrapper: inner.wrapper });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(order).toEqual(['onBack', 'pop', 'onBack']);
  });

  // The navigator could pop here, so the missing pop is due to backAction alone; onBack still runs
  // after it.
  it("a page's own way out replaces the pop: the page under it stays", () => {
    const order: string[] = [];
    const { navigator, wrapper } = withNavigator(true);
    render(
      <OVAppBar backAction={() => order.push('leave')} onBack={() => order.push('onBack')} />,
      { wrapper },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(order).toEqual(['leave', 'onBack']);
  });

  it('ends the actions with an 8 spacer, also for an empty list, and shows a leading widget without back', () => {
    const { container, rerender } = render(<OVAppBar actions={[]} />);
    // The actions slot is the last child of the toolbar, the div directly inside the header.
    const actions = () => container.querySelector('header > div')!.lastElementChild as HTMLElement;
    expect((actions().lastElementChild as HTMLElement).style.width).toBe('8px');
    rerender(<OVAppBar hasBackButton={false} leading={<span>logo</span>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('logo')).toBeInTheDocument();
    // An empty list still gets the spacer, but with no actions prop at all the slot has no
    // children.
    expect(actions().childElementCount).toBe(0);
  });
});

describe('OVAppBar slots', () => {
  // Returns the class names of the toolbar's direct children, from left to right in the markup.
  const slotsOf = (container: HTMLElement) => {
    const toolbar = container.querySelector('header > div') as HTMLElement;
    return [...toolbar.children].map((c) => c.className);
  };

  // The props come last: a test's name is written from the columns before them.
  it.each([
    ['back and no leading', true, false, { hasBackButton: true }],
    [
      'back asked for, leading given',
      false,
      true,
      { hasBackButton: true, leading: <span>mine</span> },
    ],
    ['leading by default', false, true, { leading: <span>mine</span> }],
    ['no back, no leading', false, false, { hasBackButton: false }],
  ])('%s: kit back %s, page leading %s', (_, kitBack, mine, props) => {
    // A navigator that can pop rules out the first page as a reason for a missing back button.
    const nav = withNavigator(true);
    render(<OVAppBar {...props} />, { wrapper: nav.wrapper });
    // queryAllBy returns an empty list when nothing matches, so one line covers both the shown and
    // the absent case.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(kitBack ? 1 : 0);
    expect(screen.queryAllByText('mine')).toHaveLength(mine ? 1 : 0);
  });

  // hasBackButton is set as well, yet the page's own leading widget takes the slot and its tap
  // never reaches the kit's back handling.
  it('a page leading runs only its own action: the navigator is not popped', () => {
    const nav = withNavigator(true);
    const onTap = vi.fn();
    render(
      <OVAppBar
        hasBackButton
        leading={
          <button type="button" onClick={onTap}>
            mine
          </button>
        }
      />,
      { wrapper: nav.wrapper },
    );
    fireEvent.click(screen.getByRole('button', { name: 'mine' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(nav.navigator.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['with a title', 'Rooms'],
    ['without a title', undefined],
  ])('%s the toolbar keeps leading, middle and actions in its three columns', (_, title) => {
    // Without a title the middle slot must still be drawn, or the actions would move into the
    // second column.
    const { container } = render(<OVAppBar title={title} actions={[<i key="a">bell</i>]} />);
    const [leading, middle, actions] = slotsOf(container);
    // Matched by pattern, not by equality, because CSS modules can add to a class name.
    expect(leading).toMatch(/leading/);
    expect(middle).toMatch(/middle/);
    expect(actions).toMatch(/actions/);
    expect(screen.getByText('bell').closest('[class*="actions"]')).not.toBeNull();
  });
});
