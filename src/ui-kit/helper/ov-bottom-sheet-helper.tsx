/*
 * Opens sheets by passing them down a chain: a titled body is wrapped in the kit's sheet content,
 * a forwarder fixes the dismissal options, and the dialog helper's promise comes back unchanged.
 */
import type { ReactNode } from 'react';
import type { OverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVBottomSheetContent } from '@/ui-kit/widgets/sheet/ov-bottom-sheet-content';
import { OVDialogHelper } from './ov-dialog-helper';

/** Sheets in the kit's standard body. */
export class OVBottomSheetHelper {
  static showWidgetBottomSheet<T = unknown>(
    context: OverlayContext,
    title: string,
    content: ReactNode,
  ): Promise<T | undefined> {
    // Going through the method below gives titled sheets the same fixed drag and barrier options.
    return OVBottomSheetHelper.showDefaultBottomSheet<T>(
      context,
      <OVBottomSheetContent title={title}>{content}</OVBottomSheetContent>,
    );
  }

  /** The default sheet with drag and barrier dismissal always on. */
  static showDefaultBottomSheet<T = unknown>(
    context: OverlayContext,
    widget: ReactNode,
  ): Promise<T | undefined> {
    return OVDialogHelper.showDefaultBottomSheet<T>(context, widget, {
      enableDrag: true,
      isDismissible: true,
    });
  }
}
