import type { CSSProperties, ReactNode } from 'react';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppSnackBarHelper } from '@/widgets/dialogs/app-snack-bar-helper';

/** The snack bars of party play: white body text. */
export const whiteText: CSSProperties = {
  color: '#ffffff',
  font: 'var(--ov-font-body2)',
  whiteSpace: 'pre-line',
};

export function showSnack(text: ReactNode): void {
  AppSnackBarHelper.showFlexibleSnackBar(rootOverlayContext, <span style={whiteText}>{text}</span>);
}
