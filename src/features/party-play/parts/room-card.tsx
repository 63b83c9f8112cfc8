import { useEffect, useRef, useState } from 'react';
import { PartyPlayRoomStatus, PartyPlayUserRole } from '@/data/enums/party-play-room-status';
import type { PartyPlayRoom, PartyPlayUser } from '@/data/models/party-play/party-play-room';
import { useT } from '@/i18n/translate';
import { useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { useOnScreen } from '@/widgets/hooks/use-on-screen';
import { partyPlayRoomStatusLabel } from '@/widgets/looks/enum-labels';
import { onTapItem } from './join-room';
import styles from './list.module.css';
import { PartyPlayOverflowTextAnimation } from './overflow-text';
import { gameImageOf, MemberImage } from './room-looks';
import { useShown } from './shared';

const MOVE_MS = 800;
const PAUSE_MS = 2000;

function item(member: PartyPlayUser, t: ReturnType<typeof useT>) {
  return (
    <>
      <span className={styles.avatar24}>
        <span>
          <MemberImage url={member.profileImageUrl} size={24} />
        </span>
        {member.role === PartyPlayUserRole.master && (
          <span className={styles.crown} title={t('partyPlayHost')}>
            {Assets.icon.crownFilled.svg({ width: 10, height: 10, colorFilter: '#ffffff' })}
          </span>
        )}
      </span>
      <span className={styles.ellipsis}>{member.name}</span>
    </>
  );
}

/** The members one at a time, each sliding in from above every 2.8 s; still for one member or a closed room. */
export function PartyPlayAnimatedUserList(props: {
  status: PartyPlayRoomStatus;
  members: readonly PartyPlayUser[];
}) {
  const t = useT();
  const [cycling] = useState(
    () => props.members.length > 1 && props.status !== PartyPlayRoomStatus.closed,
  );
  const [index, setIndex] = useState(0);
  const strip = useRef<HTMLSpanElement>(null);
  // Out of sight the strip holds its member, so a long list does not re-render every card at once.
  const moving = useOnScreen(strip, cycling) && cycling;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new index waits its own 2.8 s
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => setIndex((i) => i + 1), MOVE_MS + PAUSE_MS);
    return () => clearTimeout(timer);
  }, [moving, index]);

  const { members } = props;
  if (members.length === 0) return null;
  const current = index % members.length;
  const currentMember = members[current];
  if (!cycling || members.length === 1 || !currentMember) {
    const first = members[0];
    return first ? (
      <span className={styles.strip}>
        <span className={styles.stripItem}>{item(first, t)}</span>
      </span>
    ) : null;
  }
  const previous = members[(current - 1 + members.length) % members.length];
  return (
    <span ref={strip} className={styles.strip}>
      {previous && previous !== currentMember && (
        <span
          key={`out-${index}`}
          className={`${styles.stripItem} ${styles.leave}`}
          aria-hidden="true"
        >
          {item(previous, t)}
        </span>
      )}
      <span key={`in-${index}`} className={`${styles.stripItem} ${styles.enter}`}>
        {item(currentMember, t)}
      </span>
    </span>
  );
}

/** A room of the list; a tap runs the join flow. */
export function PartyPlayListItem({ room }: { room: PartyPlayRoom }) {
  const t = useT();
  const container = useContainer();
  const shown = useShown();
  const closed = room.status === PartyPlayRoomStatus.closed;
  const enabled =
    room.status === PartyPlayRoomStatus.created || room.status === PartyPlayRoomStatus.waiting;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`room-${room.id}`}
      onClick={() => void onTapItem(container, room, shown)}
    >
      <span className={styles.cardText}>
        <span className={styles.cardLine} data-closed={closed}>
          <OVTag text={partyPlayRoomStatusLabel(room.status)} size="small" isEnabled={enabled} />
          {room.isPrivateRoom &&
            Assets.icon.lockFilled.svg({
              width: 16,
              height: 16,
              colorFilter: 'var(--ov-text-disabled)',
              alt: t('partyPlayPrivate'),
            })}
          <PartyPlayOverflowTextAnimation
            className={styles.title}
            text={room.title}
            fadeColor="var(--ov-background, #fff)"
          />
        </span>
        <span className={styles.cardLine} data-closed={closed}>
          {Assets.icon.gamepad.svg({
            width: 16,
            height: 16,
            colorFilter: 'var(--ov-text-tertiary)',
          })}
          <span className={styles.ellipsis}>{room.roomProject.name}</span>
        </span>
        <span className={styles.cardLine} data-closed={closed}>
          {Assets.icon.people.svg({
            width: 16,
            height: 16,
            colorFilter: 'var(--ov-text-tertiary)',
          })}
          <span>
            {room.currentUserCount}/{room.maxUserCount}
          </span>
          {!closed && (
            <PartyPlayAnimatedUserList status={room.status} members={room.joinedUserList} />
          )}
        </span>
      </span>
      <span className={styles.picture} data-closed={closed}>
        <OVNetworkImage
          url={gameImageOf(room.roomProject)}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </span>
    </button>
  );
}
