import type { MapControls } from './maps';

/** What the map's own buttons ask of the map they sit on. */
export interface MapControlActions {
  /** One zoom step in (1) or out (-1). */
  zoomBy(steps: 1 | -1): void;
  /** The camera onto the device's dot, at the zoom it has; nothing while there is no dot. */
  toMyLocation(): void;
}

const GREY = '#666666';

const ICONS = {
  // A crosshair: a ring with four ticks and the dot in its middle.
  myLocation: `<svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="${GREY}" stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="7"/><path d="M12 1v4M12 19v4M1 12h4M19 12h4"/><circle cx="12" cy="12" r="3" fill="${GREY}" stroke="none"/></svg>`,
  zoomIn: `<svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"><path d="M9 2v14M2 9h14"/></svg>`,
  zoomOut: `<svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round"><path d="M2 9h14"/></svg>`,
} as const;

/** The buttons' size: a fingertip's, as the device maps draw theirs. */
const SIZE = 40;
const EDGE = 12;

function panel(document: Document, place: Partial<CSSStyleDeclaration>): HTMLElement {
  const box = document.createElement('div');
  Object.assign(box.style, {
    position: 'absolute',
    display: 'flex',
    flexDirection: 'column',
    gap: '1px',
    background: '#e6e6e6',
    borderRadius: '2px',
    overflow: 'hidden',
    boxShadow: 'rgba(0, 0, 0, 0.3) 0 1px 4px -1px',
    pointerEvents: 'auto',
    ...place,
  });
  return box;
}

function button(document: Document, label: string, icon: string, act: () => void): HTMLElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.setAttribute('aria-label', label);
  b.innerHTML = icon;
  Object.assign(b.style, {
    width: `${SIZE}px`,
    height: `${SIZE}px`,
    display: 'grid',
    placeItems: 'center',
    padding: '0',
    border: '0',
    background: '#ffffff',
    cursor: 'pointer',
  });
  b.addEventListener('click', (e) => {
    e.stopPropagation();
    act();
  });
  return b;
}

/**
 * Draws the map's own buttons over `element` (the map's box): back to the device's dot at the
 * top right, zoom in and out at the bottom right. Answers the layer that holds them, to be
 * removed with the map; none when no button is asked for.
 */
export function drawMapControls(
  element: HTMLElement,
  controls: MapControls | undefined,
  actions: MapControlActions,
): HTMLElement | null {
  if (!controls?.zoom && controls?.myLocation === undefined) return null;
  const document = element.ownerDocument;
  const layer = document.createElement('div');
  layer.dataset.mapControls = '';
  Object.assign(layer.style, {
    position: 'absolute',
    inset: '0',
    // Over the map's panes and its own corners, inside the map's stacking context.
    zIndex: '1000',
    pointerEvents: 'none',
  });
  if (controls.myLocation !== undefined) {
    const box = panel(document, { top: `${EDGE}px`, right: `${EDGE}px` });
    box.append(button(document, controls.myLocation, ICONS.myLocation, actions.toMyLocation));
    layer.append(box);
  }
  if (controls.zoom) {
    const box = panel(document, {
      right: `${EDGE}px`,
      bottom: `calc(${2 * EDGE}px + env(safe-area-inset-bottom, 0px))`,
    });
    box.append(
      button(document, controls.zoom.zoomIn, ICONS.zoomIn, () => actions.zoomBy(1)),
      button(document, controls.zoom.zoomOut, ICONS.zoomOut, () => actions.zoomBy(-1)),
    );
    layer.append(box);
  }
  element.append(layer);
  return layer;
}
