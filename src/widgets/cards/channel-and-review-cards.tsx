import type { ComponentType } from 'react';
import type { ReviewModel } from '@/domain/model/review/review-model';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { OVUserName } from '@/ui-kit/widgets/ov-user-name';
import { useMounted, useOneAtATime } from '@/widgets/sheets/sheet-guards';

const caption = { ...textStyleCss(OVTextStyle.caption1), color: ovCss.textSecondary };

/**
 * One recommended creator channel: tapping the card opens the creator's home,
 * the button runs the caller's follow toggle (one at a time). The card never
 * flips its own button: the caller's list passes the new `isFollowing`.
 */
export function RecommendChannelListItem(props: {
  id: string;
  name: string;
  description?: string;
  profileImageUrl?: string;
  gameCount: number;
  isFollowing: boolean;
  onTapFollow: () => Promise<void>;
}) {
  const t = useT();
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();
  const open = () => {
    // The event goes on by itself; the navigation does not wait for it.
    void OVLogEvent.instance.friend.clickFriendRecommendedChannel(props.id, props.name);
    if (mounted.current) {
      void appNavigator
        .get()
        .pushNamed('creator_home', { pathParameters: { creatorHomeId: props.id } });
    }
  };
  const onTapFollowingButton = oneAtATime(async () => {
    void OVLogEvent.instance.friend.clickFriendRecommendedChannelFollow(
      props.id,
      props.name,
      props.isFollowing,
    );
    await props.onTapFollow();
  });
  return (
    // The card holds a button of its own, so it cannot be one: a plain button
    // stretched over the whole card opens the channel, the follow button sits above it.
    <div
      data-testid="recommend-channel"
      style={{
        position: 'relative',
        width: 160,
        height: 192,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label={props.name}
        onClick={open}
        style={{
          all: 'unset',
          position: 'absolute',
          inset: 0,
          zIndex: 1,
          borderRadius: 8,
          cursor: 'pointer',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 24,
          left: 0,
          width: 160,
          height: 168,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: ovCss.background,
          padding: '32px 16px 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        <OVUserName name={props.name} labelSize="medium" maxLines={1} />
        <span style={{ ...caption, marginTop: 2, display: 'flex', gap: 2 }}>
          {t('searchCreatorGamePrefix')}
          <span style={{ color: ovCss.primary }}>{props.gameCount}</span>
          {t('searchCreatorGamePostfix')}
        </span>
        <p
          data-testid="channel-description"
          style={{
            ...caption,
            margin: '8px 0',
            flex: 1,
            minHeight: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.description ?? ''}
        </p>
        <span style={{ position: 'relative', zIndex: 2 }}>
          <OVFilledButton
            text={t(props.isFollowing ? 'following' : 'follow')}
            sizeType="small"
            isPrimary={!props.isFollowing}
            onTap={onTapFollowingButton}
          />
        </span>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 56 }}>
        <OVAvatar imageUrl={props.profileImageUrl ?? ''} style="medium" alt="" />
      </div>
    </div>
  );
}

/** The three review parts the game area draws; the card only frames them. */
export interface ReviewItemParts {
  WriterInfo: ComponentType<{ review: ReviewModel }>;
  Content: ComponentType<{ review: ReviewModel }>;
  LikeAndComment: ComponentType<{ review: ReviewModel }>;
}

/**
 * One review as a rounded card: writer, content, then likes and comments. With
 * `onTap` a tap anywhere on the card opens the review; the keyboard's way in is
 * the counts row, a button named by its own text (its icons name the counts).
 */
export function ReviewItem(props: {
  review: ReviewModel;
  parts: ReviewItemParts;
  onTap?: () => void;
}) {
  const { WriterInfo, Content, LikeAndComment } = props.parts;
  const tap = props.onTap;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the counts row is the card's own button
    <article
      onClick={tap}
      style={{
        borderRadius: 16,
        background: ovCss.surface,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        gap: 12,
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      <WriterInfo review={props.review} />
      <Content review={props.review} />
      {tap ? (
        <button
          type="button"
          style={{ all: 'unset', cursor: 'pointer' }}
          onClick={(event) => {
            event.stopPropagation();
            tap();
          }}
        >
          <LikeAndComment review={props.review} />
        </button>
      ) : (
        <LikeAndComment review={props.review} />
      )}
    </article>
  );
}
