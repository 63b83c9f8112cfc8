import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform';
import { installForTest, resetTestInstall } from '@/test/install';
import { OvAR, parseTargetWidth } from './ar/ar-state';
import { QuestFrameshotState, squareCrop } from './frame-shot/quest-frameshot-state';
import { lensColor } from './overlay/overlay-parts';
import { buildQuestWebPage, convertYUV420, decodeLongPressImage } from './web-view/quest-web-page';

describe('the framed photo', () => {
  it.each([
    { w: 1920, h: 1080, crop: { side: 1080, left: 420, top: 0 } },
    { w: 1081, h: 1920, crop: { side: 1081, left: 0, top: 419 } },
    { w: 500, h: 500, crop: { side: 500, left: 0, top: 0 } },
  ])('$w × $h is cut to $crop', ({ w, h, crop }) => {
    expect(squareCrop(w, h)).toEqual(crop);
  });

  it('a new photo is a new state even with the same bytes', () => {
    const bytes = new Uint8Array([1, 2]);
    const state = new QuestFrameshotState(true, bytes);
    expect(state.equals(new QuestFrameshotState(true, bytes))).toBe(true);
    expect(state.equals(new QuestFrameshotState(true, new Uint8Array([1, 2])))).toBe(false);
    expect(state.copyWith({ imageBytes: null }).imageBytes).toBeNull();
    expect(String(new QuestFrameshotState(false, null))).toBe(
      'QuestFrameshotState(isComplete: false, imageBytes: null)',
    );
  });
});

describe('lensColor', () => {
  it.each([
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['00ff00', 'rgba(0, 255, 0, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['', null],
    ['red', null],
    [null, null],
  ])('%s → %s', (text, css) => {
    expect(lensColor(text)).toBe(css);
  });
});

const plane = (bytes: number[] | Uint8Array, bytesPerRow: number, bytesPerPixel = 1) => ({
  bytes: Uint8Array.from(bytes),
  bytesPerRow,
  bytesPerPixel,
});

describe('convertYUV420', () => {
  it.each([
    { yuv: 128, rgb: [129, 126, 128] },
    { yuv: 0, rgb: [0, 135, 0] },
  ])('Y = U = V = $yuv gives $rgb', ({ yuv, rgb }) => {
    const p = plane([yuv, yuv, yuv, yuv], 2);
    const { data } = convertYUV420({ width: 2, height: 2, planes: [p, p, p] });
    expect([...data.slice(0, 4)]).toEqual([...rgb, 255]);
  });

  it('turns a 320 × 240 picture a quarter clockwise: the top-left lands top right', () => {
    const y = new Uint8Array(320 * 240).fill(0);
    y[0] = 255; // the top-left pixel is bright
    const uv = plane(new Uint8Array(160 * 120).fill(128), 160);
    const out = convertYUV420({ width: 320, height: 240, planes: [plane(y, 320), uv, uv] });
    expect([out.width, out.height]).toEqual([240, 320]);
    const at = (x: number, row: number) => out.data[(row * 240 + x) * 4 + 1];
    expect(at(239, 0)).toBe(253);
    expect(at(0, 0)).toBeLessThan(10);
  });
});

describe('the web quest page', () => {
  it.each([
    { html: '<p>hi</p>', bridges: 0 },
    { html: '<body>a</body>', bridges: 1 },
    { html: '<body>a</body><body>b</body>', bridges: 2 },
  ])('$html gets the bridge $bridges times', ({ html, bridges }) => {
    const page = buildQuestWebPage(html, 'https://app.example');
    expect(page.htmlContents.split('window.__ovQuestBridge=true').length - 1).toBe(bridges);
  });

  it('offers the camera only to a page that asks for it', () => {
    const plain = buildQuestWebPage('<body></body>', 'https://app.example');
    const camera = buildQuestWebPage(
      '<body><script>OstraVine.beginCameraFrameStream</script></body>',
      'https://app.example',
    );
    expect(plain.usesCameraStream).toBe(false);
    expect(plain.htmlContents).not.toContain("beginCameraFrameStream('back'");
    expect(camera.usesCameraStream).toBe(true);
    expect(camera.htmlContents).toContain("beginCameraFrameStream('back'");
    // The page may fetch no script and reach no origin of its own.
    expect(plain.page).toContain("script-src 'unsafe-inline'");
    expect(plain.page).not.toContain('<base');
  });

  it("guards the storage before the creator's own scripts run (the sandbox has none)", () => {
    const { page } = buildQuestWebPage(
      '<html><body><script>localStorage.getItem("seen")</script></body></html>',
      'https://app.example',
    );
    const guard = page.indexOf("['localStorage','sessionStorage']");
    expect(guard).toBeGreaterThan(page.indexOf('Content-Security-Policy'));
    expect(guard).toBeLessThan(page.indexOf('localStorage.getItem'));
  });

  it.each([
    ['data:image/png;base64,AQID', [1, 2, 3]],
    ['https://cdn.example/a.png', null],
    ['data:image/png;base64,@@@', null],
  ])('a long press on %s saves %j', (extra, bytes) => {
    const decoded = decodeLongPressImage(extra);
    expect(decoded ? [...decoded] : null).toEqual(bytes);
  });
});

describe('AR', () => {
  afterEach(resetTestInstall);

  it.each([
    { given: {}, labels: ['', ''] },
    { given: { successButtonLabel: 'go' }, labels: ['go', 'go'] },
    { given: { defaultButtonLabel: 'a', successButtonLabel: 'b' }, labels: ['a', 'b'] },
  ])('labels $given are sent as $labels', async ({ given, labels }) => {
    const platform = fakePlatform();
    installForTest({ platform });
    await OvAR.recognition({
      augmentedImage: 't',
      augmentedImageWidth: 0,
      guideImage: null,
      overlayImage: 'o',
      ...given,
    });
    const sent = platform.ar.calls[0];
    expect([sent?.defaultButtonLabel, sent?.successButtonLabel]).toEqual(labels);
  });

  it('only the event true marks the target found; a null answer is false', async () => {
    const platform = fakePlatform();
    installForTest({ platform });
    const facade = OvAR.instance;
    platform.ar.events = [false, 'yes'];
    platform.ar.answer = null;
    const args = {
      augmentedImage: 't',
      augmentedImageWidth: 0,
      defaultButtonLabel: '',
      successButtonLabel: '',
      guideImage: null,
      overlayImage: 'o',
    };
    expect(await facade.recognition(args)).toBe(false);
    expect(facade.isTargetFound).toBe(false);
    platform.ar.events = [true];
    platform.ar.answer = true;
    expect(await facade.recognition(args)).toBe(true);
    expect(facade.isTargetFound).toBe(true);
  });

  it.each([
    [undefined, 0],
    ['1.5', 1.5],
  ])('the width %s reads as %s', (text, width) => {
    expect(parseTargetWidth(text)).toBe(width);
  });

  it('a width that is no number is refused', () => {
    expect(() => parseTargetWidth('wide')).toThrow();
  });
});
