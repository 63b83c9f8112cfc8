/**
 * A link as the handling reads it. The host is lowered once here, so every
 * table compares lower-case words; an absent query value is null and an
 * empty one the empty text.
 */
export interface ParsedLink {
  readonly text: string;
  /** The scheme without its ":" ("https", "ostravine", "mailto"), lower case. */
  readonly scheme: string;
  readonly host: string;
  /** The path split at "/": the first part is empty when the path starts with "/". */
  readonly pathParts: readonly string[];
  readonly query: URLSearchParams;
  param(name: string): string | null;
}

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** The characters a link may hold: no spaces, no control characters, no "\\". */
const linkCharacters = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;

/**
 * Parses a link; throws the parser's error for text that is no address.
 *
 * Text without a scheme ("push", "myGame", "/project/42?referer=x") is an app
 * link with an empty scheme and host: its path is the text before "?", split
 * at "/". Such text never names another host ("//elsewhere/…" is refused),
 * and only address characters are accepted.
 */
export function parseLink(text: string): ParsedLink {
  if (!schemePrefix.test(text)) return parseSchemeless(text);
  const url = new URL(text);
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  const pathParts = url.pathname.split('/');
  return {
    text,
    scheme,
    host: url.hostname.toLowerCase(),
    pathParts,
    query: url.searchParams,
    param: (name) => url.searchParams.get(name),
  };
}

function parseSchemeless(text: string): ParsedLink {
  if (text === '' || text.startsWith('//') || !linkCharacters.test(text)) {
    throw new TypeError(`Invalid link: ${text}`);
  }
  const withoutFragment = text.split('#', 1)[0] ?? '';
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = new URLSearchParams(queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1));
  return {
    text,
    scheme: '',
    host: '',
    pathParts: path.split('/'),
    query,
    param: (name) => query.get(name),
  };
}

/** The sub-path word (the second part), or null without a sub-path. */
export function subPathWord(link: ParsedLink): string | null {
  return link.pathParts.length > 1 ? (link.pathParts[1] ?? null) : null;
}

/** The further word (the third part), or null. */
export function thirdPathWord(link: ParsedLink): string | null {
  return link.pathParts.length > 2 ? (link.pathParts[2] ?? null) : null;
}

/** An app link of the app's scheme, its values encoded. */
export function appLink(host: string, params: Readonly<Record<string, string>> = {}): string {
  const query = new URLSearchParams(params).toString();
  return `ostravine://${host}${query ? `?${query}` : ''}`;
}

/** Ids that may become route parameters: letters, digits, "_" and "-". */
export function isSafeId(value: string | null | undefined): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value);
}
