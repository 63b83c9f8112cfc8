import type { ReactNode } from 'react';
import { messenger } from '@/ui-kit/overlay/messenger';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';

const messageStyle = {
  font: cssFont(OVTextStyle.body2),
  letterSpacing: `${OVTextStyle.body2.letterSpacing}px`,
  color: '#ffffff',
  textAlign: 'center',
  width: '100%',
  overflowWrap: 'anywhere',
} as const;

/** The app's snack bars; each hides the one on screen first, then floats its own. */
export class AppSnackBarHelper {
  /** A rounded dark box holding the caller's text, centred 48 above the bottom of a bar 90% wide. */
  static showFlexibleSnackBar(_context: OverlayContext, text: ReactNode): void {
    messenger.show({
      durationMs: 2000,
      placement: { kind: 'bottom', width: '90vw', lift: 48 },
      background: 'transparent',
      swipeToDismiss: true,
      content: (
        <span style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <span style={{ background: '#333333', borderRadius: 8, padding: '12px 16px' }}>
            {text}
          </span>
        </span>
      ),
    });
  }

  /** A rounded bar of the given share of the screen width (half when none), for 3 s unless told. */
  static showDefaultSnackBar(
    _context: OverlayContext,
    message: string,
    options: { duration?: number; width?: number } = {},
  ): void {
    messenger.show({
      durationMs: options.duration ?? 3000,
      placement: { kind: 'bottom', width: `${(options.width ?? 0.5) * 100}vw` },
      background: '#1a1a1a',
      radius: 8,
      padding: '14px 16px',
      swipeToDismiss: true,
      content: <span style={messageStyle}>{message}</span>,
    });
  }

  /** A bar in the middle of the screen: 20% margins at the sides, half the height below. */
  static showCenterSnackBar(_context: OverlayContext, message: string): void {
    messenger.show({
      durationMs: 3000,
      placement: { kind: 'center', sideMargin: '20vw', bottomMargin: '50vh' },
      background: '#333333',
      radius: 8,
      padding: '14px 16px',
      swipeToDismiss: false,
      content: <span style={messageStyle}>{message}</span>,
    });
  }
}
