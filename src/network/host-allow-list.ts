import type { InternalAxiosRequestConfig } from 'axios';
import { settings } from '@/config/settings';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function allowedOrigins(): Set<string> {
  return new Set(
    settings.coreHostAllowList.map((entry) => originOf(entry)).filter((o): o is string => !!o),
  );
}

/**
 * A base address the emergency configuration may move the core host to: an
 * https address whose origin is on the allow-list (plain http only for a
 * loopback origin, which is where the demo platform listens). Anything else
 * is treated as the empty text, that is, as no move at all.
 */
export function allowedCoreBaseUrl(candidate: string): string {
  if (candidate === '') return '';
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return '';
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure || url.username || url.password) return '';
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
  ]) {
    const o = originOf(host);
    if (o) trusted.add(o);
  }
  return trusted.has(origin);
}

/** The address a request goes to, joined as the HTTP client joins base and path. */
export function requestTarget(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return url;
  return `${(config.baseURL ?? '').replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}
