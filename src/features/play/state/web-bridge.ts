import { z } from 'zod/mini';
import { ActionMessageDataType } from '@/domain/enum/web-handle/action-message-data-type';
import { MessageType } from '@/domain/enum/web-handle/message-type';
import { ActionMessage } from '@/domain/model/web-handle/action-message';
import { AuthMessage } from '@/domain/model/web-handle/auth-message';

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

/** One message of a hosted platform page, as its bridge shim sends it: its type and its data. */
const envelope = z.object({ type: z.string(), data: z.optional(z.unknown()) });

/** What the purchase host reports: a donation or a game bought, and whether it went through. */
const purchaseData = z.object({
  messageDataType: z.string(),
  payload: z.looseObject({ status: z.boolean() }),
});

export type WebHandleEffect =
  | { kind: 'none' }
  | { kind: 'close'; refreshUser: boolean }
  | { kind: 'openProject'; projectId: string }
  | { kind: 'inquiry' }
  | { kind: 'donated' }
  | { kind: 'purchased' }
  | { kind: 'error' };

interface MessageContext {
  openedWithProject: boolean;
  fromPurchaseHost: boolean;
}

const none: WebHandleEffect = { kind: 'none' };

function actionEffect(message: ActionMessage, context: MessageContext): WebHandleEffect {
  const { status, projectId } = message.payload;
  switch (message.messageDataType) {
    case ActionMessageDataType.inquiry:
      return { kind: 'inquiry' };
    case ActionMessageDataType.clickProject:
      return status && projectId ? { kind: 'openProject', projectId } : none;
    default:
      return status ? { kind: 'close', refreshUser: context.openedWithProject } : none;
  }
}

function purchaseEffect(data: unknown, context: MessageContext): WebHandleEffect {
  const { messageDataType, payload } = purchaseData.parse(data);
  if (!payload.status || !context.fromPurchaseHost) return none;
  if (messageDataType === 'donation') return { kind: 'donated' };
  if (messageDataType === 'project') return { kind: 'purchased' };
  return none;
}

/**
 * What a message of a hosted page does. Its "data" is read as the records of its type, and a
 * message without data asks nothing. A donation or a game bought (or its ticket shown) counts
 * only from the purchase host. A message that cannot be read (not an object, an unknown type,
 * data of the wrong shape) is an error, which the page shows as a toast.
 */
export function webHandleEffect(raw: unknown, context: MessageContext): WebHandleEffect {
  const parsed = envelope.safeParse(raw);
  if (!parsed.success) return { kind: 'error' };
  const { type, data } = parsed.data;
  try {
    const kind = type === 'purchase' ? 'purchase' : MessageType.fromWire(type);
    if (data === undefined || data === null) return none;
    if (kind === 'purchase') return purchaseEffect(data, context);
    const map = data as Record<string, unknown>;
    if (kind === MessageType.auth) {
      // Read for its shape only: the page hands the tokens over itself and takes none back.
      AuthMessage.fromMap(map);
      return none;
    }
    return actionEffect(ActionMessage.fromMap(map), context);
  } catch {
    return { kind: 'error' };
  }
}

/** The creator's channel for the donation page, without its games, as a structured message. */
export function donationHandOver(channel: Record<string, unknown> | null): {
  command: 'donationPurchase';
  channel: Record<string, unknown> | null;
} {
  return { command: 'donationPurchase', channel: channel ? { ...channel, projects: [] } : null };
}
