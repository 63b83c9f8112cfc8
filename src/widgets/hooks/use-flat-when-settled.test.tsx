import { act, render } from '@testing-library/react';
import type { EmblaCarouselType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import { fakeCarousel } from '@/test/fake-carousel';
import { flattenMove, useFlatWhenSettled } from './use-flat-when-settled';

describe('flattenMove', () => {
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
    track.style.transform = 'translate3d(0px, 0px, 0px)';
    const { unmount } = render(<Carousel api={api} />);
    // At rest from the start.
    expect(track.style.transform).toBe('translate(0px, 0px)');
    // A turn under way: the carousel writes 3D moves, nothing touches them until it settles.
    track.style.transform = 'translate3d(-180px, 0px, 0px)';
    slides[1]!.style.transform = 'translate3d(720px, 0px, 0px)';
    expect(track.style.transform).toBe('translate3d(-180px, 0px, 0px)');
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
