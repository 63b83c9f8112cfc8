import { useRef, useState } from 'react';
import { InventoryItem } from '@/data/models/amulet/inventory-item';
import { GameReviewType } from '@/domain/enum/game/game-review-type';
import { UserType } from '@/domain/enum/user/user-type';
import { PostModel } from '@/domain/model/community/post-model';
import { PlayReviewModel, type ReviewModel } from '@/domain/model/review/review-model';
import { DateTime } from '@/lib/model';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVTooltipController } from '@/ui-kit/widgets/ov-tooltip';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { RecommendChannelListItem, ReviewItem } from '@/widgets/cards/channel-and-review-cards';
import { CommunityPostItem, SocietyEmpty } from '@/widgets/community/community-post-item';
import { PlayItemDialog } from '@/widgets/dialogs-app/play-item-dialog';
import { OVCategory, OVFilter, OVTextForm } from '@/widgets/forms/form-controls';
import { InfoToolTip } from '@/widgets/layout/layout-primitives';
import {
  AnimatedClipRRect,
  FadingEffect,
  FlipCard,
  FlipCardController,
  Marquee,
  MarqueeController,
  ScrollGradientEffect,
} from '@/widgets/motion/motion-effects';
import { Caption, Column, Row, Section, sampleAvatar, sampleCover } from './gallery-section';

const post = (extra: Record<string, unknown>) =>
  PostModel.fromJson({
    id: 'p1',
    title: '주말에 같이 방탈출 하실 분 구해요! 세 명이면 좋겠고 초보도 환영합니다',
    likeCount: 1234,
    isLiked: false,
    topicId: 't1',
    topicName: '자유',
    linkedProjects: [],
    linkUrls: [],
    imageUrls: [],
    createdAt: '2024-05-01T10:00:00',
    commentCount: 7,
    ...extra,
  });

const review = new PlayReviewModel({
  id: 'r1',
  type: GameReviewType.play,
  rating: 4.5,
  content: '입구 암호가 정말 기발했어요. 두 번째 장소는 조금 어려웠지만 강력 추천합니다!',
  writerName: '탐정 하루',
  children: [],
  pictures: [],
  likeCount: 7,
  isLike: true,
  createdAt: DateTime.parse('2024-05-01T10:00:00'),
  writerId: 'u1',
  hasSpoilers: false,
  writerProfileImage: sampleAvatar,
  isCreator: false,
  isPersona: false,
  isWithdrawn: false,
  userType: UserType.user,
});

const body2 = textStyleCss(OVTextStyle.body2);

/** The game area draws the real parts; the gallery shows the card's frame with plain ones. */
const reviewParts = {
  WriterInfo: (p: { review: ReviewModel }) => <strong style={body2}>{p.review.writerName}</strong>,
  Content: (p: { review: ReviewModel }) => (
    <p style={{ ...body2, margin: 0 }}>{p.review.content}</p>
  ),
  LikeAndComment: (p: { review: ReviewModel }) => (
    <span style={textStyleCss(OVTextStyle.caption1)}>
      좋아요 {p.review.likeCount} · 댓글 {p.review.children.length}
    </span>
  ),
};

const item = InventoryItem.fromMap({
  id: 'i1',
  name: '황동 열쇠',
  description: '안내판 뒤 서랍에서 찾은 열쇠.\n어느 문을 여는 걸까요?',
  iconUrl: sampleAvatar,
  detailImageUrl: sampleCover,
  quantity: 1,
  acquiredAt: '2024-05-01T10:00:00Z',
  isMultiOwnable: false,
});

function GradientList() {
  const list = useRef<HTMLElement>(null);
  return (
    <div style={{ height: 160, width: 240 }}>
      <ScrollGradientEffect controller={list} gradientHeight={40} showArrow reverse={false}>
        <section
          ref={list}
          aria-label="스크롤 목록"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to be scrolled by keys
          tabIndex={0}
          style={{ height: 160, overflowY: 'auto' }}
        >
          {Array.from({ length: 12 }, (_, i) => `${i + 1}번째 줄`).map((line) => (
            <p key={line} style={{ ...body2, margin: '8px 0' }}>
              {line}
            </p>
          ))}
        </section>
      </ScrollGradientEffect>
    </div>
  );
}

export function MoreWidgetsSection() {
  const [name] = useState(() => new TextEditingController(''));
  const [pin] = useState(() => new TextEditingController('12'));
  const [tip] = useState(() => new OVTooltipController());
  const [flip] = useState(() => new FlipCardController());
  const [marquee] = useState(() => new MarqueeController());
  const [selected, setSelected] = useState(true);
  const [following, setFollowing] = useState(false);
  return (
    <Section id="more-widgets" title="Posts, forms, cards and motion">
      <Caption>Post rows: talk with a picture, recruiting, closed recruitment</Caption>
      <Column>
        <CommunityPostItem
          model={post({ imageUrls: [sampleCover] })}
          postDateTimeConverter={() => '3시간 전'}
        />
        <CommunityPostItem
          model={post({
            recruitmentInfo: {
              status: 'InProgress',
              project: { id: 'g1', verticalImageUrl: sampleCover },
            },
          })}
          postDateTimeConverter={() => '1일 전'}
        />
        <CommunityPostItem
          model={post({ recruitmentInfo: { status: 'Completed', project: { id: 'g2' } } })}
          postDateTimeConverter={() => '2024.05.01'}
        />
      </Column>
      <Caption>Empty board</Caption>
      <div style={{ height: 320 }}>
        <SocietyEmpty onReload={() => {}} onWrite={() => {}} />
      </div>
      <Caption>Form fields: titled, four digits with a check</Caption>
      <Column>
        <OVTextForm title="방 제목" controller={name} hintText="방 제목을 입력해 주세요" />
        <OVTextForm
          title="비밀번호"
          controller={pin}
          hintText="0000"
          keyboardType="number"
          maxLength={4}
          validator={(v) => (/^\d{4}$/.test(v) ? null : '숫자 4자리를 입력해 주세요')}
        />
      </Column>
      <Caption>Filter chips: selected, not selected</Caption>
      <Row>
        <OVFilter label="장르" isSelected={selected} onTap={() => setSelected((s) => !s)} />
        <OVFilter label="지역" isSelected={false} onTap={() => {}} />
      </Row>
      <Caption>Info tooltip</Caption>
      <Row>
        <InfoToolTip message="추천 크리에이터는 매주 바뀌어요" controller={tip} onShow={() => {}} />
      </Row>
      <Caption>Recommended channel: follow, following</Caption>
      <Row>
        <RecommendChannelListItem
          id="c1"
          name="탈출공방"
          description="도심 속 미션 게임을 만듭니다. 매달 새로운 이야기가 열려요."
          profileImageUrl={sampleAvatar}
          gameCount={12}
          isFollowing={following}
          onTapFollow={async () => setFollowing((f) => !f)}
        />
      </Row>
      <Caption>Flip card and marquee (tap to run)</Caption>
      <Row>
        <button type="button" onClick={() => flip.flip()}>
          Flip
        </button>
        <FlipCard controller={flip} duration={500} height={60}>
          {['앞면', '뒷면', '셋째 면'].map((f) => (
            <p key={f} style={{ margin: 0, padding: 16, border: '1px solid currentColor' }}>
              {f}
            </p>
          ))}
        </FlipCard>
        <button type="button" onClick={() => marquee.onStart?.()}>
          Marquee
        </button>
      </Row>
      <div style={{ width: 200 }}>
        <Marquee
          controller={marquee}
          animationDuration={1200}
          pauseDuration={600}
          repeatCount={2}
          onEnd={() => {}}
        >
          <span>오늘의 블랙 스토리: 아무도 없는 방에서 불이 켜졌다. 누가 켰을까?</span>
        </Marquee>
      </div>
      <Caption>Review card</Caption>
      <ReviewItem review={review} parts={reviewParts} />
      <Caption>Category button (opens its sheet)</Caption>
      <Row>
        <OVCategory
          icon={Assets.icon.gamepad.svg({ width: 20, height: 20 })}
          label="장르"
          tagType="genre"
          sheet={() => <p style={{ ...body2, padding: 24, margin: 0 }}>장르를 골라 주세요</p>}
        />
      </Row>
      <Caption>Item dialog: header with the detail picture, bottom button with the icon</Caption>
      <Column>
        <PlayItemDialog
          showHeader
          showButton={false}
          itemDescription=""
          onClose={() => {}}
          item={item}
          showDetailImage
        />
        <PlayItemDialog
          showHeader={false}
          showButton
          itemDescription="퀘스트를 깨고 받은 아이템이에요"
          onClose={() => {}}
          item={item}
          showDetailImage={false}
          buttonTitle="확인"
        />
      </Column>
      <Caption>Scroll gradient, fading edges, rounding clip</Caption>
      <Row>
        <GradientList />
        <FadingEffect color={0xffffffff}>
          <p style={{ ...body2, margin: 0, padding: '8px 0', whiteSpace: 'nowrap' }}>
            양쪽 끝이 부드럽게 사라지는 긴 글 한 줄
          </p>
        </FadingEffect>
        <AnimatedClipRRect duration={400} borderRadius={24}>
          <img src={sampleCover} alt="둥근 모서리 그림" width={120} height={120} />
        </AnimatedClipRRect>
      </Row>
    </Section>
  );
}
