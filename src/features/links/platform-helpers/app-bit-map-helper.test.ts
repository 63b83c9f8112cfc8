import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBitMapHelper, MARKER_IMAGE_TIME_LIMIT_MS, markerSize } from './app-bit-map-helper';

/** What the stand-in canvas was asked to draw and encode. */
let drawn: { canvas: [number, number]; image: [number, number]; type: string }[];
let fetched: { url: string; init: RequestInit | undefined }[];

class FakeOffscreenCanvas {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  getContext() {
    return {
      drawImage: (_b: unknown, _x: number, _y: number, w: number, h: number) =>
        drawn.push({ canvas: [this.width, this.height], image: [w, h], type: '' }),
    };
  }
  async convertToBlob(options: { type: string }) {
    const last = drawn.at(-1);
    if (last) last.type = options.type;
    return new Blob(['png'], { type: options.type });
  }
}

function answerWith(respond: (url: string) => Promise<Response>) {
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    fetched.push({ url, init });
    return respond(url);
  });
}

beforeEach(() => {
  drawn = [];
  fetched = [];
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  // A 200 × 100 picture.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 200, height: 100, close() {} }));
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:marker');
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('AppBitMapHelper', () => {
  it('scales a network picture to the width, keeps its proportions and answers a PNG', async () => {
    answerWith(async () => new Response(new Blob(['gif'])));
    expect(await AppBitMapHelper.loadNetworkImage('https://cdn.example/t.png', 156)).toBe(
      'blob:marker',
    );
    expect(drawn).toEqual([{ canvas: [156, 78], image: [156, 78], type: 'image/png' }]);
    expect(fetched[0]).toMatchObject({
      url: 'https://cdn.example/t.png',
      init: { credentials: 'omit' },
    });
  });

  it('draws a vector picture from an image element at the width (its bytes cannot be decoded)', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not decodable')));
    const images: { src: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        naturalWidth = 40;
        naturalHeight = 50;
        constructor() {
          images.push(this);
        }
        decode = async () => {};
      },
    );
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    answerWith(async () => new Response(new Blob(['<svg/>'], { type: 'image/svg+xml' })));
    expect(await AppBitMapHelper.loadNetworkImage('https://cdn.example/t.svg', 143)).toBe(
      'blob:marker',
    );
    expect(drawn).toEqual([{ canvas: [143, 179], image: [143, 179], type: 'image/png' }]);
    expect(images.map((i) => i.src)).toEqual(['blob:marker']);
    expect(revoked).toHaveBeenCalledWith('blob:marker');
  });

  it('reads an asset from the app itself', async () => {
    answerWith(async () => new Response(new Blob(['png'])));
    await AppBitMapHelper.getBytesFromAsset('assets/images/treasure/treasure_inactive.png', 52);
    expect(fetched.map((f) => f.url)).toEqual(['/assets/images/treasure/treasure_inactive.png']);
  });

  it.each([
    [
      'a refused answer',
      'https://cdn.example/gone.png',
      async () => new Response('', { status: 404 }),
    ],
    [
      'a network failure',
      'https://cdn.example/x.png',
      async () => Promise.reject(new TypeError('offline')),
    ],
    ['an address that is no web address', 'javascript:alert(1)', null],
    ['a local file', 'file:///etc/passwd', null],
  ] as const)('%s answers no icon', async (_case, url, respond) => {
    answerWith(respond ?? (async () => new Response(new Blob(['x']))));
    expect(await AppBitMapHelper.loadNetworkImage(url, 52)).toBeNull();
    if (!respond) expect(fetched).toEqual([]);
  });

  it('an asset path naming another site is not fetched', async () => {
    answerWith(async () => new Response(new Blob(['x'])));
    for (const path of ['https://evil.example/a.png', '//evil.example/a.png']) {
      expect(await AppBitMapHelper.getBytesFromAsset(path, 52)).toBeNull();
    }
    expect(fetched).toEqual([]);
  });

  it('gives up a picture that has not arrived within 10 s, and cancels its download', async () => {
    vi.useFakeTimers();
    answerWith(() => new Promise<Response>(() => {}));
    const icon = AppBitMapHelper.loadNetworkImage('https://cdn.example/slow.png', 52);
    await vi.advanceTimersByTimeAsync(MARKER_IMAGE_TIME_LIMIT_MS - 1);
    expect(fetched[0]?.init?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await icon).toBeNull();
    expect(fetched[0]?.init?.signal?.aborted).toBe(true);
  });

  it.each([
    [200, 100, 52.9, { width: 52, height: 26 }],
    [100, 300, 52, { width: 52, height: 156 }],
    [3, 2, 52, { width: 52, height: 35 }],
    // A picture without a size is drawn square rather than at zero height.
    [0, 0, 52, { width: 52, height: 52 }],
    [1000, 1, 52, { width: 52, height: 1 }],
  ])('markerSize(%i × %i at %d)', (w, h, width, expected) => {
    expect(markerSize(w, h, width)).toEqual(expected);
  });
});
