/*
 * Checks how a network picture moves from loading to shown or failed, and what happens to its
 * placeholder on the way. jsdom loads nothing, so each test first decides whether the browser
 * already holds the picture, then renders, then fires the load or error event itself. Opacity and
 * transition are read from inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OVNetworkImage } from './ov-network-image';

/** jsdom loads no pictures: a picture the browser already holds is complete with a size. */
function holdPictures(held: boolean) {
  // The component reads both properties in a layout effect on mount, so this has to be called
  // before render.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
  // complete alone is not enough, as it is also true for a broken picture; a natural width above 0
  // tells the two apart.
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(held ? 256 : 0);
}

afterEach(() => vi.restoreAllMocks());

describe('OVNetworkImage', () => {
  it('a picture the browser holds shows at once: no fade, no placeholder', () => {
    holdPictures(true);
    const { container } = render(
      <OVNetworkImage url="https://img.test/a.jpg" placeholder={<i>wait</i>} />,
    );
    const img = container.querySelector('img')!;
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('');
    expect(screen.queryByText('wait')).toBeNull();
    // A load event can still arrive for a held picture. It must not move the state from ready to
    // loaded, which would bring the fade back.
    fireEvent.load(img);
    expect(img.style.transition).toBe('');
  });

  it('a picture still to come fades in over its placeholder once loaded', () => {
    holdPictures(false);
    const { container } = render(
      <OVNetworkImage url="https://img.test/a.jpg" placeholder={<i>wait</i>} fadeInMs={300} />,
    );
    const img = container.querySelector('img')!;
    expect(img.style.opacity).toBe('0');
    // The opacity sits on the span wrapped around the placeholder, hence the parent.
    expect(screen.getByText('wait').parentElement!.style.opacity).toBe('1');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(img.style.transition).toBe('opacity 300ms');
    expect(screen.getByText('wait').parentElement!.style.opacity).toBe('0');
  });

  it('the placeholder goes once it has faded out, the picture staying as it is', () => {
    // Fake timers go in before the render so that the timeout the component sets on load is a fake
    // one too.
    vi.useFakeTimers();
    try {
      holdPictures(false);
      const { container } = render(
        <OVNetworkImage url="https://img.test/a.jpg" placeholder={<i>wait</i>} fadeOutMs={100} />,
      );
      const img = container.querySelector('img')!;
      fireEvent.load(img);
      // Stops one millisecond short of the 100 ms fade, so the placeholder must still be there;
      // the next millisecond removes it.
      act(() => vi.advanceTimersByTime(99));
      expect(screen.getByText('wait')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByText('wait')).toBeNull();
      // The same element, not merely an equal one: removing the placeholder must not remount the
      // picture and start its loading again.
      expect(container.querySelector('img')).toBe(img);
      expect(img.style.opacity).toBe('1');
    } finally {
      // In a finally block so that a failed assertion does not leave fake timers to the following
      // tests.
      vi.useRealTimers();
    }
  });

  it('without a placeholder only the picture is drawn; a failure shows the error picture', () => {
    holdPictures(false);
    const { container } = render(
      <OVNetworkImage url="https://img.test/a.jpg" error={<b>broken</b>} />,
    );
    // The box holds the img alone, with no empty wrapper where a placeholder would be.
    expect(container.firstElementChild!.children).toHaveLength(1);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('ov-image-error')).toHaveTextContent('broken');
  });

  it('a failure with nothing given shows the broken-picture mark in a box of its height', () => {
    holdPictures(false);
    const { container } = render(<OVNetworkImage url="https://img.test/a.jpg" />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('ov-image-error')).toContainElement(
      screen.getByTestId('ov-error-image'),
    );
    const box = container.firstElementChild as HTMLElement;
    // The fallback mark is positioned absolutely and gives its box no size, so without the 24px
    // minimum the box could collapse and hide it.
    expect(box.style.minHeight).toBe('24px');
    expect(box.style.minWidth).toBe('24px');
  });
});
