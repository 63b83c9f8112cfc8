/** Loads the link handling on the first link; every later link reuses it. */
let layer: Promise<typeof import('./link-layer')> | null = null;

export function linkLayer(): Promise<typeof import('./link-layer')> {
  layer ??= import('./link-layer').catch((error: unknown) => {
    layer = null;
    throw error;
  });
  return layer;
}
