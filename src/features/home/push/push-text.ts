import type { PushLogModel } from '@/domain/model/push/push-log-model';
import type { DateTime } from '@/lib/model';

/**
 * A push's body as lines: servers write breaks as a literal backslash-n or
 * as "<br/>". The text is only ever split, never read as markup.
 */
export function pushContentLines(content: string | null | undefined): string[] {
  return (content ?? '').split(/\\n|<br\/>/);
}

/** Read: received no later than the user's last visit the server reported. */
export function isPushRead(pushLog: PushLogModel, lastOpenedAt: DateTime | null): boolean {
  return lastOpenedAt !== null && !lastOpenedAt.isBefore(pushLog.receivedAt);
}

/** The notice kind whose entries show only two lines of content. */
export const MESSAGE_PUSH_TYPE = '쪽지 알림';
