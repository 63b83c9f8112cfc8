import type { RouteStack } from './route-stack';

let stack: RouteStack | null = null;

/**
 * Pop-ups shown over the pages (dialogs, sheets, modals, loading indicators)
 * are routes to the observers. Whatever shows one reports it here with its
 * route name: "dialog", "modal", "bottomSheet" or "loading_indicator".
 */
export const overlayRoutes = {
  connect(next: RouteStack | null): void {
    stack = next;
  },
  opened(name: string): void {
    stack?.pushOverlay(name);
  },
  closed(name: string): void {
    stack?.popOverlay(name);
  },
};
