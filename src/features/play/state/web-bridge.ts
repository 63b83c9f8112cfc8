import { z } from 'zod/mini';

/**
 * A link to another app, as a hosted page may tap one: intent links name their scheme and
 * package; any other app link is launched as it stands.
 */
export class ConvertUrl {
  readonly scheme: string;
  appLink: string | null = null;
  packageName: string | null = null;

  constructor(readonly url: string) {
    const pieces = url.replace('://', ' ').split(' ');
    let scheme = pieces[0] ?? '';
    if (this.isAppLinkOf(scheme) && scheme.includes('intent')) {
      const [target = '', rest = ''] = (pieces[1] ?? '').split('#Intent;');
      const path = target.replace(/:/g, '%3A');
      if (scheme !== 'intent') {
        scheme = scheme.slice(scheme.indexOf(':') + 1);
        this.appLink = `${scheme}://${path}`;
      }
      for (const parameter of rest.split(';')) {
        const value = parameter.slice(parameter.indexOf('=') + 1);
        if (parameter.startsWith('package')) this.packageName = value;
        else if (parameter.startsWith('scheme')) {
          scheme = value;
          this.appLink = `${scheme}://${path}`;
        }
      }
      this.scheme = scheme;
      return;
    }
    this.scheme = scheme;
    this.appLink = url;
  }

  private isAppLinkOf(fallbackScheme: string): boolean {
    let scheme = fallbackScheme;
    try {
      scheme = new URL(this.url).protocol.replace(/:$/, '');
    } catch {
      // An address that does not parse keeps the scheme read from its text.
    }
    return !['http', 'https', 'about', 'data', ''].includes(scheme.toLowerCase());
  }

  /** True for a scheme other than http, https, about, data and none. */
  get isAppLink(): boolean {
    return this.isAppLinkOf(this.url.replace('://', ' ').split(' ')[0] ?? '');
  }

  async getAppLink(): Promise<string | null> {
    return this.appLink;
  }

  async getMarketUrl(): Promise<string> {
    if (!this.packageName) throw new Error('The link names no package');
    return `market://details?id=${this.packageName}`;
  }

  /**
   * Launches the app link, else the store page of its package; only schemes the launcher allows
   * leave the app.
   */
  async launchApp(launch: (url: string) => Promise<boolean>): Promise<boolean> {
    if (this.appLink && (await launch(this.appLink))) return true;
    if (!this.packageName) return false;
    return launch(await this.getMarketUrl());
  }
}

/** One message of a hosted platform page, as its bridge shim sends it. */
const payloadStatus = z.looseObject({ status: z.boolean() });
export const webHandleMessage = z.object({
  type: z.enum(['auth', 'action', 'purchase']),
  data: z.optional(
    z.object({
      messageDataType: z.string(),
      payload: z.extend(payloadStatus, { projectId: z.nullish(z.string()) }),
    }),
  ),
});
export type WebHandleMessage = z.infer<typeof webHandleMessage>;

export type WebHandleEffect =
  | { kind: 'none' }
  | { kind: 'close'; refreshUser: boolean }
  | { kind: 'openProject'; projectId: string }
  | { kind: 'inquiry' }
  | { kind: 'donated' }
  | { kind: 'purchased' }
  | { kind: 'error' };

/**
 * What a message of a hosted page does. A donation or a game bought (or its ticket shown)
 * counts only from the purchase host; an unreadable message or an unknown type is an error (the
 * page shows a toast).
 */
export function webHandleEffect(
  raw: unknown,
  context: { openedWithProject: boolean; fromPurchaseHost: boolean },
): WebHandleEffect {
  const parsed = webHandleMessage.safeParse(raw);
  if (!parsed.success) return { kind: 'error' };
  const { type, data } = parsed.data;
  if (!data) return { kind: 'none' };
  if (type === 'auth') return { kind: 'none' };
  const { status, projectId } = data.payload;
  if (type === 'purchase') {
    if (!status || !context.fromPurchaseHost) return { kind: 'none' };
    if (data.messageDataType === 'donation') return { kind: 'donated' };
    if (data.messageDataType === 'project') return { kind: 'purchased' };
    return { kind: 'none' };
  }
  switch (data.messageDataType) {
    case 'inquiry':
      return { kind: 'inquiry' };
    case 'click_project':
      return status && projectId ? { kind: 'openProject', projectId } : { kind: 'none' };
    default:
      return status ? { kind: 'close', refreshUser: context.openedWithProject } : { kind: 'none' };
  }
}

/** The creator's channel for the donation page, without its games, as a structured message. */
export function donationHandOver(channel: Record<string, unknown> | null): {
  command: 'donationPurchase';
  channel: Record<string, unknown> | null;
} {
  return { command: 'donationPurchase', channel: channel ? { ...channel, projects: [] } : null };
}
