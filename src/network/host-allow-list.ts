import { settings } from '@/config/settings';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * The origin of a web address. Other schemes have none a token could go to:
 * most share the one opaque origin "null", which would make every address of
 * such a scheme look like ours.
 */
function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Https, or plain http on loopback (where the demo platform listens); never with credentials. */
export function isSecure(url: URL): boolean {
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  return secure && !url.username && !url.password;
}

/** The allow-list's origins; an entry that is not an address, or not a secure one, counts for nothing. */
function allowedOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const entry of settings.coreHostAllowList) {
    try {
      const url = new URL(entry);
      if (isSecure(url)) origins.add(url.origin);
    } catch {
      // not an address
    }
  }
  return origins;
}

/**
 * A base address the emergency configuration may move the core host to: an
 * https address whose origin is on the allow-list (plain http only for a
 * loopback origin). Anything else is treated as the empty text, that is, as
 * no move at all.
 */
export function allowedCoreBaseUrl(candidate: string): string {
  if (candidate === '') return '';
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return '';
  }
  if (!isSecure(url)) return '';
  const allowed = allowedOrigins();
  const builtIn = originOf(settings.coreUrl);
  if (builtIn) allowed.add(builtIn);
  return allowed.has(url.origin) ? candidate : '';
}

/**
 * Hosts that may receive the user's tokens: the built-in hosts and the
 * allow-listed ones. A request to any other origin goes out without them.
 */
export function isTokenHost(url: string): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  const trusted = allowedOrigins();
  for (const host of [
    settings.coreUrl,
    settings.adventureUrl,
    settings.playUrl,
    settings.shortLinkUrl,
    settings.accountUrl,
    settings.playgroundUrl,
    settings.paymentUrl,
  ]) {
    const o = originOf(host);
    if (o) trusted.add(o);
  }
  return trusted.has(origin);
}

/**
 * Base and path joined as the HTTP client joins them (it calls this): a path
 * with a scheme or starting "//" stands alone (unless absolute addresses are
 * refused), any other is put after the base with one slash between. Kept here,
 * beside the host rules, so that the start checks, which judge hosts, do not
 * carry the client into the first screen.
 */
export function joinLikeTheClient(
  baseURL: string | undefined,
  url: string,
  allowAbsoluteUrls: boolean | undefined,
): string {
  const absolute = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
  if (!baseURL || (absolute && allowAbsoluteUrls !== false)) return url;
  return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}

/**
 * The address a request really goes to: base and path joined as the HTTP
 * client joins them (so a scheme-relative "//other.host/x" leaves the base
 * for that host), then resolved against the page as the browser resolves it.
 * The joined text is returned as is when it cannot be resolved, which no
 * host rule accepts.
 */
export function requestTarget(config: {
  readonly url?: string;
  readonly baseURL?: string;
  readonly allowAbsoluteUrls?: boolean;
}): string {
  const joined = joinLikeTheClient(config.baseURL, config.url ?? '', config.allowAbsoluteUrls);
  try {
    return new URL(joined, globalThis.location?.href).href;
  } catch {
    return joined;
  }
}
