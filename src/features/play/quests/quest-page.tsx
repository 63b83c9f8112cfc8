import { type ComponentType, lazy } from 'react';
import type { QuestPageParam } from '../state/mission-action-handler';

type QuestPageModule = Promise<{ default: ComponentType<{ param: QuestPageParam }> }>;

/** One lazy chunk per quest screen, so a page loads only what its own kind needs. */
const screens: Readonly<Record<string, () => QuestPageModule>> = {
  QuestButtonPage: () => import('./button/quest-button-page'),
  QuestTextPage: () => import('./text/quest-text-page'),
  QuestPasswordPage: () => import('./password/quest-password-page'),
  QuestDirectionPage: () => import('./direction/quest-direction-page'),
  QuestGpsPage: () => import('./gps/quest-gps-page'),
  QuestMapPage: () => import('./map/quest-map-page'),
  QuestQRPage: () => import('./qr/quest-qr-page'),
  QuestImageDetectionPage: () => import('./image-detection/quest-image-detection-page'),
  QuestImageDetectionScratchPage: () =>
    import('./image-detection/quest-image-detection-scratch-page'),
  QuestFrameShotPage: () => import('./frame-shot/quest-frame-shot-page'),
  QuestOverlapPage: () => import('./overlay/quest-overlap-page'),
  QuestColorLensPage: () => import('./overlay/quest-color-lens-page'),
  QuestARPage: () => import('./ar/quest-ar-page'),
  QuestWebViewPage: () => import('./web-view/quest-web-view-page'),
};

const lazyScreens = new Map<string, ComponentType<{ param: QuestPageParam }>>();
function screenOf(name: string): ComponentType<{ param: QuestPageParam }> | null {
  const load = screens[name];
  if (!load) return null;
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazy(load);
    lazyScreens.set(name, screen);
  }
  return screen;
}

export interface QuestPageProps {
  /** The screen of the action's kind; none for the kinds that open no page. */
  readonly questScreen: string | null;
  readonly param: QuestPageParam;
}

/**
 * The route "action": the quest screen of the action's kind, loaded with its first showing.
 * While its code is on its way the page host's loading frame stands in its place.
 */
export default function QuestPage({ questScreen, param }: QuestPageProps) {
  const Screen = questScreen ? screenOf(questScreen) : null;
  if (!Screen) return <div data-testid="quest-page-empty" style={{ height: '100%' }} />;
  return <Screen param={param} />;
}
