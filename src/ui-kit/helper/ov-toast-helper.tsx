import { messenger } from '@/ui-kit/overlay/messenger';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';

/** The toast is one wider than its text and side insets, so a one-line text never wraps; 343 at most. */
export function ovToastWidth(measuredTextWidth: number): number {
  const m = measuredTextWidth + 32;
  return m >= 343 ? 343 : m + 1;
}

let canvas: OffscreenCanvasRenderingContext2D | null | undefined;

/** The text's one-line width in the toast's style, or none where it cannot be measured yet. */
export function measureToastText(text: string): number | undefined {
  if (typeof OffscreenCanvas === 'undefined' || typeof document === 'undefined') return undefined;
  const style = OVTextStyle.body2;
  if (document.fonts && !document.fonts.check(cssFont(style))) return undefined;
  canvas ??= new OffscreenCanvas(1, 1).getContext('2d');
  if (!canvas) return undefined;
  canvas.font = cssFont(style);
  if ('letterSpacing' in canvas) canvas.letterSpacing = `${style.letterSpacing ?? 0}px`;
  return canvas.measureText(text).width;
}

/** Short messages that float near the bottom and go by themselves, one at a time. */
export class OVToastHelper {
  static showToast(
    _context: OverlayContext,
    text: string,
    options: { duration?: number } = {},
  ): void {
    const measured = measureToastText(text);
    const style = OVTextStyle.body2;
    messenger.show({
      durationMs: options.duration ?? 2000,
      placement: {
        kind: 'bottom',
        // Until the font can be measured the toast sizes itself to the text, up to 343.
        width: measured === undefined ? 'max-content' : `${ovToastWidth(measured)}px`,
        maxWidth: '343px',
      },
      background: '#333333',
      radius: 8,
      padding: '14px 16px',
      swipeToDismiss: false,
      label: text,
      content: (
        <span
          data-testid="ov-toast"
          style={{
            font: cssFont(style),
            letterSpacing: `${style.letterSpacing}px`,
            color: '#ffffff',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </span>
      ),
    });
  }

  static hideToast(_context: OverlayContext): void {
    messenger.hideCurrent();
  }
}
