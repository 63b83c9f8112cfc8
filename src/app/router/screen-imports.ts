import type { ScreenImports } from './route-table';

/**
 * The route table's screens, as the app loads them. Only the router reaches these imports, so
 * the bundler knows every screen comes after the app shell and leaves the shell's modules to
 * the shell's own files.
 */
export const appScreenImports: ScreenImports = {
  table: () => import('./route-screens'),
  main: () => import('@/app/root-navigation/root-navigation'),
  gameDetail: () => import('@/features/game/pages/game-detail-page'),
  notificationSubPages: () =>
    import('@/features/notification-setting/pages/notification-sub-pages'),
  review: () => import('@/features/review/pages/review-page'),
};
