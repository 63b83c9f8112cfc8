import { useMemo, useState } from 'react';
import { AppError, left, right } from '@/domain/either';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { PlayTypeInfoModel } from '@/domain/model/play-type/play-type-info-model';
import { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { LogPageType } from '@/infrastructure/analytics/log-types';
import { DateTime } from '@/lib/model/date-time';
import { ProviderScope } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { rootOverlayContext as ctx, popRoute } from '@/ui-kit/overlay/overlay-store';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { AppBarRightComponent } from '@/widgets/app-bar/app-bar-parts';
import { PlayCollectionBanner, PlayTypeBanner } from '@/widgets/banners/play-type-banner';
import { OstravineButton, OstravineButtonStyle } from '@/widgets/buttons/ostravine-button';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { EarningChurroDialog } from '@/widgets/dialogs-app/earning-churro-dialog';
import { SelectDefaultProfileImage } from '@/widgets/dialogs-app/select-default-profile-image';
import {
  DottedBorder,
  HorizontalBarGraph,
  LevelGauge,
  SolidColorEllipsePainter,
  Star,
  StarGauge,
  TriangleClipper,
} from '@/widgets/gauges/gauges';
import {
  DefaultCachedNetworkImage,
  DefaultShimmer,
} from '@/widgets/images/default-cached-network-image';
import {
  Gap,
  Line,
  PlayContentDescription,
  PlayContentHead,
  SeparatorComponent,
  TemplateTitleComponent,
  TitleTemplate,
} from '@/widgets/layout/layout-primitives';
import { GameLikeButton } from '@/widgets/like/game-like-button';
import {
  InfoModal,
  ThreeActionButtonModal,
  TwoActionButtonModal,
} from '@/widgets/modals/action-modals';
import { BottomSheetHeader } from '@/widgets/modals/bottom-sheet-header';
import { CustomGestureDetector } from '@/widgets/motion/custom-gesture-detector';
import { DraggableFab } from '@/widgets/motion/draggable-fab';
import { DefaultPullToRefreshHeader } from '@/widgets/refresh/default-pull-to-refresh-header';
import { EmojiAnimationContainer } from '@/widgets/refresh/emoji-animation-container';
import { PullToRefreshCustomHeader } from '@/widgets/refresh/pull-to-refresh-custom-header';
import { RefreshableList } from '@/widgets/refresh/refreshable-list';
import { ProjectShare, showShareBottomSheet } from '@/widgets/share/share-panels';
import {
  GameChatbotAgreeBottomSheet,
  GameDeviceNotificationBottomSheet,
} from '@/widgets/sheets/game-start-sheets';
import {
  MarketingAgreeChurroBottomSheet,
  MarketingCompleteBottomSheet,
} from '@/widgets/sheets/marketing-sheets';
import { PlayTypeRequestBottomSheet } from '@/widgets/sheets/play-type-request-bottom-sheet';
import type { MarketingRewardHolder, PushPreferenceHolder } from '@/widgets/sheets/sheet-holders';
import { DefaultErrorPage } from '@/widgets/states/default-error-page';
import { EmptyWidget as EmptyBox } from '@/widgets/states/empty-box-widget';
import { EmptyRoundedContainer, EmptyWidget } from '@/widgets/states/empty-widget';
import { BlockedText, HasSpoilerText, LinkIncludedText } from '@/widgets/texts/link-included-text';
import {
  FullScreenImageView,
  FullScreenYoutube,
  PlayYoutube,
  ReviewImageCarousel,
} from '@/widgets/viewers/lazy-viewers';
import {
  Caption,
  Column,
  missingPicture,
  Row,
  Section,
  sampleAvatar,
  sampleCover,
} from './gallery-section';

function Open(props: { label: string; run: () => void }) {
  return <OVOutlinedButton text={props.label} sizeType="small" isPrimary onTap={props.run} />;
}

/** `?rows=1000` turns the lists into long ones, for the refresh timing in the browser tests. */
const rowCount = Number(new URLSearchParams(window.location.search).get('rows') ?? 30) || 30;
const rows = Array.from({ length: rowCount }, (_, n) => `Row ${n + 1}`);

function ListDemo(props: { header: 'default' | 'rolling'; fails?: boolean }) {
  const [loaded, setLoaded] = useState(rowCount);
  const [refreshes, setRefreshes] = useState(0);
  // The rows are made once per length, so a change of the count above them draws only the count.
  const items = useMemo(
    () =>
      rows.concat(Array.from({ length: loaded - rowCount }, (_, n) => `More ${n + 1}`)).map((r) => (
        <p
          key={r}
          style={{ margin: 0, padding: '12px 16px', borderBottom: `1px solid ${ovCss.line}` }}
        >
          {r}
        </p>
      )),
    [loaded],
  );
  return (
    <div
      style={{
        height: 260,
        border: `1px solid ${ovCss.line}`,
        borderRadius: 8,
        overflow: 'hidden',
        background: ovCss.background,
      }}
    >
      <RefreshableList
        label={props.header === 'default' ? 'Fairy header list' : 'Rolling header list'}
        header={
          props.header === 'default'
            ? DefaultPullToRefreshHeader
            : PullToRefreshCustomHeader('explore1')
        }
        onRefresh={() =>
          new Promise((resolve, reject) => setTimeout(props.fails ? reject : resolve, 600)).then(
            () => setRefreshes((n) => n + 1),
          )
        }
        onLoading={() => setLoaded((n) => Math.min(n + 10, rowCount + 30))}
      >
        <p
          data-testid="refresh-count"
          style={{ margin: 0, padding: '4px 16px', font: 'var(--ov-font-caption1)' }}
        >
          Refreshed {refreshes} times
        </p>
        {items}
      </RefreshableList>
    </div>
  );
}

/** A page of one long list alone, for timing the pull in the browser tests (`?bench=refresh`). */
export function RefreshBench() {
  return (
    <main data-ov-palette="light" style={{ padding: 16 }}>
      <h1>UI kit</h1>
      <ListDemo header="default" />
    </main>
  );
}

export function RefreshSection() {
  return (
    <Section id="refresh" title="Pull to refresh">
      <Caption>Default header (fairy) — pull the list down</Caption>
      <ListDemo header="default" />
      <Caption>
        Rolling header, explore1 — a refresh rolls five genres, then the final words
      </Caption>
      <ListDemo header="rolling" />
      <Caption>Rolling header's final words and emoji burst</Caption>
      <div
        style={{
          position: 'relative',
          height: 96,
          background: ovCss.primaryContainer,
          overflow: 'hidden',
        }}
      >
        <EmojiAnimationContainer />
        <p
          style={{
            position: 'relative',
            margin: 0,
            lineHeight: '96px',
            textAlign: 'center',
            font: 'var(--ov-font-subhead1)',
          }}
        >
          <span style={{ color: '#7800ff' }}>파티원 모집</span> 하자!
        </p>
      </div>
    </Section>
  );
}

export function PicturesSection() {
  const [errorShown, setErrorShown] = useState(false);
  return (
    <Section id="pictures" title="Network pictures, error page and empty views">
      <Caption>Loaded, loading (shimmer), failed, empty address (48 and full width)</Caption>
      <Row>
        <DefaultCachedNetworkImage imageUrl={sampleCover} width={96} height={96} alt="Cover" />
        <span
          style={{ position: 'relative', display: 'block', width: 96, height: 96 }}
          data-testid="gallery-loading-box"
        >
          <DefaultShimmer />
        </span>
        <DefaultCachedNetworkImage imageUrl={missingPicture} width={96} height={96} />
        <DefaultCachedNetworkImage imageUrl="" width={48} height={48} />
      </Row>
      <div style={{ height: 120 }}>
        <DefaultCachedNetworkImage imageUrl="" width={Infinity} height={120} />
      </div>
      <Caption>Error page</Caption>
      {errorShown ? null : (
        <Open label="Show the widgets' error page" run={() => setErrorShown(true)} />
      )}
      <div style={{ height: 360, border: `1px solid ${ovCss.line}` }}>
        <DefaultErrorPage
          pageType={LogPageType.defaultError}
          onRetry={() => setErrorShown(false)}
        />
      </div>
      <Caption>Empty list: two buttons, one, none</Caption>
      <EmptyWidget
        title="아직 리뷰가 없어요"
        message="첫 리뷰를 남겨 주세요"
        onRefresh={() => {}}
        onWrite={() => {}}
      />
      <EmptyWidget
        title="No blocked users"
        message="Users you block show here"
        onWrite={() => {}}
        writeLabel="Write"
      />
      <EmptyWidget title="No games yet" message="Games show here" />
      <Caption>Empty box (search) and empty slot</Caption>
      <EmptyBox
        title="검색 결과가 없어요"
        message="다른 검색어를 입력해 보세요. 두 줄까지 보이고 그 뒤는 잘려요."
      />
      <div style={{ background: ovCss.primary, padding: 8, display: 'inline-flex' }}>
        <EmptyRoundedContainer width={64} height={64} radius={8} />
      </div>
    </Section>
  );
}

export function ModalsSection() {
  return (
    <Section id="modals" title="Action modals and sheet header">
      <Caption>Open as sheets</Caption>
      <Row>
        <Open
          label="two actions"
          run={() =>
            void AppModalHelper.showMaterialModal(
              ctx,
              <TwoActionButtonModal
                firstTitle="사진 촬영"
                secondTitle="앨범에서 선택"
                onFirstTap={() => popRoute(ctx)}
                onSecondTap={() => popRoute(ctx)}
              />,
              { enableDrag: false },
            )
          }
        />
        <Open
          label="three actions"
          run={() =>
            void AppModalHelper.showMaterialModal(
              ctx,
              <ThreeActionButtonModal
                firstTitle="신고하기"
                secondTitle="차단하기"
                thirdTitle="공유하기"
                firstTitleColor={0xfff5495b}
                secondTitleColor={0xfff5495b}
                onFirstTap={() => popRoute(ctx)}
                onSecondTap={() => popRoute(ctx)}
                onThirdTap={() => popRoute(ctx)}
              />,
              { enableDrag: false },
            )
          }
        />
        <Open
          label="info"
          run={() =>
            void AppModalHelper.showMaterialModal(
              ctx,
              <InfoModal message="신고해 주셔서 감사합니다." />,
            )
          }
        />
      </Row>
      <Caption>Inline</Caption>
      <div style={{ background: ovCss.surface, padding: '16px 0' }}>
        <TwoActionButtonModal
          firstTitle="게임 초기화"
          secondTitle="운영자 문의"
          cancelTitle="닫기"
          onFirstTap={() => {}}
          onSecondTap={() => {}}
        />
        <ThreeActionButtonModal
          firstTitle="수정하기"
          secondTitle="삭제하기"
          thirdTitle="공유하기"
          secondTitleColor={0xfff5495b}
          onFirstTap={() => {}}
          onSecondTap={() => {}}
          onThirdTap={() => {}}
        />
        <InfoModal message="A long notice keeps its 100-high box, however long it is, and the sheet scrolls when the whole does not fit." />
      </div>
      <Caption>Sheet headers: plain (56) and draggable (76)</Caption>
      <div style={{ background: ovCss.surface, padding: 8 }}>
        <BottomSheetHeader title="정렬" onClose={() => {}} />
        <div style={{ height: 8 }} />
        {BottomSheetHeader.draggable({ title: '필터' })}
      </div>
      <Caption>Press-fade buttons</Caption>
      <Row>
        <OstravineButton
          style={OstravineButtonStyle.primary}
          borderRadius={16}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
          onPressed={() => {}}
        >
          파티 만들기
        </OstravineButton>
        <OstravineButton
          style={OstravineButtonStyle.basic}
          borderRadius={30}
          padding={EdgeInsets.only({ left: 12, top: 6, right: 12, bottom: 8 })}
          onPressed={() => {}}
        >
          확인
        </OstravineButton>
        <OstravineButton
          style={OstravineButtonStyle.primary}
          borderRadius={30}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 12 })}
        >
          Disabled
        </OstravineButton>
      </Row>
    </Section>
  );
}

export function ShareSection() {
  return (
    <Section id="share" title="Share panels">
      <Row>
        <Open
          label="project share dialog"
          run={() =>
            void AppDialogHelper.showDefaultDialog(ctx, <ProjectShare title="게임 공유하기" />, {
              barrierDismissible: true,
            })
          }
        />
        <Open
          label="share sheet"
          run={() =>
            showShareBottomSheet(
              ctx,
              () => popRoute(ctx),
              () => popRoute(ctx),
            )
          }
        />
      </Row>
      <div style={{ background: ovCss.surface, padding: '16px 0' }}>
        <ProjectShare title="게임 공유하기" onTapShare={() => {}} />
        <div style={{ height: 8 }} />
        <ProjectShare title="Hidden close" hideClose onTapShare={() => {}} />
      </div>
    </Section>
  );
}

const demoTree = () =>
  PushPreferenceModel.fromJson({
    id: 'pp1',
    preferenceType: 'PushPreference',
    userId: 'u1',
    benefit: { marketingNotification: false, nightMarketingNotification: false },
    activity: {
      friends: { addRequest: true, newCommunityPosts: true, newGameReleased: true },
      followedChannels: { newGameReleased: true },
      community: { likeOnMyPosts: true, commentOnMyPosts: true, replyCommentOnMyPosts: true },
      messages: { receivedMessages: true, unreadMessagesAfterOneHour: true },
      myChannels: { followerAdded: true, reviewAdded: true, helpAdded: true },
    },
    interest: {
      games: {
        likedGameReleased: true,
        likedGameTaggedOnPlayPosts: true,
        likedGameTaggedOnTalkPosts: true,
        likedGameTaggedOnPlayroomCreation: true,
        chatbotNotification: false,
      },
      playrooms: { friendsRegisteredPlayroom: true },
      blackstories: { newQuizReleased: true },
    },
  });

const demoPreference = (fails: boolean): PushPreferenceHolder => ({
  current: demoTree(),
  setPushPreference: async ({ data }) => {
    await new Promise((r) => setTimeout(r, 300));
    return fails ? left(new AppError('설정을 저장하지 못했어요')) : right(data);
  },
});
const demoPromotion: MarketingRewardHolder = {
  getMarketingAgreeSuccess: async () => left('이미 받은 선물이에요'),
};

export function PromptSheetsSection() {
  const sheet = (widget: React.ReactNode) =>
    void AppModalHelper.showMaterialModalResult(ctx, widget);
  const sheetBody = (
    <MarketingAgreeChurroBottomSheet
      pushPreference={demoTree()}
      onAgree={() => {}}
      onNextTime={() => {}}
      preference={demoPreference(false)}
      promotion={demoPromotion}
      readUser={() => ({ id: 'u1', name: 'Kim' })}
    />
  );
  return (
    <Section id="prompts" title="Prompt sheets">
      <Row>
        <Open label="marketing agree" run={() => sheet(sheetBody)} />
        <Open
          label="marketing agree (save fails)"
          run={() =>
            sheet(
              <MarketingAgreeChurroBottomSheet
                pushPreference={demoTree()}
                onAgree={() => {}}
                onNextTime={() => {}}
                preference={demoPreference(true)}
                promotion={demoPromotion}
                readUser={() => ({ id: 'u1', name: 'Kim' })}
              />,
            )
          }
        />
        <Open
          label="marketing complete"
          run={() => sheet(<MarketingCompleteBottomSheet promotion={demoPromotion} />)}
        />
        <Open
          label="play-type invitation"
          run={() =>
            sheet(
              <PlayTypeRequestBottomSheet
                isSignUpComplete
                nickname="Kim"
                userId="u1"
                joinedAt={new Date(0)}
                userName="김오스"
              />,
            )
          }
        />
        <Open
          label="device notification"
          run={() =>
            sheet(<GameDeviceNotificationBottomSheet preference={demoPreference(false)} />)
          }
        />
        <Open
          label="chat bot"
          run={() => sheet(<GameChatbotAgreeBottomSheet preference={demoPreference(false)} />)}
        />
      </Row>
      <Caption>Inline: marketing agree, play-type invitation (returning player), chat bot</Caption>
      <div style={{ background: ovCss.dim, padding: '24px 0 0' }}>
        <div style={{ height: 40 }} />
        {sheetBody}
        <div style={{ height: 140 }} />
        <PlayTypeRequestBottomSheet
          isSignUpComplete={false}
          nickname="Kim"
          userId="u1"
          joinedAt={new Date(0)}
          userName="김오스"
        />
        <div style={{ height: 16 }} />
        <GameChatbotAgreeBottomSheet preference={demoPreference(false)} />
      </div>
    </Section>
  );
}

export function DialogsAppSection() {
  const urls = [sampleAvatar, sampleCover, sampleAvatar, sampleCover, sampleAvatar, ''];
  return (
    <Section id="app-dialogs" title="Churro rules and profile-picture picker">
      <Row>
        <Open
          label="churro rules"
          run={() => void AppDialogHelper.showDefaultDialog(ctx, <EarningChurroDialog />)}
        />
        <Open
          label="pick a picture"
          run={() =>
            void OVDialogHelper.showBottomSheet(ctx, <SelectDefaultProfileImage imageUrls={urls} />)
          }
        />
      </Row>
      <div style={{ background: ovCss.surface, padding: '16px 0' }}>
        <EarningChurroDialog languageCode="ko" />
        <div style={{ height: 8 }} />
        <EarningChurroDialog languageCode="en" />
        <div style={{ height: 8 }} />
        <SelectDefaultProfileImage imageUrls={urls} />
      </div>
    </Section>
  );
}

export function BannersSection() {
  const started = useMemo(() => Date.now() - (5 * 24 + 21) * 3600 * 1000 - 56 * 60 * 1000, []);
  const time = useMemo(
    () => async () =>
      right(new PlayTypeInfoModel({ dateTime: DateTime.fromEpochMs(started), count: 12345 })),
    [started],
  );
  return (
    <Section id="banners" title="Play-type banners">
      <Caption>Not done, done</Caption>
      <PlayTypeBanner
        onTapDone={() => {}}
        onTapNotDone={() => {}}
        getPlayTypeTime={time}
        isPlayTypeDone={false}
      />
      <div style={{ height: 8 }} />
      <PlayTypeBanner
        onTapDone={() => {}}
        onTapNotDone={() => {}}
        getPlayTypeTime={time}
        isPlayTypeDone
      />
      <Caption>Play collection</Caption>
      <PlayCollectionBanner onTap={() => {}} />
    </Section>
  );
}

export function GaugesSection() {
  return (
    <Section id="gauges" title="Gauges, painters and layout">
      <Caption>Star gauge 3.0, 3.1, 3.5, 3.9 · stars 3.25, 3.5 · levels 0, 3, 7</Caption>
      <Column>
        <Row>
          {[3.0, 3.1, 3.5, 3.9].map((r) => (
            <StarGauge key={r} rating={r} starSize={16} />
          ))}
        </Row>
        <StarGauge rating={4.2} starSize={24} />
        <Row>
          <Star rating={3.25} />
          <Star rating={3.5} />
        </Row>
        <Row>
          <LevelGauge level={0} />
          <LevelGauge level={3} />
          <LevelGauge level={7} />
        </Row>
        <div
          style={{
            width: 96,
            height: 8,
            borderRadius: 4,
            background: ovCss.line,
            overflow: 'hidden',
          }}
        >
          <HorizontalBarGraph maxWidth={96} ratio={0.5} />
        </div>
        <Row>
          <DottedBorder color={ovCss.line} strokeWidth={1.5} gap={10}>
            <div style={{ width: 100, height: 40 }} />
          </DottedBorder>
          <TriangleClipper>
            <div style={{ width: 24, height: 12, background: ovCss.primary }} />
          </TriangleClipper>
          <SolidColorEllipsePainter color={0x66000000} />
        </Row>
      </Column>
      <Caption>Separators, section title, quest texts</Caption>
      <Gap />
      <Line thickness={1} />
      <SeparatorComponent color={0xffdbdbdb} />
      <TemplateTitleComponent
        title="지금 인기 있는 게임이 아주 많아서 제목이 길어요"
        onTapViewAll={() => {}}
      />
      <TemplateTitleComponent title="No link" />
      <TitleTemplate
        title="인기 검색어"
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
        body={<span>#추리 #공포</span>}
      />
      <div style={{ background: '#1a1a1a', padding: 8 }}>
        <PlayContentHead text={'  첫 번째 단서를 찾아라\n'} theme={GameThemeType.dark} />
        <PlayContentDescription
          text="광장의 시계탑 아래를 살펴보세요."
          theme={GameThemeType.dark}
        />
      </div>
      <div style={{ background: '#ffffff', padding: 8 }}>
        <PlayContentHead text="Light theme heading" theme={GameThemeType.light} />
      </div>
    </Section>
  );
}

export function TextsSection() {
  const [spoiler, setSpoiler] = useState(true);
  return (
    <Section id="texts" title="Linked, spoiler and blocked texts">
      <LinkIncludedText
        style={{ font: 'var(--ov-font-body2)' }}
        text={
          '공식 사이트 https://example.com/games?tab=1 를 보세요, 앱에서는 ostravine://project/42 로 열려요. www.plain.com 은 그냥 글자예요.'
        }
      />
      {spoiler ? (
        <HasSpoilerText onTap={() => setSpoiler(false)} />
      ) : (
        <p style={{ margin: 0 }}>범인은 집사였다.</p>
      )}
      <BlockedText />
    </Section>
  );
}

export function ControlsWidgetSection() {
  const [taps, setTaps] = useState(0);
  return (
    <Section id="app-controls" title="Likes, app bar, tap guard and floating button">
      <ProviderScope>
        <Caption>Hearts (signed out in the gallery: empty, a tap opens the login form)</Caption>
        <Row>
          <span style={{ background: '#555', display: 'inline-flex', borderRadius: 8 }}>
            <GameLikeButton isLiked projectId="gallery-1" padding={EdgeInsets.all(4)} />
          </span>
        </Row>
        <Caption>App bar end, signed out: light and over a picture</Caption>
        <Row>
          <AppBarRightComponent
            onLightBackground
            page="main"
            onTapPush={() => {}}
            onTapProfile={() => {}}
            hasUnreadPush
            user={null}
          />
          <span style={{ background: '#555' }}>
            <AppBarRightComponent
              onLightBackground={false}
              page="main"
              onTapPush={() => {}}
              onTapProfile={() => {}}
              hasUnreadPush={false}
              user={null}
            />
          </span>
        </Row>
        <Caption>Guarded banner: a double tap counts once ({taps})</Caption>
        <CustomGestureDetector onTap={() => setTaps((n) => n + 1)} label="Guarded banner">
          <DefaultCachedNetworkImage imageUrl={sampleCover} width={Infinity} height={80} />
        </CustomGestureDetector>
        <Caption>Draggable floating button (drag it; it snaps to an edge)</Caption>
        <div
          style={{
            position: 'relative',
            height: 300,
            background: ovCss.surface,
            overflow: 'hidden',
          }}
        >
          <DraggableFab>
            <div
              style={{
                width: 72,
                height: 72,
                borderRadius: 36,
                background: ovCss.primary,
                display: 'grid',
                placeItems: 'center',
                color: '#fff',
              }}
            >
              FAB
            </div>
          </DraggableFab>
        </div>
      </ProviderScope>
    </Section>
  );
}

export function VideoSection() {
  return (
    <Section id="videos" title="Video and picture viewers">
      <Caption>Mission video: plays with sound only while on screen (scroll the box)</Caption>
      <section
        data-testid="video-scroller"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus to be scrolled by keys
        tabIndex={0}
        aria-label="Mission video"
        style={{ height: 220, overflowY: 'auto', border: `1px solid ${ovCss.line}` }}
      >
        <PlayYoutube
          videoUrl="https://www.youtube.com/watch?v=aqz-KE-bpKQ"
          ratioType="Horizontal"
        />
        <div style={{ height: 600, padding: 16, font: 'var(--ov-font-body2)' }}>
          More of the mission below…
        </div>
      </section>
      <Caption>Game video thumbnail</Caption>
      <FullScreenYoutube videoId="aqz-KE-bpKQ" onTap={() => {}} />
      <Caption>Review pictures (with and without the counter)</Caption>
      <div style={{ width: 200 }}>
        <ReviewImageCarousel imageUrls={[sampleCover, sampleAvatar, sampleCover]} showIndicator />
      </div>
      <div style={{ width: 120 }}>
        <ReviewImageCarousel imageUrls={[sampleCover]} showIndicator={false} />
      </div>
      <Open
        label="full-screen gallery"
        run={() =>
          void AppModalHelper.showMaterialModal(
            ctx,
            <FullScreenImageView
              imageUrls={[sampleCover, sampleAvatar, sampleCover]}
              initialIndex={2}
              compactTop={false}
            />,
          )
        }
      />
    </Section>
  );
}
