import { act, render } from '@testing-library/react';
import type { EmblaCarouselType, EmblaEventType } from 'embla-carousel';
import { describe, expect, it } from 'vitest';
import { fakeCarousel } from '@/test/fake-carousel';
import { useCarouselEvents } from './use-carousel-events';

function Listener(props: {
  api: unknown;
  events: EmblaEventType[];
  seen: string[];
  tag: string;
  now?: boolean;
}) {
  useCarouselEvents(
    props.api as EmblaCarouselType | undefined,
    props.events,
    () => props.seen.push(props.tag),
    { now: props.now },
  );
  return null;
}

describe('useCarouselEvents', () => {
  it('hears each event named, with the latest handler, until it is gone', () => {
    const api = fakeCarousel();
    const seen: string[] = [];
    const { rerender, unmount } = render(
      <Listener api={api} events={['scroll', 'settle']} seen={seen} tag="a" />,
    );
    act(() => api.emit('scroll'));
    act(() => api.emit('select'));
    act(() => api.emit('settle'));
    expect(seen).toEqual(['a', 'a']);
    // A new handler and the same events written out again: heard once each, by the new one.
    rerender(<Listener api={api} events={['scroll', 'settle']} seen={seen} tag="b" />);
    expect(api.heard()).toBe(2);
    act(() => api.emit('scroll'));
    expect(seen).toEqual(['a', 'a', 'b']);
    unmount();
    expect(api.heard()).toBe(0);
    api.emit('scroll');
    expect(seen).toEqual(['a', 'a', 'b']);
  });

  it('runs once at the start with `now`, and waits for the carousel to exist', () => {
    const api = fakeCarousel();
    const seen: string[] = [];
    const { rerender } = render(
      <Listener api={undefined} events={['select']} seen={seen} tag="x" now />,
    );
    expect(seen).toEqual([]);
    rerender(<Listener api={api} events={['select']} seen={seen} tag="x" now />);
    expect(seen).toEqual(['x']);
    act(() => api.emit('select'));
    expect(seen).toEqual(['x', 'x']);
  });
});
