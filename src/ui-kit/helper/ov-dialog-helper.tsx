import type { ReactNode } from 'react';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import {
  type OverlayContext,
  overlayStore,
  pushRoute,
  rootNavigatorId,
} from '@/ui-kit/overlay/overlay-store';
import { cssColor, OVColor, type OVColorInput } from '@/ui-kit/theme/ov-color';
import {
  OVActionSheet,
  type OVActionSheetActionProps,
} from '@/ui-kit/widgets/action-sheet/ov-action-sheet';
import { OVCircleLoadingIndicator } from '@/ui-kit/widgets/loading/ov-circle-loading-indicator';
import { OVTumiLoadingIndicator } from '@/ui-kit/widgets/loading/ov-tumi-loading-indicator';
import { OVDialog } from '@/ui-kit/widgets/ov-dialog';
import { dialogBarrierColor, popupBarrierColor, sheetBarrierColor } from './barrier-colors';

/** Route settings a caller may give a sheet; the name is what the route observers see. */
export interface RouteSettings {
  name?: string;
}

/** Widest the default sheet gets on a screen wider than 600. */
export function defaultSheetMaxWidth(screenWidth: number): number | undefined {
  return screenWidth > 600 ? 600 : undefined;
}

const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

export interface DialogOptions {
  barrierDismissible: boolean;
  /** The route name the observers see; "dialog" when none. */
  name?: string;
  /** CSS colour; the usual dialog scrim when none. */
  barrierColor?: string;
  /** The root navigator unless told otherwise. */
  useRootNavigator?: boolean;
  label?: string;
  /** 0: shows at once, without the dialog's own opening motion. */
  animationMs?: number;
}

/** Opens any widget as a dialog: centred over a barrier, closed by a pop. */
export function openDialog<T = unknown>(
  context: OverlayContext,
  body: ReactNode,
  options: DialogOptions,
): Promise<T | undefined> {
  return pushRoute<T>(
    context,
    {
      kind: 'dialog',
      name: options.name ?? 'dialog',
      barrierDismissible: options.barrierDismissible,
      barrierColor: options.barrierColor ?? dialogBarrierColor,
      label: options.label,
      animationMs: options.animationMs,
      build: () => body,
    },
    { useRootNavigator: options.useRootNavigator ?? true },
  );
}

const loadingRouteName = 'loading_indicator';

/** The loading indicators: never closed by the barrier, named for the observers. */
export function loadingRoute(useRootNavigator: boolean): DialogOptions {
  return {
    barrierDismissible: false,
    name: loadingRouteName,
    useRootNavigator,
    label: kitA11yLabel('loading'),
  };
}

/**
 * The kit's one entry point for what opens over a screen: dialogs, sheets,
 * the action sheet and the loading indicators. Each answers the value the
 * pop-up is closed with (none for a barrier tap, a drag or a pop without one);
 * the loading indicators return at once and are closed by popping them.
 */
export class OVDialogHelper {
  static showAlert<T = unknown>(
    context: OverlayContext,
    title: string,
    options: {
      message?: string;
      titleImage?: ReactNode;
      confirmTitle?: string;
      confirmIcon?: SvgGenImage;
      cancelTitle?: string;
      action?: () => void;
      cancelAction?: () => void;
      barrierDismissible?: boolean;
    } = {},
  ): Promise<T | undefined> {
    return openDialog<T>(
      context,
      <OVDialog
        title={title}
        titleImage={options.titleImage}
        content={options.message}
        confirmTitle={options.confirmTitle}
        confirmIcon={options.confirmIcon}
        cancelTitle={options.cancelTitle}
        confirmAction={options.action}
        cancelAction={options.cancelAction}
      />,
      { barrierDismissible: options.barrierDismissible ?? false },
    );
  }

  static showWidgetAlert<T = unknown>(
    context: OverlayContext,
    title: string,
    options: {
      content?: ReactNode;
      titleImage?: ReactNode;
      titalImageHorizontalPadding?: number;
      confirmTitle?: string;
      cancelTitle?: string;
      action?: () => void;
      cancelAction?: () => void;
    } = {},
  ): Promise<T | undefined> {
    return openDialog<T>(
      context,
      <OVDialog
        title={title}
        titleImage={options.titleImage}
        titleImageHorizontalPadding={options.titalImageHorizontalPadding}
        content={options.content}
        confirmTitle={options.confirmTitle}
        cancelTitle={options.cancelTitle}
        confirmAction={options.action}
        cancelAction={options.cancelAction}
      />,
      { barrierDismissible: false },
    );
  }

  static showDefaultDialog<T = unknown>(
    context: OverlayContext,
    widget: ReactNode,
    options: {
      barrierColor?: OVColorInput;
      barrierDismissible?: boolean;
      name?: string;
      /** The accessible name when the widget has no title of its own. */
      label?: string;
    } = {},
  ): Promise<T | undefined> {
    return openDialog<T>(context, widget, {
      name: options.name,
      label: options.label,
      barrierDismissible: options.barrierDismissible ?? false,
      barrierColor: options.barrierColor === undefined ? undefined : cssColor(options.barrierColor),
    });
  }

  static showBottomSheet<T = unknown>(
    context: OverlayContext,
    widget: ReactNode,
    options: {
      enableDrag?: boolean;
      isDismissible?: boolean;
      settings?: RouteSettings;
      /** The accessible name when the widget has no title of its own. */
      label?: string;
    } = {},
  ): Promise<T | undefined> {
    return pushRoute<T>(context, {
      kind: 'sheet',
      name: options.settings?.name ?? 'bottomSheet',
      label: options.label,
      barrierDismissible: options.isDismissible ?? true,
      barrierColor: cssColor(OVColor.instance.dim),
      enableDrag: options.enableDrag ?? true,
      animationMs: 300,
      build: () => widget,
    });
  }

  static showDefaultBottomSheet<T = unknown>(
    context: OverlayContext,
    widget: ReactNode,
    options: { enableDrag?: boolean; isDismissible?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return pushRoute<T>(context, {
      kind: 'sheet',
      name: 'bottomSheet',
      label: options.label,
      barrierDismissible: options.isDismissible ?? true,
      barrierColor: sheetBarrierColor,
      enableDrag: options.enableDrag ?? true,
      fullHeight: false,
      maxWidth: defaultSheetMaxWidth(screenWidth()),
      animationMs: 250,
      build: () => widget,
    });
  }

  static showActionSheet<T = unknown>(
    actions: readonly OVActionSheetActionProps[],
    context: OverlayContext,
    options: { title?: string } = {},
  ): Promise<T | undefined> {
    return pushRoute<T>(
      context,
      {
        kind: 'popup',
        name: 'bottomSheet',
        barrierDismissible: true,
        barrierColor: popupBarrierColor,
        animationMs: 335,
        build: () => <OVActionSheet actions={actions} title={options.title} />,
      },
      { useRootNavigator: true },
    );
  }

  /** Opens the spinning ring on the context's navigator and returns at once. */
  static showLoadingIndicator(context: OverlayContext): void {
    void openDialog(context, <OVCircleLoadingIndicator />, loadingRoute(false));
  }

  /**
   * Closes the topmost loading indicator of the context's navigator, if one is still open; false
   * when none is. Unlike a pop it takes nothing else away: when the screen under it has changed
   * meanwhile, or the indicator has already gone, no other route is closed in its place.
   */
  static closeLoadingIndicator(context: OverlayContext): boolean {
    const top = overlayStore.top(context.navigatorId);
    if (top?.route.name !== loadingRouteName) return false;
    return overlayStore.close(top.id);
  }

  /** Opens the mascot flip-book and returns at once; on the root navigator when asked. */
  static showTumiLoadingIndicator(
    context: OverlayContext,
    options: { useRootNavigator?: boolean } = {},
  ): void {
    void openDialog(
      context,
      <OVTumiLoadingIndicator />,
      loadingRoute(options.useRootNavigator ?? false),
    );
  }

  /**
   * The code of what is about to open (a sheet's page), with the spinning ring over the screen
   * from the tap until it has come, so that a slow network never leaves a tap without an answer.
   * Code that is already here comes within the tap's task, and no ring is shown for it.
   */
  static async whileCodeComes<T>(context: OverlayContext, load: () => Promise<T>): Promise<T> {
    let settled = false;
    let shown = false;
    const timer = setTimeout(() => {
      if (settled) return;
      shown = true;
      OVDialogHelper.showLoadingIndicator(context);
    }, 0);
    try {
      return await load();
    } finally {
      settled = true;
      clearTimeout(timer);
      if (shown) OVDialogHelper.closeLoadingIndicator(context);
    }
  }

  /** Pops the top route of the context's navigator (how callbacks close what they opened). */
  static pop(context: OverlayContext, result?: unknown): boolean {
    return overlayStore.pop(context, result);
  }

  static readonly rootNavigatorId = rootNavigatorId;
}
