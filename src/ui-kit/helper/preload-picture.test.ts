/*
 * Checks which pictures preloadPicture fetches and which it skips, with a recording class in place
 * of the browser's Image. Each test imports the module afresh and compares the images made, in
 * order of construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface Made {
  src: string;
  crossOrigin: string | null;
}

let made: Made[] = [];

beforeEach(() => {
  made = [];
  // The held pictures live in the module, so without a reset a later test would find earlier ones
  // held and skip their fetch.
  vi.resetModules();
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      crossOrigin: string | null = null;
      fetchPriority = 'auto';
      decoding = 'auto';
      constructor() {
        made.push(this);
      }
      decode() {
        return Promise.resolve();
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('preloadPicture', () => {
  it('fetches a mask in CORS mode, apart from the same file for an <img>, each once', async () => {
    const { preloadPicture } = await import('./preload-picture');
    const icon = '/assets/icons/clear_filled.svg';
    preloadPicture(icon);
    preloadPicture(icon, { forMask: true });
    preloadPicture(icon, { forMask: true });
    preloadPicture(icon);
    expect(made.map((image) => [image.src, image.crossOrigin])).toEqual([
      [icon, null],
      [icon, 'anonymous'],
    ]);
  });

  it('fetches a picture again once as many newer ones as it holds have pushed it out', async () => {
    const { preloadPicture, HELD_AT_MOST } = await import('./preload-picture');
    // The bound is inclusive, so this asks for 25 pictures where 24 are held: the last one pushes
    // out number 0, which is then fetched again, while the newest is still held and is not.
    for (let i = 0; i <= HELD_AT_MOST; i++) preloadPicture(`/p/${i}.png`);
    preloadPicture('/p/0.png');
    preloadPicture(`/p/${HELD_AT_MOST}.png`);
    expect(made.map((image) => image.src)).toEqual([
      ...Array.from({ length: HELD_AT_MOST + 1 }, (_, i) => `/p/${i}.png`),
      '/p/0.png',
    ]);
  });
});
