/*
 * Checks how a carousel's moves are rewritten in 2D once it rests and cut short when almost over.
 * The string table calls the rewriting function directly. The other tests render a component that
 * only runs the hook on a fake carousel, set inline transforms or motion values by hand, then emit
 * the event the hook answers. Results are read back from the same elements and motion object.
 */
import { act, render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import { fakeCarousel } from '@/test/fake-carousel';
import { flattenMove, useFlatWhenSettled } from './use-flat-when-settled';

describe('flattenMove', () => {
  // The pattern wants a literal 0px as the third value, so a depth of 4px leaves the string
  // untouched. The space after each comma may be missing.
  it.each([
    ['translate3d(-360px, 0px, 0px)', 'translate(-360px, 0px)'],
    ['translate3d(12.5px,0px,0px)', 'translate(12.5px, 0px)'],
    ['translate3d(0px, -48.25px, 0px)', 'translate(0px, -48.25px)'],
    // Not a carousel's flat move: left as it is.
    ['translate3d(10px, 0px, 4px)', 'translate3d(10px, 0px, 4px)'],
    ['scale(0.74)', 'scale(0.74)'],
    ['', ''],
  ])('%s → %s', (written, kept) => {
    const el = document.createElement('div');
    el.style.transform = written;
    flattenMove(el);
    expect(el.style.transform).toBe(kept);
  });
});

/** A carousel with its track and two slides. */
function carouselWithSlides() {
  const track = document.createElement('div');
  const slides = [document.createElement('div'), document.createElement('div')];
  return { api: fakeCarousel({ track, slides }), track, slides };
}

function Carousel(props: { api: unknown }) {
  useFlatWhenSettled(props.api as EmblaCarouselType);
  return null;
}

describe('useFlatWhenSettled', () => {
  it('moves the track and slides in 2D once the carousel settles, and leaves a move under way', () => {
    const { api, track, slides } = carouselWithSlides();
    // Written before rendering, because the hook flattens once on mount without waiting for an
    // event.
    track.style.transform = 'translate3d(0px, 0px, 0px)';
    const { unmount } = render(<Carousel api={api} />);
    // At rest from the start.
    expect(track.style.transform).toBe('translate(0px, 0px)');
    // A turn under way: the carousel writes 3D moves, nothing touches them until it settles.
    track.style.transform = 'translate3d(-180px, 0px, 0px)';
    slides[1]!.style.transform = 'translate3d(720px, 0px, 0px)';
    expect(track.style.transform).toBe('translate3d(-180px, 0px, 0px)');
    // One settle has to reach both the track and its slides, which are flattened in turn.
    act(() => api.emit('settle'));
    expect(track.style.transform).toBe('translate(-180px, 0px)');
    expect(slides[1]!.style.transform).toBe('translate(720px, 0px)');
    // Gone with the carousel: a later settle is not heard.
    unmount();
    track.style.transform = 'translate3d(-360px, 0px, 0px)';
    api.emit('settle');
    expect(track.style.transform).toBe('translate3d(-360px, 0px, 0px)');
  });
});

describe('a move that no one could see go on any more', () => {
  // location, target, velocity, finger down → whether the rest of the way is taken at once
  it.each([
    ['well short of its page', -300, -360, -2, false, false],
    ['a tenth of a pixel short, easing out', -359.9, -360, -0.02, false, true],
    ['a tenth of a pixel past it, coming back', -360.1, -360, 0.03, false, true],
    ['on the way through its page at speed', -360.1, -360, -4, false, false],
    ['a tenth of a pixel short under a finger', -359.9, -360, -0.02, true, false],
  ])('%s', (_, location, target, velocity, pointerDown, ended) => {
    const { api } = carouselWithSlides();
    render(<Carousel api={api} />);
    Object.assign(api.motion, { location, target, velocity, pointerDown });
    act(() => api.emit('scroll'));
    expect(api.motion.duration).toBe(ended ? 0 : api.motion.base);
  });

  it('gives the next move its ease back once the carousel settles', () => {
    const { api } = carouselWithSlides();
    render(<Carousel api={api} />);
    Object.assign(api.motion, { location: -359.95, target: -360, velocity: -0.01 });
    act(() => api.emit('scroll'));
    expect(api.motion.duration).toBe(0);
    // Settling restores the base duration before flattening; without that the next move would keep
    // a duration of 0 and jump.
    act(() => api.emit('settle'));
    expect(api.motion.duration).toBe(api.motion.base);
  });
});
