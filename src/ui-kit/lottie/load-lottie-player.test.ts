// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animationStarter } from './load-lottie-player';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object by the
 * time the mocked module loads.
 */
const general = vi.hoisted(() => ({
  imported: 0,
  animation: { play() {}, pause() {}, stop() {}, destroy() {}, setSubframe: (_: boolean) => {} },
  loadAnimation: (_: unknown) => general.animation,
}));
// The factory runs when the general player is first imported, so the counter shows whether its
// chunk was asked for. It looks up loadAnimation at each call, which lets a test swap that
// function later.
vi.mock('lottie-web/build/player/lottie_light', () => {
  general.imported += 1;
  return { default: { loadAnimation: (options: unknown) => general.loadAnimation(options) } };
});

const splash = JSON.parse(readFileSync('public/assets/lottie/second_splash.json', 'utf8'));

/** Animation frames run by hand: each `advance` is one display refresh, `ms` later. */
let callbacks: FrameRequestCallback[] = [];
let now = 0;
/**
 * The waiting list is swapped out before its callbacks run, so a frame requested by one of them
 * waits for the next advance instead of running in this one.
 */
function advance(ms: number) {
  now += ms;
  const due = callbacks;
  callbacks = [];
  for (const callback of due) callback(now);
}

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    callbacks.push(callback);
    return callbacks.length;
  });
  // Drops every waiting callback whatever the handle, which is enough while one animation runs at
  // a time.
  vi.stubGlobal('cancelAnimationFrame', () => {
    callbacks = [];
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  callbacks = [];
  now = 0;
});

/** The ring's drawn length: the splash's trimmed stroke grows over its first twenty frames. */
function ringPath(box: Element): string {
  // No stroked path gives an empty text, which stays distinct from the "M0 0" of an empty trim.
  return box.querySelector('path[stroke]')?.getAttribute('d') ?? '';
}

describe('starting an animation', () => {
  it('plays the kit’s own files at once, without fetching the general player', async () => {
    const start = await animationStarter(splash);
    const box = document.createElement('div');
    start({ container: box, loop: false, autoplay: false, preserveAspectRatio: 'xMidYMid slice' });
    // The general player is imported only when compileShapes yields no scene, so zero shows that
    // the splash compiled.
    expect(general.imported).toBe(0);
    const svg = box.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 240 240');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // Its first frame: the ring's trim is empty, the core and the leaf are scaled to nothing.
    expect(ringPath(box)).toBe('M0 0');
  });

  it('plays a single run at the file’s frame rate and rests on its last frame', async () => {
    const start = await animationStarter(splash);
    const box = document.createElement('div');
    start({ container: box, loop: false, autoplay: true, preserveAspectRatio: 'xMidYMid meet' });
    // Two refreshes come to 32 ms, while 45 frames in 1500 ms make a frame about 33.3 ms long, so
    // the first frame must still stand.
    advance(16);
    advance(16);
    expect(ringPath(box), 'not a whole frame yet').toBe('M0 0');
    advance(300);
    const growing = ringPath(box);
    expect(growing).not.toBe('M0 0');
    // Far beyond the 1500 ms run, so the player has to hold at the last frame, where the ring is a
    // closed path ending in z.
    advance(5000);
    const last = ringPath(box);
    expect(last).toMatch(/z$/);
    expect(callbacks, 'no frames asked for once it has ended').toHaveLength(0);
  });

  it('stops back on the first frame, and a loop goes round again', async () => {
    const start = await animationStarter(splash);
    const box = document.createElement('div');
    const looped = start({
      container: box,
      loop: true,
      autoplay: true,
      preserveAspectRatio: 'xMidYMid meet',
    });
    advance(16);
    advance(400);
    const early = ringPath(box);
    advance(1500);
    expect(ringPath(box), 'one run of 45 frames later, the same frame again').toBe(early);
    // A running loop keeps exactly one frame request waiting; more would mean doubled drawing.
    expect(callbacks).toHaveLength(1);
    // Stopping must both redraw the first frame and cancel the waiting request. The svg stays in
    // the box until destroy removes it.
    looped.stop();
    expect(ringPath(box)).toBe('M0 0');
    expect(callbacks).toHaveLength(0);
    looped.destroy();
    expect(box.querySelector('svg')).toBeNull();
  });

  it('leaves a file with more than shapes to the general player, drawn a whole frame at a time', async () => {
    const options: unknown[] = [];
    const subframes: boolean[] = [];
    general.loadAnimation = (o) => {
      options.push(o);
      return general.animation;
    };
    general.animation.setSubframe = (on) => subframes.push(on);
    // The image asset is the only difference from the splash, so it alone sends the file to the
    // general player.
    const withImage = { ...splash, assets: [{ id: 'picture', p: 'picture.png', w: 10, h: 10 }] };
    const start = await animationStarter(withImage);
    const box = document.createElement('div');
    start({ container: box, loop: true, autoplay: true, preserveAspectRatio: 'xMidYMid meet' });
    // The counter reaches one only here, since the tests above play files that the shape player
    // takes.
    expect(general.imported).toBe(1);
    expect(options).toEqual([
      expect.objectContaining({ container: box, loop: true, animationData: withImage }),
    ]);
    // One call with false: the animation is told to draw whole frames only, right after it is
    // loaded.
    expect(subframes).toEqual([false]);
  });
});
