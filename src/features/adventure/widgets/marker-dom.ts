/** What a marker element holds: elements, texts, or nothing. */
export type MarkerChild = Node | string | null | undefined | false;

/**
 * One element of a map marker, built as plain DOM: the map shows hundreds of
 * these at once, so they never carry a React root of their own.
 */
export function markerNode(
  tag: string,
  attributes: Readonly<Record<string, string | undefined>>,
  ...children: MarkerChild[]
): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value !== undefined) element.setAttribute(name, value);
  }
  for (const child of children) {
    if (child || child === '') element.append(child);
  }
  return element;
}

/** A decorative picture of the app's own assets at a fixed size. */
export function markerAsset(url: string, width: number, height: number): HTMLElement {
  return markerNode('img', {
    src: url,
    alt: '',
    'aria-hidden': 'true',
    width: String(width),
    height: String(height),
    draggable: 'false',
  });
}
