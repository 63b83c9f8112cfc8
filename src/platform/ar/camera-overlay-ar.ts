import { t } from '@/i18n/translate';
import { appendAbovePopUps } from '../above-pop-ups';
import type { Camera } from '../camera';
import { iconImage } from '../icon-image';
import type { PixelMatchers } from '../pixel-matcher/pixel-matcher';
import { loadTargetImage } from '../pixel-matcher/target-image';
import type { ArFacility, ArRecognitionArgs } from './index';

/** A match counts once this many comparisons in a row score at least `matchScore`. */
const matchScore = 0.6;
const matchesInRow = 2;
const spacingMs = 80;

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  Object.assign(e.style, style);
  return e;
}

/**
 * AR where the browser has no image tracking: a full-screen camera layer with the guide, the
 * pixel matcher on the camera's pictures, and the overlay once the target is matched. Its
 * button (the success label) answers true; its close button answers false. The camera goes
 * with the layer.
 */
export class CameraOverlayAr implements ArFacility {
  constructor(
    private readonly camera: () => Camera,
    private readonly matchers: () => PixelMatchers,
  ) {}

  async recognition(
    args: ArRecognitionArgs,
    onTracking?: (event: unknown) => void,
  ): Promise<boolean> {
    const layer = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      background: '#1a1a1a',
      display: 'grid',
      placeItems: 'center',
      overflow: 'hidden',
    });
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'AR');
    layer.dataset.testid = 'ar-layer';
    const video = el('video', {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    const picture = (src: string, opacity: string) => {
      const img = el('img', { position: 'absolute', maxWidth: '80%', maxHeight: '60%', opacity });
      img.src = src;
      img.alt = '';
      return img;
    };
    const guide = args.guideImage ? picture(args.guideImage, '0.35') : null;
    const overlay = picture(args.overlayImage, '1');
    overlay.hidden = true;
    overlay.dataset.testid = 'ar-overlay';
    const close = el('button', {
      position: 'absolute',
      top: '12px',
      left: '12px',
      width: '44px',
      height: '44px',
      border: 'none',
      borderRadius: '22px',
      background: 'rgba(0,0,0,0.4)',
      display: 'grid',
      placeItems: 'center',
    });
    close.type = 'button';
    close.append(iconImage('assets/icons/common/clear_white.svg'));
    close.setAttribute('aria-label', t('close'));
    const go = el('button', {
      position: 'absolute',
      left: '16px',
      right: '16px',
      bottom: '24px',
      height: '48px',
      border: 'none',
      borderRadius: '8px',
      background: '#7800ff',
      color: '#fff',
      fontSize: '16px',
    });
    go.type = 'button';
    go.textContent = args.defaultButtonLabel;
    go.disabled = true;
    layer.append(video, ...(guide ? [guide] : []), overlay, close, go);
    appendAbovePopUps(layer);

    const matcher = this.matchers().create();
    let opened: Awaited<ReturnType<Camera['open']>> | null = null;
    let finished = false;
    return new Promise<boolean>((resolve) => {
      const finish = (answer: boolean) => {
        if (finished) return;
        finished = true;
        opened?.release();
        matcher.dispose();
        layer.remove();
        resolve(answer);
      };
      close.onclick = () => finish(false);
      go.onclick = () => finish(true);
      void (async () => {
        try {
          const [target, camera] = await Promise.all([
            loadTargetImage(args.augmentedImage),
            this.camera().open('back', 'high'),
          ]);
          opened = camera;
          if (finished) return camera.release();
          camera.attach(video);
          const width = 720;
          await matcher.init(target.image, width, Math.round(width / target.imageRatio));
          let busy = false;
          let last = 0;
          let inRow = 0;
          camera.startImageStream(
            (frame) => {
              const now = Date.now();
              if (busy || finished || now - last < spacingMs) return;
              busy = true;
              last = now;
              void matcher.compare(frame).then((score) => {
                busy = false;
                inRow = score >= matchScore ? inRow + 1 : 0;
                if (inRow < matchesInRow || !overlay.hidden) return;
                onTracking?.(true);
                camera.stopImageStream();
                if (guide) guide.hidden = true;
                overlay.hidden = false;
                go.textContent = args.successButtonLabel;
                go.disabled = false;
              });
            },
            { width: 320 },
          );
        } catch {
          // No camera or no target: the layer stays until it is closed.
        }
      })();
    });
  }
}
