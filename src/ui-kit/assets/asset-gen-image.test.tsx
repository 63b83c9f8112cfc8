/*
 * Renders the kit's accessors and checks the element that comes out: its address, its fit and what
 * it tells assistive technology. An untinted SVG is an `img`, a tinted one a `span` masked by the
 * file, so the cases query for different elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { AssetGenImage } from './asset-gen-image';

describe('asset accessors', () => {
  it("load from the kit's asset folder unless another package is named", () => {
    const { container } = render(Assets.image.bomb.image());
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/image/bomb.png');
    expect(new AssetGenImage('assets/image/x.png').url('other_app')).toBe(
      '/packages/other_app/assets/image/x.png',
    );
  });

  it('draw an illustration in its own colours, contained and centred in the box', () => {
    const { container } = render(Assets.image.tumiEmptyList.svg({ width: 160, height: 140 }));
    const img = container.querySelector('img')!;
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['160', '140']);
    expect(img.style.objectFit).toBe('contain');
    expect(img.style.objectPosition).toBe('center');
    // No `alt` was passed, so the picture counts as decorative and is hidden from assistive
    // technology.
    expect(img).toHaveAttribute('aria-hidden', 'true');
  });

  it('tint the whole picture when given a colour filter', () => {
    const { container } = render(
      Assets.icon.back.svg({ width: 20, height: 20, colorFilter: 0xff1a1a1a, alt: 'Back' }),
    );
    const tinted = container.firstElementChild as HTMLElement;
    expect(tinted.tagName).toBe('SPAN');
    // Each 0x1a byte is 26, and the leading 0xff keeps the colour opaque, hence `rgb` without an
    // alpha part.
    expect(tinted.style.backgroundColor).toBe('rgb(26, 26, 26)');
    expect(tinted.getAttribute('role')).toBe('img');
    expect(tinted.getAttribute('aria-label')).toBe('Back');
  });
});
