import type { ReactNode } from 'react';
import type { RouteSettings } from '@/ui-kit/helper/ov-dialog-helper';
import { type OverlayContext, type OverlayRoute, pushRoute } from '@/ui-kit/overlay/overlay-store';

/** The modal barrier: 0xFF1A1A1A at 60 %. */
export const modalBarrierColor = 'rgba(26, 26, 26, 0.6)';
export const modalRouteName = 'modal';

/** A page route built for a navigator to push; its value is an optional truth value. */
export type ModalPageRoute = OverlayRoute<boolean>;

function modalSheet<T = unknown>(
  widget: ReactNode,
  options: {
    name?: string;
    enableDrag: boolean;
    animationMs: number;
    fullHeight?: boolean;
    label?: string;
  },
): OverlayRoute<T> {
  return {
    kind: 'sheet',
    name: options.name ?? modalRouteName,
    label: options.label,
    barrierDismissible: true,
    barrierColor: modalBarrierColor,
    enableDrag: options.enableDrag,
    animationMs: options.animationMs,
    fullHeight: options.fullHeight,
    recede: options.fullHeight,
    build: () => widget,
  };
}

/** The app's bottom sheets and modal page routes. */
export class AppModalHelper {
  static async showMaterialModal(
    context: OverlayContext,
    widget: ReactNode,
    options: {
      duration?: number;
      enableDrag?: boolean;
      settings?: RouteSettings;
      /** The accessible name when the widget has no title of its own. */
      label?: string;
    } = {},
  ): Promise<void> {
    await pushRoute(
      context,
      modalSheet(widget, {
        name: options.settings?.name,
        label: options.label,
        enableDrag: options.enableDrag ?? true,
        animationMs: options.duration ?? 300,
      }),
    );
  }

  static showMaterialModalResult<T = unknown>(
    context: OverlayContext,
    widget: ReactNode,
    options: { enableDrag?: boolean; label?: string } = {},
  ): Promise<T | undefined> {
    return pushRoute<T>(
      context,
      modalSheet<T>(widget, {
        enableDrag: options.enableDrag ?? true,
        animationMs: 300,
        label: options.label,
      }),
    );
  }

  /** The iOS-style sheet: full height, the page behind recedes, no dragging. */
  static showCupertinoModal<T = unknown>(
    context: OverlayContext,
    widget: ReactNode,
  ): Promise<T | undefined> {
    return pushRoute<T>(
      context,
      modalSheet<T>(widget, { enableDrag: false, animationMs: 300, fullHeight: true }),
    );
  }

  /** Builds (does not push) a full-screen modal page that keeps its state. */
  static platformModalRoute(widget: ReactNode): ModalPageRoute {
    return {
      kind: 'page',
      name: modalRouteName,
      barrierDismissible: false,
      maintainState: true,
      animationMs: 300,
      build: () => widget,
    };
  }

  /** Builds a page that shows and hides at once (a fade of zero length both ways). */
  static modalFadeTransition(widget: ReactNode): ModalPageRoute {
    return {
      kind: 'page',
      name: modalRouteName,
      barrierDismissible: false,
      animationMs: 0,
      build: () => widget,
    };
  }

  /** Pushes a built page route on the context's navigator. */
  static push(context: OverlayContext, route: ModalPageRoute): Promise<boolean | undefined> {
    return pushRoute(context, route);
  }
}
