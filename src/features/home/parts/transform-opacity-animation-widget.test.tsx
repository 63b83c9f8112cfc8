import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ScaleAnimationWidget,
  TransformOpacityAnimationWidget,
} from './transform-opacity-animation-widget';

type Run = {
  frames: Keyframe[];
  cancel: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
  finish: ReturnType<typeof vi.fn>;
};
let runs: Run[] = [];
const original = Element.prototype.animate;

beforeEach(() => {
  runs = [];
  Element.prototype.animate = (frames: Keyframe[] | PropertyIndexedKeyframes | null) => {
    const run = {
      frames: frames as Keyframe[],
      cancel: vi.fn(),
      pause: vi.fn(),
      finish: vi.fn(),
    };
    runs.push(run);
    return run as unknown as Animation;
  };
});
afterEach(() => {
  Element.prototype.animate = original;
});

const slides = () => runs.filter((r) => 'transform' in r.frames[0]);
const fades = () =>
  runs.filter((r) => 'opacity' in r.frames[0]).map((r) => r.frames.map((f) => f.opacity));

const view = (active: boolean, label = 'a') => (
  <TransformOpacityAnimationWidget active={active} offset={{ x: 0, y: 0.2 }}>
    <span>{label}</span>
  </TransformOpacityAnimationWidget>
);

describe('the slide-in with fade', () => {
  it('slides from its offset and fades in when first shown active, and replays the slide on every render', () => {
    const { rerender } = render(view(true));
    expect(slides()).toHaveLength(1);
    expect(slides()[0].frames).toEqual([
      { transform: 'translate(0%, 20%)' },
      { transform: 'none' },
    ]);
    expect(fades()).toEqual([[0, 1]]);

    rerender(view(true, 'b'));
    expect(slides()).toHaveLength(2);
    expect(slides()[0].cancel).toHaveBeenCalled();
    // The flag did not change: no second fade.
    expect(fades()).toHaveLength(1);
  });

  it('holds the slide where it was and fades out when it turns inactive, and slides again when active anew', () => {
    const { rerender, container } = render(view(true));
    rerender(view(false));
    expect(slides()).toHaveLength(1);
    expect(slides()[0].pause).toHaveBeenCalled();
    expect(fades()).toEqual([
      [0, 1],
      [1, 0],
    ]);
    expect((container.firstChild as HTMLElement).style.opacity).toBe('0');

    rerender(view(true));
    expect(slides()).toHaveLength(2);
    expect(fades()).toEqual([
      [0, 1],
      [1, 0],
      [0, 1],
    ]);
  });

  it('shows an inactive child hidden, without moving it', () => {
    const { container } = render(view(false));
    expect(slides()).toHaveLength(0);
    expect(fades()).toEqual([]);
    expect((container.firstChild as HTMLElement).style.opacity).toBe('0');
  });

  it('puts the child straight where its slide ends, with no fade, while nobody can see it', () => {
    let seen = false;
    const unseen = (active: boolean) => (
      <TransformOpacityAnimationWidget active={active} offset={{ x: 0, y: 0.2 }} seen={() => seen}>
        <span>a</span>
      </TransformOpacityAnimationWidget>
    );
    const { rerender, container } = render(unseen(true));
    const box = container.firstChild as HTMLElement;
    // No animation at all: the child is at its own place.
    expect(slides()).toEqual([]);
    expect(box.style.transform).toBe('');
    expect(fades()).toEqual([]);
    rerender(unseen(false));
    expect(fades()).toEqual([]);
    expect(box.style.opacity).toBe('0');
    // Seen again, the next turn slides and fades as before.
    seen = true;
    rerender(unseen(true));
    expect(slides()).toHaveLength(1);
    expect(slides()[0].finish).not.toHaveBeenCalled();
    expect(fades()).toEqual([[0, 1]]);
  });

  it('stops its slide when it goes', () => {
    const { unmount } = render(view(true));
    unmount();
    expect(slides()[0].cancel).toHaveBeenCalled();
  });
});

describe('the slow zoom of the banner picture', () => {
  const zoom = (active: boolean) => (
    <ScaleAnimationWidget active={active}>
      <span>picture</span>
    </ScaleAnimationWidget>
  );

  it('zooms from 1 to 1.05 while active, starting over on every render; an inactive page keeps still', () => {
    const { rerender } = render(zoom(true));
    expect(runs.map((r) => r.frames)).toEqual([
      [{ transform: 'scale(1)' }, { transform: 'scale(1.05)' }],
    ]);
    rerender(zoom(true));
    expect(runs).toHaveLength(2);
    expect(runs[0]!.cancel).toHaveBeenCalled();
    rerender(zoom(false));
    expect(runs).toHaveLength(2);
  });

  it('holds the zoom at its end, without an animation, while nobody can see it', () => {
    let seen = false;
    const watched = () => (
      <ScaleAnimationWidget active seen={() => seen}>
        <span>picture</span>
      </ScaleAnimationWidget>
    );
    const { rerender, getByTestId } = render(watched());
    expect(runs).toEqual([]);
    expect(getByTestId('scale-animation').style.transform).toBe('scale(1.05)');
    seen = true;
    rerender(watched());
    expect(runs.map((r) => r.frames)).toEqual([
      [{ transform: 'scale(1)' }, { transform: 'scale(1.05)' }],
    ]);
  });
});
