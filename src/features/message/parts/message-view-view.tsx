import { Fragment, useEffect } from 'react';
import { NotFoundError } from '@/domain/either';
import { MessageType } from '@/domain/enum/message/message-type';
import { UserStateType } from '@/domain/enum/user/user-state-type';
import type { MessageModel } from '@/domain/model/message/message-model';
import { isReadOnlyAppLink } from '@/features/community';
import { friendStateFutureProvider } from '@/features/friend';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { popOrGoMain } from '@/lib/app-navigator';
import type { DateTime } from '@/lib/model';
import { useContainer, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVTonalButton } from '@/ui-kit/widgets/button/ov-tonal-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVDivider } from '@/ui-kit/widgets/ov-divider';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { NotFoundView } from '@/widgets/states/not-found-view';
import { RetryOrContactView } from '@/widgets/states/retry-or-contact-view';
import { LinkIncludedText } from '@/widgets/texts/link-included-text';
import { messageProvider } from '../state/conversation-providers';
import { messageRoomProvider, unreadMessageCountProvider } from '../state/message-providers';
import styles from './conversation.module.css';

const two = (n: number) => String(n).padStart(2, '0');

/** "yy.MM.dd HH:mm" in the reader's own clock. */
export function messageTime(at: DateTime): string {
  const d = at.toDate();
  return `${two(d.getFullYear() % 100)}.${two(d.getMonth() + 1)}.${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** One message: received or sent, its time, and the text with its links. */
export function MessageListItem(props: { message: MessageModel }) {
  const t = useT();
  const m = props.message;
  const received = m.messageType === MessageType.receive;
  return (
    <div className={styles.item}>
      <div className={styles.itemTop}>
        <OVTag
          size="small"
          text={received ? t('receivedMessage') : t('sendedMessage')}
          isEnabled={received}
        />
        <span className={styles.time}>{messageTime(m.createdAt)}</span>
      </div>
      <div className={styles.content}>
        {/* A message may come from a stranger: only pages that merely show something open. */}
        <LinkIncludedText
          text={m.content}
          linkQuery="inApp=false"
          isAppLinkAllowed={isReadOnlyAppLink}
        />
      </div>
    </div>
  );
}

/** The rows of a conversation: a relation header first unless a friend, the caution last unless withdrawn-only. */
export type ConversationRow =
  | { readonly kind: 'withdrawnHeader' }
  | { readonly kind: 'notFriendHeader' }
  | { readonly kind: 'message'; readonly index: number }
  | { readonly kind: 'caution' };

export function conversationRows(
  count: number,
  state: UserStateType,
  isWithdrawn: boolean,
): ConversationRow[] {
  const notFriend = state !== UserStateType.friend;
  const rows: ConversationRow[] = [];
  if (notFriend || isWithdrawn) {
    rows.push({ kind: isWithdrawn ? 'withdrawnHeader' : 'notFriendHeader' });
  }
  for (let index = 0; index < count; index++) rows.push({ kind: 'message', index });
  // A withdrawn opponent still marked a friend gets the header and no closing caution.
  if (notFriend || !isWithdrawn) rows.push({ kind: 'caution' });
  return rows;
}

export interface ConversationActions {
  accept(): void;
  request(): void;
  block(): void;
}

function NotFriendHeader(props: { state: UserStateType; actions: ConversationActions }) {
  const t = useT();
  const { state, actions } = props;
  return (
    <div className={styles.header}>
      <div className={styles.headerButtons}>
        {state === UserStateType.requested ? (
          <OVTonalButton text={t('addFriend')} sizeType="small" isPrimary onTap={actions.accept} />
        ) : state === UserStateType.requesting ? (
          <OVTonalButton text={t('friendRequesting')} sizeType="small" isPrimary isDisabled />
        ) : state === UserStateType.none ? (
          <OVTonalButton text={t('addFriend')} sizeType="small" isPrimary onTap={actions.request} />
        ) : null}
        <OVFilledButton
          text={t('blockUser')}
          sizeType="small"
          isPrimary={false}
          onTap={actions.block}
        />
      </div>
      <span>{t('unknownUserWarningMessage')}</span>
    </div>
  );
}

/** The conversation's body: the messages with their banners, pulled down to reload. */
export function MessageViewView(props: {
  opponentUserId: string;
  isWithdrawn: boolean;
  state: UserStateType;
  actions: ConversationActions;
}) {
  const t = useT();
  const container = useContainer();
  const holderProvider = messageProvider(props.opponentUserId);
  const messages = useWatch(holderProvider);
  useEffect(() => {
    void container.read(messageRoomProvider).refresh();
    void container.read(unreadMessageCountProvider).getUnreadMessage();
    void OVLogEvent.instance.message.viewMessageView();
  }, [container]);

  if (messages.status === 'loading') {
    return (
      <div className={styles.center}>
        <CircularProgress size={20} strokeWidth={2} />
      </div>
    );
  }
  if (messages.status === 'error') {
    return <RetryOrContactView onRetry={() => container.read(holderProvider).init()} />;
  }
  const list = messages.value;
  if (list.length === 0) {
    // Nothing went wrong: no line asks to try again, which is the failure view's alone.
    return (
      <OVHandlingView
        type="empty"
        title={t('emptyMessageRoom')}
        description=""
        firstButtonText={t('goBackPage')}
        firstButtonAction={popOrGoMain}
      />
    );
  }
  const rows = conversationRows(list.length, props.state, props.isWithdrawn);
  const hasHeader = rows[0]?.kind === 'withdrawnHeader' || rows[0]?.kind === 'notFriendHeader';
  return (
    <RefreshableList
      label={t('message')}
      enablePullDown
      enablePullUp
      onRefresh={async () => {
        container.invalidate(friendStateFutureProvider(props.opponentUserId));
        await container.read(holderProvider).refresh();
      }}
      onLoading={() => {
        const holder = container.read(holderProvider);
        if (!holder.noMoreData) void holder.fetchMessages();
      }}
    >
      <div style={{ paddingTop: hasHeader ? 0 : 16 }}>
        {rows.map((row, n) => {
          const next = rows[n + 1];
          let body: React.ReactNode;
          if (row.kind === 'withdrawnHeader') {
            body = <div className={styles.header}>{t('withdrawMessageCaution')}</div>;
          } else if (row.kind === 'notFriendHeader') {
            body = <NotFriendHeader state={props.state} actions={props.actions} />;
          } else if (row.kind === 'caution') {
            body = <div className={styles.caution}>{t('messageWarningMessage')}</div>;
          } else {
            const message = list[row.index];
            body = message ? <MessageListItem message={message} /> : null;
          }
          const gap =
            next === undefined ? null : row.kind !== 'message' ? (
              <div style={{ height: 16 }} />
            ) : next.kind === 'caution' ? (
              <OVDivider type="center" />
            ) : (
              <div className={styles.line} />
            );
          return (
            <Fragment key={row.kind === 'message' ? (list[row.index]?.cursorId ?? n) : row.kind}>
              {body}
              {gap}
            </Fragment>
          );
        })}
      </div>
    </RefreshableList>
  );
}

/**
 * The conversation page when the relation with the opponent could not be loaded: a player who is
 * not there is said so, with no retry; any other failure may pass.
 */
export function MessageViewPageError(props: { opponentUserId: string; error: unknown }) {
  const container = useContainer();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <OVAppBar hasBackButton />
      {props.error instanceof NotFoundError ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <NotFoundView error={props.error} />
        </div>
      ) : (
        <RetryOrContactView
          onRetry={() =>
            void container.read(friendStateFutureProvider(props.opponentUserId)).refresh()
          }
        />
      )}
    </div>
  );
}
