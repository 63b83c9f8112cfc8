/*
 * Renders the button variants into a DOM and checks what a user would meet: taps, padding, the
 * loading look, colours, borders, the arrow and the press fade. Most checks read inline styles,
 * which the button computes itself, so they do not depend on the style sheet. Shared props come
 * from one base object, and each case spreads its own props after it so that they win. The colour
 * cases call the resolver directly, without rendering a button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initKitI18n } from '@/test/kit-i18n';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import type { OVButtonProps } from './ov-button';
import { resolveOVButtonColors } from './ov-button-colors';
import { OVFilledButton } from './ov-filled-button';
import { OVIconButton } from './ov-icon-button';
import { OVOutlinedButton } from './ov-outlined-button';
import { OVTextButton } from './ov-text-button';
import { OVTonalButton } from './ov-tonal-button';

beforeAll(initKitI18n);
// Restoring here rather than inside the test that fakes the timers keeps later tests on real time
// even when that test fails midway.
afterEach(() => vi.useRealTimers());

/**
 * Has no tap action, so it renders a disabled button as it stands; tests that need an enabled one
 * must add `onTap`.
 */
const base: OVButtonProps = { text: 'Start', sizeType: 'medium', isPrimary: true };

/**
 * The role query throws unless exactly one button is in the document, so a test has to unmount one
 * button before it renders another and calls this.
 */
function button(): HTMLButtonElement {
  return screen.getByRole('button') as HTMLButtonElement;
}

describe('disabled buttons', () => {
  // Both routes to the disabled state are covered: the explicit flag, which beats a tap action,
  // and a missing action.
  it.each([
    ['isDisabled with a tap action', { isDisabled: true, onTap: vi.fn() }],
    ['no tap action', {}],
  ])('%s: ignores taps and shows no press feedback', (_, extra) => {
    render(<OVFilledButton {...base} {...extra} />);
    const b = button();
    expect(b).toBeDisabled();
    fireEvent.pointerDown(b);
    fireEvent.click(b);
    // A disabled button gets no pointer handlers, so the opacity stays at its initial value.
    expect(b.style.opacity).toBe('1');
    if ('onTap' in extra) expect(extra.onTap).not.toHaveBeenCalled();
    // The filled button's disabled label is the same grey in both palettes.
    expect(screen.getByText('Start').style.color).toBe('rgb(189, 189, 189)');
  });

  it('an enabled button runs its tap action once per tap', () => {
    const onTap = vi.fn();
    render(<OVFilledButton {...base} onTap={onTap} />);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('padding precedence', () => {
  // Expected values run top, right, bottom, left. For example, the medium icon padding of left 20
  // and right 24 is written [0, 24, 0, 20].
  it.each([
    [
      'given padding wins over everything',
      { padding: EdgeInsets.all(3), icon: Assets.icon.heart, hasArrow: true },
      [3, 3, 3, 3],
    ],
    ['an icon wins over the arrow', { icon: Assets.icon.heart, hasArrow: true }, [0, 24, 0, 20]],
    ['arrow', { hasArrow: true }, [0, 16, 0, 24]],
    ['plain', {}, [0, 24, 0, 24]],
    ['small with arrow', { sizeType: 'small' as const, hasArrow: true }, [0, 8, 0, 12]],
    ['xsmall with icon', { sizeType: 'xsmall' as const, icon: Assets.icon.heart }, [0, 12, 0, 12]],
  ])('%s', (_, extra, padding) => {
    render(<OVFilledButton {...base} onTap={() => {}} {...extra} />);
    const s = button().style;
    expect([s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft]).toEqual(
      padding.map((v) => `${v}px`),
    );
  });
});

describe('loading', () => {
  it('keeps its size and content space, hides the label and still reacts to taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<OVFilledButton {...base} hasArrow onTap={onTap} />);
    // Copies the values before the rerender: the element's style object is live and would
    // otherwise show the new values on both sides of the comparison.
    const before = { ...pick(button().style) };
    rerender(<OVFilledButton {...base} hasArrow onTap={onTap} isLoading />);
    expect(pick(button().style)).toEqual(before);
    // The label stays in the document and only loses its colour, which is what holds the button's
    // width while loading.
    expect(screen.getByText('Start').style.color).toBe('transparent');
    expect(screen.getByTestId('ov-button-loading')).toBeInTheDocument();
    expect(document.querySelector('[data-asset="assets/icon/chevron_right.svg"]')).toHaveAttribute(
      'data-tint',
      'transparent',
    );
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // Loading does not disable the button, so the click still reaches the action.
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an icon drawn in its own colours stays visible; an icon button keeps its icon', () => {
    const { unmount } = render(
      <OVFilledButton
        {...base}
        onTap={() => {}}
        icon={Assets.icon.fire}
        isIconColored={false}
        isLoading
      />,
    );
    // With `isIconColored` false no tint is passed, so there is nothing for loading to turn
    // transparent.
    expect(document.querySelector('img[data-asset="assets/icon/fire.svg"]')).toBeInTheDocument();
    unmount();
    render(
      <OVIconButton
        {...base}
        text=""
        ariaLabel="Like"
        onTap={() => {}}
        icon={Assets.icon.heart}
        isLoading
      />,
    );
    const icon = document.querySelector('[data-asset="assets/icon/heart.svg"]');
    expect(icon).not.toHaveAttribute('data-tint', 'transparent');
  });
});

function pick(s: CSSStyleDeclaration) {
  return {
    width: s.width,
    height: s.height,
    padding: [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft],
    borderRadius: s.borderRadius,
  };
}

describe('colours by variant', () => {
  // The colour number is alpha, red, green, blue: 0xff00ff00 is opaque green, hence rgb(0, 255, 0)
  // below.
  const given = { backgroundColor: 0xff00ff00, isDisabled: false };
  // A given background counts for filled and tonal, is dropped by outlined and text, and counts
  // for an icon button only when it is not primary.
  it.each([
    ['filled', true, 'rgb(0, 255, 0)'],
    ['tonal', true, 'rgb(0, 255, 0)'],
    ['outlined', true, 'transparent'],
    ['text', true, 'transparent'],
    ['icon', false, 'rgb(0, 255, 0)'],
    ['icon', true, 'var(--ov-primary)'],
  ] as const)(
    '%s (primary %s) with a given background draws %s',
    (variant, isPrimary, expected) => {
      const c = resolveOVButtonColors(variant, { ...given, isPrimary });
      const probe = document.createElement('div');
      // Passing the colour through an element's style normalises its notation, so colours are
      // compared and not spellings.
      probe.style.background = c.background;
      expect(probe.style.background).toBe(expected === 'transparent' ? 'transparent' : expected);
    },
  );

  it('the other variants show disabled labels in the disabled role', () => {
    // Filled is left out because its disabled label is a fixed grey, checked in the rendered test
    // above.
    for (const variant of ['tonal', 'outlined', 'text', 'icon'] as const) {
      expect(resolveOVButtonColors(variant, { isDisabled: true, isPrimary: true }).foreground).toBe(
        'var(--ov-text-disabled)',
      );
    }
  });

  it.each([
    [OVOutlinedButton, 'solid'],
    [OVTextButton, 'none'],
    [OVTonalButton, 'none'],
  ])('%o borders', (Variant, border) => {
    render(<Variant {...base} onTap={() => {}} />);
    expect(button().style.borderStyle).toBe(border);
  });
});

describe('arrow', () => {
  it('xsmall has no gap before the chevron, which is 16 unless arrowSize is given', () => {
    const { rerender } = render(
      <OVFilledButton {...base} sizeType="xsmall" hasArrow onTap={() => {}} />,
    );
    const chevron = () =>
      document.querySelector('[data-asset="assets/icon/chevron_right.svg"]') as HTMLElement;
    // The chevron's direct neighbour being the label, and not an empty spacer, is what shows that
    // there is no gap.
    expect(chevron().previousElementSibling?.textContent).toBe('Start');
    expect(chevron().style.width).toBe('16px');
    rerender(
      <OVFilledButton
        {...base}
        sizeType="small"
        hasArrow
        arrowSize={12}
        arrowType="down"
        onTap={() => {}}
      />,
    );
    const down = document.querySelector(
      '[data-asset="assets/icon/chevron_down.svg"]',
    ) as HTMLElement;
    expect(down.style.width).toBe('12px');
    // At the other sizes a 4px spacer sits between the label and the chevron.
    expect((down.previousElementSibling as HTMLElement).style.width).toBe('4px');
  });
});

describe('press feedback in the widget', () => {
  it('dims on press and comes back after a quick tap', () => {
    // Must precede the press, so that the fade's timeout is created on the fake clock.
    vi.useFakeTimers();
    render(<OVFilledButton {...base} onTap={() => {}} />);
    fireEvent.pointerDown(button());
    expect(button().style.opacity).toBe('0.4');
    fireEvent.pointerUp(button());
    // The early release starts nothing by itself. At 100 ms the fade-out ends and the fade-in
    // begins; that sets React state from a timer, so it needs `act` to be rendered before the
    // checks.
    act(() => vi.advanceTimersByTime(100));
    expect(button().style.opacity).toBe('1');
    expect(button().style.transition).toContain('130ms');
  });
});
