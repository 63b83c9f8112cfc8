import { afterEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform';
import { FakePixelMatcher } from '@/platform/pixel-matcher';
import { installForTest, resetTestInstall } from '@/test/install';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { CameraHandler } from './camera-handler';
import { ImageMatchState } from './image-match-state';
import { SimilarityNosieHelper } from './similarity-nosie-helper';

describe('SimilarityNosieHelper', () => {
  it.each([
    { scores: [0.9, 0.9, 0.9], value: 0, samples: [0.9, 0.9, 0.9] },
    { scores: [0.9, 0.9, 0.9, 0.9], value: 0.9, samples: [0.9, 0.9, 0.9] },
    { scores: [0.5, 0.6, 0.7, 0.8], value: 0.65, samples: [0.5, 0.6, 0.7, 0.8] },
    {
      scores: [0.85, 0.86, 0.84, 0.85],
      value: (0.85 + 0.84 + 0.85) / 3,
      samples: [0.85, 0.84, 0.85],
    },
    // A 0 is a failed comparison: it drops the oldest and leaves the value.
    { scores: [0.8, 0.8, 0], value: 0, samples: [0.8] },
    { scores: [0, 0.5], value: 0, samples: [0, 0.5] },
    {
      scores: [0.1, 0.3, 0.5, 0.7, 0.9, 0.2, 0.6, 0.4],
      value: (0.3 + 0.5 + 0.7 + 0.9 + 0.2 + 0.6 + 0.4) / 7,
      samples: [0.3, 0.5, 0.7, 0.9, 0.2, 0.6, 0.4],
    },
  ])('$scores → $value', ({ scores, value, samples }) => {
    const helper = new SimilarityNosieHelper();
    for (const s of scores) helper.add(s);
    expect(helper.value).toBeCloseTo(value, 10);
    expect(helper.samples).toEqual(samples);
  });

  it('a 0 after a settled value keeps it, and clear starts again', () => {
    const helper = new SimilarityNosieHelper();
    for (const s of [0.5, 0.6, 0.7, 0.8]) helper.add(s);
    helper.add(0);
    expect(helper.value).toBeCloseTo(0.65);
    helper.clear();
    expect([helper.value, helper.samples]).toEqual([0, []]);
  });
});

const frame = { width: 2, height: 2, data: new Uint8ClampedArray(16) };

function gate(scores: number[], matchRate: number) {
  let now = 1000;
  let matched = 0;
  const matcher = new FakePixelMatcher(scores);
  const state = new ImageMatchState(
    matcher,
    matchRate,
    () => matched++,
    () => now,
  );
  return {
    state,
    matcher,
    matched: () => matched,
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('ImageMatchState', () => {
  it('keeps one comparison in flight, spaces starts 80 ms apart and drops the rest', async () => {
    const g = gate([0.1, 0.1, 0.1], 0.9);
    const first = g.state.cameraStream(frame);
    await g.state.cameraStream(frame); // in flight: dropped
    await first;
    g.advance(79);
    await g.state.cameraStream(frame); // too soon
    g.advance(1);
    await g.state.cameraStream(frame);
    expect(g.matcher.compared).toHaveLength(2);
  });

  it('completes once, even with a comparison in flight when the match lands', async () => {
    const g = gate([0.9, 0.9, 0.9, 0.9, 0.9, 0.9], 0.85);
    for (let i = 0; i < 6; i++) {
      await g.state.cameraStream(frame);
      g.advance(80);
    }
    expect(g.matched()).toBe(1);
    expect(g.matcher.compared).toHaveLength(4);
  });

  it('without a match rate the first compared picture completes', async () => {
    const g = gate([0.2], 0);
    await g.state.cameraStream(frame);
    expect(g.matched()).toBe(1);
  });

  it('waits for the matcher to be ready', async () => {
    const g = gate([0.9], 0);
    g.matcher.isReady = false;
    await g.state.cameraStream(frame);
    expect([g.matched(), g.matcher.compared.length]).toEqual([0, 0]);
  });
});

describe('CameraHandler', () => {
  afterEach(resetTestInstall);

  it('opens the asked facing with a picture stream; a second build and dispose release the camera', async () => {
    const platform = fakePlatform();
    platform.permissions.set('camera', 'granted');
    installForTest({ platform });
    const pictures: unknown[] = [];
    const handler = new CameraHandler();
    handler.cameraDirection = 'back';
    handler.onImage = (f) => pictures.push(f);
    const first = await handler.build(rootOverlayContext, () => true);
    platform.camera.last?.emit();
    await handler.build(rootOverlayContext, () => true);
    expect(first.isReleased).toBe(true);
    expect(platform.camera.opened.map((o) => [o.facing, o.camera.preset])).toEqual([
      ['back', 'high'],
      ['back', 'high'],
    ]);
    handler.dispose();
    expect(platform.camera.liveCount).toBe(0);
    expect(platform.camera.last?.isStreamingImages).toBe(false);
    expect(pictures).toHaveLength(1);
  });

  it('a camera that opens after the page went is released at once', async () => {
    const platform = fakePlatform();
    platform.permissions.set('camera', 'granted');
    installForTest({ platform });
    const handler = new CameraHandler();
    const opening = handler.build(rootOverlayContext, () => true);
    handler.dispose();
    await opening;
    expect(platform.camera.liveCount).toBe(0);
  });
});
