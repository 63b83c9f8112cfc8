import type { Hono } from 'hono';
import type { DemoState } from '../state';

/** Each area's routes, mounted on the one platform app. */
const areas: Array<(app: Hono, state: DemoState) => void> = [];

export function registerRoutes(app: Hono, state: DemoState): void {
  for (const register of areas) register(app, state);
}
