import { useState } from 'react';
import { PostModel } from '@/domain/model/community/post-model';
import { OVTooltipController } from '@/ui-kit/widgets/ov-tooltip';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import { RecommendChannelListItem } from '@/widgets/cards/channel-and-review-cards';
import { CommunityPostItem, SocietyEmpty } from '@/widgets/community/community-post-item';
import { OVFilter, OVTextForm } from '@/widgets/forms/form-controls';
import { InfoToolTip } from '@/widgets/layout/layout-primitives';
import {
  FlipCard,
  FlipCardController,
  Marquee,
  MarqueeController,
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
    </Section>
  );
}
