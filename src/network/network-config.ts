import { settings } from '@/config/settings';

function withoutSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The built-in base addresses of the four hosts the REST interfaces talk to. */
export const NetworkConfig = {
  /** The core host, the only one with a trailing "/". */
  coreUrl: settings.coreUrl,
  adventureUrl: withoutSlash(settings.adventureUrl),
  playUrl: withoutSlash(settings.playUrl),
  /** The short-link host's permalink interface. */
  shareUrl: `${withoutSlash(settings.shortLinkUrl)}/api/permalinks`,

  accessTokenValue(token: string): string {
    return `Bearer ${token}`;
  },
} as const;
