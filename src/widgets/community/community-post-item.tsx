import type { PostModel } from '@/domain/model/community/post-model';
import { useT } from '@/i18n/translate';
import '@/ui-kit/theme/ov-theme';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { AppAssets } from '@/widgets/app-assets';
import { OstravineButton, OstravineButtonStyle } from '@/widgets/buttons/ostravine-button';
import { DefaultCachedNetworkImage } from '@/widgets/images/default-cached-network-image';

const count = new Intl.NumberFormat('ko-KR', { maximumFractionDigits: 0 });

/** The thumbnail a row shows: the recruited game's poster, else the first picture, else none. */
export function postThumbnail(
  model: PostModel,
): { url: string; width: number; height: number } | null {
  const recruit = model.recruitmentInfo;
  if (recruit) {
    const game = recruit.project;
    return {
      url: game.verticalImageUrl || game.horizontalImageUrl || '',
      width: 56,
      height: 75,
    };
  }
  const first = model.imageUrls[0];
  return first ? { url: first, width: 56, height: 56 } : null;
}

/**
 * One row of a list of community posts. The list wraps it for the tap; the
 * creation time comes through the caller's converter (the boards' own wording).
 */
export function CommunityPostItem(props: {
  model: PostModel;
  postDateTimeConverter: (createdAt: string) => string;
}) {
  const t = useT();
  const { model } = props;
  const thumb = postThumbnail(model);
  const recruit = model.recruitmentInfo;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: thumb ? 16 : 0, padding: 16 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', gap: 4 }}>
          <OVTag text={model.topicName} size="small" isEnabled={false} />
          {recruit ? (
            recruit.status.name === 'inProgress' ? (
              <OVTag text={t('societyRecruiting')} size="small" isEnabled />
            ) : (
              <OVTag text={t('societyRecruitDone')} size="small" isEnabled={false} />
            )
          ) : null}
        </div>
        <p
          style={{
            ...textStyleCss(OVTextStyle.subhead3),
            margin: 0,
            color: ovCss.textPrimary,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {model.title}
        </p>
        <span style={{ ...textStyleCss(OVTextStyle.caption1), color: ovCss.textTertiary }}>
          {props.postDateTimeConverter(model.createdAt)}
        </span>
        <span
          style={{
            ...textStyleCss(OVTextStyle.caption1),
            color: ovCss.textPrimary,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
          }}
        >
          {Assets.icon.heart.svg({ width: 16, height: 16, colorFilter: ovCss.textPrimary })}
          <span data-testid="like-count">{count.format(model.likeCount)}</span>
          <span style={{ width: 8 }} />
          {AppAssets.society.postComment.svg({
            width: 16,
            height: 16,
            colorFilter: ovCss.textPrimary,
          })}
          <span data-testid="comment-count">{count.format(model.commentCount)}</span>
        </span>
      </div>
      {thumb ? (
        <div style={{ borderRadius: 4, overflow: 'hidden', flexShrink: 0 }}>
          <DefaultCachedNetworkImage
            imageUrl={thumb.url}
            width={thumb.width}
            height={thumb.height}
            alt=""
          />
        </div>
      ) : null}
    </div>
  );
}

/** A board with no posts yet: the mascot, a reload and a first-post button. */
export function SocietyEmpty(props: { onReload: () => void; onWrite: () => void }) {
  const t = useT();
  const button = (text: string, run: () => void) => (
    <div style={{ width: 120, display: 'flex' }}>
      <OstravineButton
        style={OstravineButtonStyle.basic}
        block
        borderRadius={30}
        padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        onPressed={run}
      >
        {text}
      </OstravineButton>
    </div>
  );
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        textAlign: 'center',
      }}
    >
      {Assets.image.tumiEmptyList.svg({ width: 160, height: 140 })}
      <p style={{ ...textStyleCss(OVTextStyle.subhead2), margin: 0, color: ovCss.textPrimary }}>
        {t('societyEmptyTitle')}
      </p>
      <p
        style={{
          ...textStyleCss(OVTextStyle.body2),
          margin: 0,
          whiteSpace: 'pre-line',
          color: ovCss.textTertiary,
        }}
      >
        {t('societyEmptyTopicMessage')}
      </p>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        {button(t('societyEmptyReload'), props.onReload)}
        {button(t('societyEmptyWrite'), props.onWrite)}
      </div>
    </div>
  );
}
