/*
 * Renders the kit's small widgets and checks what they draw and what they report back. Most cases
 * read inline styles, class names and child order from the DOM rather than measured sizes. Where
 * sizes matter more, the tag test reads the stylesheet from disk and the tooltip test supplies its
 * own boxes. Several cases rerender the same element with other props, to show that what the first
 * props drew is gone as well.
 */
import { readFileSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initKitI18n } from '@/test/kit-i18n';
import { Assets } from '@/ui-kit/gen/assets.gen';
import text from '@/ui-kit/theme/ov-text.module.css';
import { OVAvatar } from './ov-avatar';
import { OVBottomField } from './ov-bottom-field';
import { OVCheckBox } from './ov-checkbox';
import { OVDivider, OVSliverDivider } from './ov-divider';
import { OVKeyword } from './ov-keyword';
import { OVProfile } from './ov-profile';
import { OVRadio } from './ov-radio';
import { OVTag, ovTagSizes } from './ov-tag';
import tagStyles from './ov-tag.module.css';
import { OVTooltip, OVTooltipController, shiftIntoScreen } from './ov-tooltip';
import { OVUserName } from './ov-user-name';
import { OVSafeAreaContext } from './safe-area';

// Has to run before the first render, because some cases find elements by translated text such as
// `Close`.
beforeAll(initKitI18n);

/**
 * Gives the first match or null, so a case can check both that a picture is drawn and that it is
 * absent.
 */
const byAsset = (path: string) =>
  document.querySelector(`[data-asset="${path}"]`) as HTMLElement | null;
/** The drawn width of a part: a style on boxes, an attribute on pictures. */
const widthOf = (el: Element) =>
  (el as HTMLElement).style.width ||
  (el.getAttribute('width') ? `${el.getAttribute('width')}px` : '');

describe('OVTag', () => {
  it('takes its box, corners and type from the size', () => {
    const { container, rerender } = render(<OVTag text="New" size="xsmall" isRounded />);
    // A function rather than a stored element, so that each check reads what stands in the
    // container after the latest render.
    const tag = () => container.firstElementChild as HTMLElement;
    expect(tag()).toHaveClass(tagStyles.xsmall, tagStyles.rounded);
    expect(screen.getByText('New')).toHaveClass(text.label2);
    rerender(<OVTag text="New" size="large" />);
    expect(tag()).toHaveClass(tagStyles.large);
    expect(tag()).not.toHaveClass(tagStyles.xsmall, tagStyles.rounded);
    expect(screen.getByText('New')).toHaveClass(text.subhead3);
  });

  it.each([
    [true, 'var(--ov-primary-text)', 'var(--ov-primary-container)'],
    [false, 'var(--ov-text-secondary)', 'var(--ov-surface-translucent)'],
  ])('enabled %s draws %s on %s unless colours are given', (isEnabled, text, background) => {
    // Here `text` is the expected colour from the table and hides the stylesheet imported under
    // the same name.
    const { container } = render(<OVTag text="Tag" size="small" isEnabled={isEnabled} />);
    expect(screen.getByText('Tag').style.color).toBe(text);
    expect((container.firstElementChild as HTMLElement).style.background).toBe(background);
  });

  it('has no gaps without leading and trailing, and a 2 gap beside each when given', () => {
    const { container, rerender } = render(<OVTag text="A" size="small" />);
    expect(container.firstElementChild!.childElementCount).toBe(1);
    rerender(<OVTag text="A" size="small" leading={<i>L</i>} trailing={Assets.icon.heart} />);
    // The order is leading, gap, label, gap, trailing, so the `space` class is expected on the
    // second and fourth children only.
    const parts = [...container.firstElementChild!.children] as HTMLElement[];
    expect(parts.map((part) => part.classList.contains(tagStyles.space!))).toEqual([
      false,
      true,
      false,
      true,
      false,
    ]);
    // The trailing part was passed as an asset, not an element, so its size is the tag's choice:
    // 16 at the small size.
    expect(widthOf(parts[4]!)).toBe('16px');
  });

  it('is a plain label without a tap action and a button with one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<OVTag text="A" size="small" />);
    expect(screen.queryByRole('button')).toBeNull();
    // No `isRounded` is passed, yet the rounded class is expected below: this form sets it itself.
    rerender(<OVTag.large text="A" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveClass(tagStyles.large, tagStyles.rounded);
  });

  it("draws every size's box as the size table gives it", () => {
    // A class name does not prove the size drawn, so the stylesheet itself is compared with the
    // size table. The path is relative, so the tests must be run from the project root.
    const css = readFileSync('src/ui-kit/widgets/ov-tag.module.css', 'utf8');
    // The declarations of a rule whose selector stands alone at a line's start.
    const rule = (selector: string) =>
      new RegExp(`^${selector.replaceAll('.', '\\.')}\\s*\\{([^}]*)\\}`, 'm').exec(css)?.[1] ?? '';
    // A size without a rule of its own yields an empty string and fails the match. Passing `size`
    // to `expect` names the size in the failure message.
    for (const [size, { height, padding, radius }] of Object.entries(ovTagSizes)) {
      const box = rule(`.${size}`);
      expect(box, size).toMatch(new RegExp(`height: ${height}px;`));
      expect(box, size).toMatch(new RegExp(`padding: 0 ${padding}px;`));
      expect(box, size).toMatch(new RegExp(`border-radius: ${radius}px;`));
      // Half the height turns each end into a semicircle: a box 24 high needs a radius of 12.
      expect(rule(`.${size}.rounded`), size).toMatch(new RegExp(`border-radius: ${height / 2}px;`));
    }
  });
});

describe('OVKeyword', () => {
  it('is fully round at 40 high and white on inverse when selected', () => {
    render(<OVKeyword isSelected text="Horror" height={40} onTap={() => {}} avatar={null} />);
    const pill = screen.getByRole('button');
    // A radius above half the height still gives round ends, because CSS scales down corners that
    // do not fit: on a wide pill 40 high they are drawn as 20.
    expect(pill.style.borderRadius).toBe('40px');
    expect(pill.style.background).toBe('var(--ov-inverse)');
    // White on the light page (the background role), as the inverse fill asks.
    expect(screen.getByText('Horror').style.color).toBe('var(--ov-background)');
    expect(pill).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('OVTooltip', () => {
  it('is hidden by its close button through the controller it was given', () => {
    const controller = new OVTooltipController();
    // A spy made this way still runs the real method, so the bubble does close while the call is
    // counted.
    const hide = vi.spyOn(controller, 'hideTooltip');
    render(
      <OVTooltip isDarkStyle message="Hi" style="top" controller={controller}>
        <span>anchor</span>
      </OVTooltip>,
    );
    // The bubble is not in the DOM at all until the anchor is clicked.
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByText('anchor'));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Hi');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  // Neither a message nor a controller is passed, so the text comes from the form itself and the
  // close button has to work without outside help.
  it('without a controller uses its own; the bottom form reads the notice reminder', () => {
    render(
      <OVTooltip.bottom>
        <span>notice</span>
      </OVTooltip.bottom>,
    );
    fireEvent.click(screen.getByText('notice'));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Please check the urgent notice!');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a light bubble without a close button shows secondary text on white', () => {
    render(
      <OVTooltip isDarkStyle={false} message="Tip" style="right" hasCloseButton={false}>
        <span>a</span>
      </OVTooltip>,
    );
    fireEvent.click(screen.getByText('a'));
    // These are fixed colours, not the `var(--ov-...)` theme roles that most other cases expect.
    expect(screen.getByRole('tooltip').style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('Tip').style.color).toBe('rgb(85, 85, 85)');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a tooltip near the screen edge', () => {
  it('settles on its shift when each read of its box comes a rounding step off', () => {
    // `clientWidth` has only a getter, so it cannot be assigned and is redefined instead.
    // `configurable` lets the `finally` block redefine it once more.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      value: 360,
      configurable: true,
    });
    // Counts the reads of the bubble's box, which tells a layout that settles from one that keeps
    // repeating.
    let reads = 0;
    // The bubble laid out 100 wide at 300 before its shift, its right edge past the screen's;
    // each read comes a rounding step to one side or the other of the shift drawn.
    const box = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(function (this: HTMLElement) {
        // Other elements, the anchor among them, get a small fixed box and are not counted.
        if (this.getAttribute('role') !== 'tooltip') return new DOMRect(0, 0, 20, 20);
        reads += 1;
        // Turns an endless layout loop into a failing test instead of one that hangs.
        if (reads > 100) throw new Error('the bubble is laid out again and again');
        // The box must move with the shift already drawn, as it would on a real page. Before the
        // first shift the property is empty and parses to NaN, which becomes 0.
        const drawn = Number.parseFloat(this.style.getPropertyValue('--shift')) || 0;
        // With −48 drawn, the left edge reads 252.0000001 on odd reads and 251.9999999 on even
        // ones. Code that compared shifts exactly would see a new value each time and draw again
        // without end.
        return new DOMRect(300 + drawn + (reads % 2 ? 1e-7 : -1e-7), 0, 100, 40);
      });
    try {
      render(
        <OVTooltip isDarkStyle message="A notice waits" style="bottom">
          <span>bell</span>
        </OVTooltip>,
      );
      fireEvent.click(screen.getByText('bell'));
      const bubble = screen.getByRole('tooltip');
      // 8 px kept free of the edge: 300 + 100 − 48 = 352.
      expect(Number.parseFloat(bubble.style.getPropertyValue('--shift'))).toBeCloseTo(-48, 5);
      // A low count shows that the tiny differences between reads were not taken for a new shift.
      expect(reads).toBeLessThan(5);
    } finally {
      // Done in `finally` because the prototype and the root element are shared: left changed
      // after a failure, they would upset the tests that follow.
      box.mockRestore();
      Object.defineProperty(document.documentElement, 'clientWidth', {
        value: 0,
        configurable: true,
      });
    }
  });
});

describe('shiftIntoScreen', () => {
  // On a 360 wide screen with 16 kept free, a bubble may span 16 to 344. A left edge at −80 needs
  // +96 and a right edge at 400 needs −56. The last bubble is 400 wide in a room of 328, so only
  // its start is placed, from 20 to 16, and its end runs over.
  it.each([
    // left, right of the bubble on a 360 wide screen, 16 kept free → shift
    ['inside: stays', 40, 300, 0],
    ['past the left edge: slides right', -80, 200, 96],
    ['past the right edge: slides left', 100, 400, -56],
    ['wider than the room: its start stays in view', 20, 420, -4],
  ])('%s', (_, left, right, shift) => {
    expect(shiftIntoScreen(left, right, 360, 16)).toBe(shift);
  });
});

describe('OVCheckBox and OVRadio', () => {
  it('a check box without a label is only the mark; a tap on false reports true', () => {
    const onChanged = vi.fn();
    render(<OVCheckBox size={24} value={false} onChanged={onChanged} ariaLabel="Agree" />);
    expect(byAsset('assets/icon/verified_filled_default.svg')).not.toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Agree' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('a tap on the label reports the negated value once', () => {
    const onChanged = vi.fn();
    render(<OVCheckBox size={32} value label="All terms" onChanged={onChanged} />);
    expect(byAsset('assets/icon/verified_filled_selected.svg')).not.toBeNull();
    fireEvent.click(screen.getByText('All terms'));
    // A browser repeats a click on a label as a click on its control, so a handler on both would
    // report twice. The exact count guards against that.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('a radio shows a plain grey disc until chosen, then a 24 brand dot for radius 16', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <OVRadio value="a" groupValue="b" radius={16} onChanged={onChanged} />,
    );
    const dot = () => screen.getByTestId('ov-radio-dot');
    // The test id is on the glyph's box and the colour on its child. The dot exists before it is
    // chosen too, but in the grey of the disc around it.
    expect((dot().firstElementChild as HTMLElement).style.background).toBe('var(--ov-line)');
    rerender(<OVRadio value="a" groupValue="a" radius={16} onChanged={onChanged} />);
    // The box is 16 × 2 − 8 = 24 wide. The coloured circle inside it is 24 × 20 / 24 = 20.
    expect(dot().style.width).toBe('24px');
    expect((dot().firstElementChild as HTMLElement).style.background).toBe('var(--ov-primary)');
    // Tapping a chosen radio still reports its value.
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledWith('a');
  });
});

describe('OVBottomField', () => {
  // The padding follows the inset up to 34, so 48 is cut to 34, while a small inset such as 9 adds
  // nothing. The cases do not fix where between 9 and 34 the padding begins.
  it.each([
    [34, '34px'],
    [48, '34px'],
    [9, '0px'],
    [0, '0px'],
  ])('with a bottom inset of %s leaves %s below its content', (inset, extra) => {
    // The inset reaches the field through the context, so no device or browser value is involved.
    render(
      <OVSafeAreaContext.Provider value={{ bottom: inset }}>
        <OVBottomField horizontalPadding={16}>
          <span>cta</span>
        </OVBottomField>
      </OVSafeAreaContext.Provider>,
    );
    const field = screen.getByTestId('ov-bottom-field');
    expect(field.style.paddingBottom).toBe(extra);
    expect(field.style.background).toBe('var(--ov-background)');
    expect((field.firstElementChild as HTMLElement).style.padding).toBe('8px 16px');
  });
});

describe('OVAvatar, OVUserName and OVProfile', () => {
  it('shows the default picture at once for an empty address, with no request', () => {
    const { container } = render(<OVAvatar imageUrl="" style="small" />);
    expect(byAsset('assets/image/user_default.svg')).not.toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(1); // the default picture only
    expect((container.firstElementChild as HTMLElement).style.width).toBe('32px');
  });

  it('falls back to the default picture when the address fails; the picture is size minus the ring', () => {
    const { container } = render(<OVAvatar imageUrl="https://img.test/a.png" style="small" />);
    const photo = container.querySelector('img[src="https://img.test/a.png"]')!;
    // The small avatar is 32 wide, and taking 1 off for the ring leaves 31 for the picture's box.
    expect((photo.parentElement as HTMLElement).style.width).toBe('31px');
    // The failure is sent by hand, so the fallback is tested without depending on the network.
    fireEvent.error(photo);
    expect(container.querySelector('img[src="https://img.test/a.png"]')).toBeNull();
    expect(byAsset('assets/image/user_default.svg')).not.toBeNull();
  });

  it('leaves 2 points right of the picture for a badge', () => {
    const { container } = render(<OVAvatar imageUrl="" style="medium" withBadge />);
    // The width of 50 includes the 2 points kept free at the right.
    expect((container.firstElementChild as HTMLElement).style.width).toBe('50px');
    expect(screen.getByTestId('ov-avatar-circle').style.right).toBe('2px');
  });

  it('shows only the official mark when both flags are set, and no gap with neither', () => {
    const { container, rerender } = render(
      <OVUserName name="Ostra" labelSize="medium" isOstravine isCreator />,
    );
    expect(widthOf(byAsset('assets/icon/mark_ostravine.svg')!)).toBe('20px');
    expect(byAsset('assets/icon/mark_creator.svg')).toBeNull();
    // Only the weight and size at the start of the `font` shorthand are checked, so the line
    // height and family may change freely.
    expect(screen.getByText('Ostra').style.font).toMatch(/^700 16px/);
    rerender(<OVUserName name="Ostra" labelSize="medium" />);
    // A single child means the name stands alone, with no empty gap left where a mark would be.
    expect(container.firstElementChild!.childElementCount).toBe(1);
  });

  it('the xsmall profile never shows a mark; an extra sits at the far end after a 4 gap', () => {
    const { rerender } = render(<OVProfile.xsmall profileImageUrl="" name="Tumi" />);
    expect(byAsset('assets/icon/mark_creator.svg')).toBeNull();
    rerender(
      <OVProfile.medium
        isCreator
        isOstravine={false}
        profileImageUrl=""
        name="Tumi"
        extra={<b>3h</b>}
      />,
    );
    expect(byAsset('assets/icon/mark_creator.svg')).not.toBeNull();
    // `getByText` finds the `b` element. Its parent is the wrapper that keeps the extra from
    // shrinking, and the next one up is the name line.
    const line = screen.getByText('3h').parentElement!.parentElement!;
    expect(line.style.justifyContent).toBe('space-between');
    expect(
      (screen.getByText('3h').parentElement!.previousElementSibling as HTMLElement).style.width,
    ).toBe('4px');
  });
});

describe('OVDivider', () => {
  // Lists the heights of the divider's parts in document order, so a bar and a gap that swap
  // places fail as well.
  const heights = (c: HTMLElement) =>
    [
      ...(c.querySelector('[data-testid="ov-divider"]')!.children as HTMLCollectionOf<HTMLElement>),
    ].map((e) => e.style.height);
  // `list` is a single 1 px line and ignores the spacing, which is why 99 leaves no trace. The
  // other types draw an 8 px bar with the spacing on both sides, below it, above it, or not at
  // all.
  it.each([
    ['list', 99, ['1px']],
    ['center', 24, ['24px', '8px', '24px']],
    ['top', 24, ['8px', '24px']],
    ['bottom', 24, ['24px', '8px']],
    ['none', 24, ['8px']],
  ] as const)('%s with spacing %s is %j', (type, spacing, expected) => {
    const { container } = render(<OVDivider type={type} spacing={spacing} />);
    expect(heights(container)).toEqual(expected);
  });

  it('takes a given colour; the sliver form is always the line colour', () => {
    const { container } = render(
      <>
        <OVDivider type="none" color={0xffff0000} />
        <OVSliverDivider type="top" spacing={3} />
      </>,
    );
    // The last child is the bar in both: `none` has no other part, and the sliver form of `top`
    // puts its space first, the reverse of the plain divider's order.
    const bars = [...container.querySelectorAll('[data-testid="ov-divider"]')].map(
      (d) => (d.children[d.children.length - 1] as HTMLElement).style.background,
    );
    expect(bars[0]).toBe('rgb(255, 0, 0)');
    expect(bars[1]).toBe('var(--ov-line)');
    const sliver = container.querySelectorAll('[data-testid="ov-divider"]')[1]!;
    expect(
      [...(sliver.children as HTMLCollectionOf<HTMLElement>)].map((e) => e.style.height),
    ).toEqual(['24px', '8px']);
  });
});
