/**
 * Classes for the looks a widget works out at render time (a tint, a colour pair, a box's size),
 * in place of inline `style`: one rule per distinct look, made the first time it is asked for,
 * in one style sheet of the page.
 *
 * An element with an inline style is styled alone: the browser cannot reuse what it resolved for
 * an element of the same rules, and it parses and keeps the declarations once per element. A
 * row of a long list carries a dozen of these (its tags, icons and picture), and every row a
 * scroll brings in paid for them in its style, its layout and the page's heap. By class, the rows
 * share one resolved look per part.
 *
 * A rule's selector weighs as an id (`.c:not(#\#)`), so, like the inline style it stands in for,
 * it wins over the class rules of the element's own sheets whatever their order in the page.
 */

/** A look: CSS property names as a style sheet spells them (`background-color`), with their values. */
export type Look = Readonly<Record<string, string>>;

const made = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

function pageSheet(): CSSStyleSheet | null {
  if (sheet) return sheet;
  if (typeof document === 'undefined') return null;
  const el = document.createElement('style');
  el.dataset.styleClasses = '';
  document.head.appendChild(el);
  sheet = el.sheet;
  return sheet;
}

/**
 * The class of this look, made on first use. Each value is set on its own property, as an
 * inline style's would be, never written into the sheet's text: a value that is not valid for
 * its property (say a colour that came from a server) is dropped and cannot add another
 * declaration or rule.
 */
export function styleClass(look: Look): string {
  const entries = Object.entries(look);
  const key = JSON.stringify(entries);
  const known = made.get(key);
  if (known !== undefined) return known;
  const name = `ovs${made.size.toString(36)}`;
  made.set(key, name);
  const page = pageSheet();
  if (page) {
    const rule = page.cssRules[page.insertRule(`.${name}:not(#\\#) {}`, page.cssRules.length)];
    if (rule instanceof CSSStyleRule)
      for (const [property, value] of entries) rule.style.setProperty(property, value);
  }
  return name;
}
