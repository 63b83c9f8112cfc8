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

/** Parses a link; throws the parser's error for text that is no address. */
export function parseLink(text: string): ParsedLink {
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
