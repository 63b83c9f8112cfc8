import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { ScrollGradientEffect } from './motion-effects';

/** A scroll area of 256 px over `content` px of chips, as the address lists have. */
function Area(props: { content: number; arrows?: boolean; fadeContent?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ScrollGradientEffect
      controller={scroller}
      gradientHeight={80}
      showArrow={props.arrows ?? true}
      reverse={false}
      fadeContent={props.fadeContent}
    >
      <div
        data-testid="scroller"
        ref={(el) => {
          scroller.current = el;
          if (!el) return;
          // jsdom lays nothing out: the sizes a browser would measure.
          Object.defineProperty(el, 'clientHeight', { configurable: true, value: 256 });
          Object.defineProperty(el, 'scrollHeight', { configurable: true, value: props.content });
        }}
      />
    </ScrollGradientEffect>
  );
}

const opacities = () =>
  ['top-gradient', 'bottom-gradient'].map((id) => screen.getByTestId(id).style.opacity);

describe('ScrollGradientEffect', () => {
  it.each([
    // content height → top, bottom fade as first shown
    ['fits: no fades', 256, ['0', '0']],
    ['a little more than the box: the bottom fade at once', 300, ['0', '1']],
    ['more than twice the box: the bottom fade at once', 600, ['0', '1']],
  ])('%s', (_, content, shown) => {
    render(<Area content={content} />);
    expect(opacities()).toEqual(shown);
  });

  it('follows the scroll: both fades mid-way, only the top one at the end', () => {
    render(<Area content={300} />);
    const scroller = screen.getByTestId('scroller');
    for (const [top, shown] of [
      [22, ['1', '1']],
      [44, ['1', '0']],
    ] as const) {
      scroller.scrollTop = top;
      act(() => void scroller.dispatchEvent(new Event('scroll')));
      expect(opacities()).toEqual(shown);
    }
  });

  it('draws the arrows only when asked', () => {
    const { unmount } = render(<Area content={300} />);
    expect(screen.getByTestId('bottom-gradient').childElementCount).toBe(1);
    unmount();
    render(<Area content={300} arrows={false} />);
    expect(screen.getByTestId('bottom-gradient').childElementCount).toBe(0);
  });

  it('on a dark page fades the content itself, by the same amounts, as it scrolls', () => {
    render(<Area content={300} fadeContent />);
    const fade = screen.getByTestId('content-fade');
    const masked = () => fade.style.maskImage || fade.style.getPropertyValue('-webkit-mask-image');
    expect(screen.queryByTestId('top-gradient')).toBeNull();
    // At the top: the top end is whole, the bottom one faded out.
    expect(masked()).toContain('rgba(0,0,0,1) 0');
    expect(masked()).toContain('rgba(0,0,0,0) 100%');
    const scroller = screen.getByTestId('scroller');
    scroller.scrollTop = 44;
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    expect(masked()).toContain('rgba(0,0,0,0) 0');
    expect(masked()).toContain('rgba(0,0,0,1) 100%');
  });
});
