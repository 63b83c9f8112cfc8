/*
 * Draws the top of a game page as a centred column over the cover, plus a card of key facts that
 * is pulled up over whatever comes before it. Both exported parts take the game from WithGame,
 * whose child function receives it and hands it to small local parts or builders. Tapping the
 * cover or the title opens the same enlarged view, and tapping the level opens an explanation of
 * the scale. Both dialogs are shown on rootOverlayContext, and the enlarged view closes itself by
 * popping that same context.
 */
import type { RefObject } from 'react';
import type { GameModel } from '@/domain/model/game/game-model';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { getRecommendPlayers } from '@/ui-kit/helper/ov-game-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVInlineDivider } from '@/ui-kit/widgets/ov-divider';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { LevelGauge } from '@/widgets/gauges/gauges';
import { addressTypeLabel, regionTypeLabel } from '@/widgets/looks/enum-labels';
import {
  coverImageOf,
  estimatedTime,
  isFreeGame,
  priceText,
  salePriceText,
} from '../state/game-detail-texts';
import { logWithGame, useProjectId, WithGame } from './game-page-context';

const white = '#ffffff';

/** The larger view of the cover and title; 327 wide on phones, 536 from 600 px on. */
export function largerViewWidth(screenWidth: number): number {
  // The limit itself belongs to the wide size: 599 gives 327 and 600 gives 536.
  return screenWidth < 600 ? 327 : 536;
}

/**
 * Content of the dialog opened from the cover or title. Its height is capped at the viewport less
 * 48 px and it scrolls inside, so a long title or a low screen still leaves the close button
 * within reach. The button pops rootOverlayContext, so the view has to be shown on that context.
 */
function LargerView(props: { imageUrl: string; title: string }) {
  const t = useT();
  // The width is read while rendering and nothing here listens for a resize, so an open view keeps
  // its width until it renders again.
  const width = largerViewWidth(window.innerWidth);
  return (
    <div
      style={{
        width,
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        borderRadius: 24,
        background: ovCss.background,
        padding: 16,
        boxSizing: 'border-box',
        display: 'grid',
        gap: 16,
      }}
    >
      <OVNetworkImage
        url={props.imageUrl}
        fit="cover"
        alt=""
        style={{ width: '100%', aspectRatio: '3 / 4', borderRadius: 16 }}
      />
      <h2 style={{ margin: 0, textAlign: 'center', ...textStyleCss(OVTextStyle.subhead2) }}>
        {props.title}
      </h2>
      <OVFilledButton
        text={t('close')}
        sizeType="medium"
        isPrimary={false}
        width={Number.POSITIVE_INFINITY}
        onTap={() => popRoute(rootOverlayContext)}
      />
    </div>
  );
}

/**
 * Shows LargerView on the context its close button pops; changing one without the other would
 * leave the button popping a different stack. A tap on the barrier also dismisses the view. The
 * result is dropped with void because nothing waits for the dialog to end.
 */
function viewDetailThumbnailAndTitleModal(imageUrl: string, title: string): void {
  void OVDialogHelper.showDefaultDialog(
    rootOverlayContext,
    <LargerView imageUrl={imageUrl} title={title} />,
    {
      barrierDismissible: true,
    },
  );
}

/**
 * Draws nothing for a free game or when priceDisplay is exactly false; a null or undefined
 * priceDisplay still shows the price. The free tag in InfoHeader asks for exactly true instead, so
 * a free game whose priceDisplay is unset shows neither a tag nor a price.
 */
function Price(props: { game: GameModel }) {
  const t = useT();
  const { game } = props;
  if (isFreeGame(game) || game.priceDisplay === false) return null;
  // Missing amounts count as 0, and an original of 0 means there is no struck-out price. With a
  // price of 8000 and an original of 10000, the 10000 is drawn struck out after the 8000; with a
  // null original only the 8000 remains. The sale text in front depends on what salePriceText
  // returns for the pair.
  const price = game.price ?? 0;
  const original = game.originalPrice ?? 0;
  const sale = salePriceText(price, original);
  return (
    <div style={{ display: 'flex', gap: 4, justifyContent: 'center', alignItems: 'baseline' }}>
      {sale ? (
        <span style={{ ...textStyleCss(OVTextStyle.subhead1), color: '#c8adff' }}>{sale}</span>
      ) : null}
      <span style={{ ...textStyleCss(OVTextStyle.headline), color: white, whiteSpace: 'nowrap' }}>
        {priceText(price, game.currency, t)}
      </span>
      {original !== 0 ? (
        <s style={{ fontSize: 14, fontWeight: 500, color: ovCss.textDisabled }}>
          {priceText(original, game.currency, t)}
        </s>
      ) : null}
    </div>
  );
}

/**
 * The line hangs on the city and county code: without it nothing is drawn, even if a start address
 * detail exists. The detail follows a divider only when it is not empty. Both texts stay on one
 * line and are cut with an ellipsis when the row is too narrow.
 */
function Location(props: { game: GameModel }) {
  const code = props.game.cityCountyCode;
  if (!code) return null;
  const detail = props.game.startAddressDetail;
  return (
    <div
      style={{
        display: 'flex',
        gap: 4,
        justifyContent: 'center',
        alignItems: 'center',
        minWidth: 0,
        ...textStyleCss(OVTextStyle.body2),
        color: white,
      }}
    >
      {Assets.icon.locationFilled.svg({
        width: 16,
        height: 16,
        colorFilter: OVColor.instance.textDisabled,
      })}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {regionTypeLabel(code.region)} {addressTypeLabel(code)}
      </span>
      {detail ? (
        <>
          <OVInlineDivider />
          <span
            style={{
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {detail}
          </span>
        </>
      ) : null}
    </div>
  );
}

/** The top of the game page over its blurred cover: cover, genre tags, title, price and place. */
export function InfoHeader(props: { headerAnchor: RefObject<HTMLDivElement | null> }) {
  // The caller's headerAnchor is attached to the tag row inside the WithGame child, so its current
  // value is null while that child is not drawn. The row keeps its height of 20 px even when there
  // are no tags, which gives the anchor a stable box.
  const t = useT();
  return (
    <div
      style={{ padding: '0 32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <WithGame>
        {(game) => {
          // The thumbnail and the enlarged view share this one value, so they show the same cover.
          const image = coverImageOf(game);
          // A game without a name opens the enlarged view with an empty title, while the heading
          // and the button's label fall back to 'Game'.
          const open = () => viewDetailThumbnailAndTitleModal(image, game.name ?? '');
          // The text doubles as the React key, so the genres mapped through this builder need to
          // be distinct for React to tell their tags apart.
          const tag = (text: string, color = white) => (
            <OVTag
              key={text}
              text={text}
              size="small"
              backgroundColor={0x66000000}
              textColor={color}
            />
          );
          return (
            <>
              <button
                type="button"
                onClick={open}
                aria-label={game.name ?? 'Game'}
                style={{ all: 'unset', cursor: 'pointer' }}
              >
                <OVNetworkImage
                  url={image}
                  fit="cover"
                  alt=""
                  style={{
                    width: 150,
                    height: 200,
                    borderRadius: 8,
                    boxShadow: '0 4px 8px rgba(0,0,0,0.2)',
                  }}
                />
              </button>
              <div style={{ height: 24 }} />
              <div
                ref={props.headerAnchor}
                style={{ height: 20, display: 'flex', gap: 4, overflowX: 'auto', maxWidth: '100%' }}
              >
                {isFreeGame(game) && game.priceDisplay === true ? tag(t('free'), '#c8adff') : null}
                {game.hasKitInfo ? tag(t('projectCategoryInteractionTitle')) : null}
                {(game.genres ?? []).map((genre) => tag(genre))}
              </div>
              <div style={{ height: 12 }} />
              <h1
                onClick={open}
                onKeyDown={undefined}
                style={{
                  margin: 0,
                  ...textStyleCss(OVTextStyle.headline),
                  color: white,
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  cursor: 'pointer',
                }}
              >
                {game.name ?? 'Game'}
              </h1>
              <div style={{ height: 8 }} />
              <Price game={game} />
              <div style={{ height: 8 }} />
              <Location game={game} />
              <div style={{ height: 60 }} />
            </>
          );
        }}
      </WithGame>
    </div>
  );
}

/**
 * Position carries meaning: the entry at index i describes difficulty i + 1, so the rows must stay
 * in order from easiest to hardest. Each pair holds the translation keys of the level's name and
 * of its explanation; as const keeps them as literal keys instead of plain strings.
 */
const levels = [
  ['projectGeneralLevelVeryEasy', 'projectGeneralLevelVeryEasyContent'],
  ['projectGeneralLevelEasy', 'projectGeneralLevelEasyContent'],
  ['projectGeneralLevelNormal', 'projectGeneralLevelNormalContent'],
  ['projectGeneralLevelHard', 'projectGeneralLevelHardContent'],
  ['projectGeneralLevelVeryHard', 'projectGeneralLevelVeryHardContent'],
] as const;

/**
 * Draws one row per entry of levels, with the gauge derived from the index: the first row shows
 * level 1 and the fifth shows level 5. The name never wraps, and the explanation gives way with an
 * ellipsis when space runs out.
 */
function LevelExplanation() {
  const t = useT();
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      {levels.map(([name, content], i) => (
        <div key={name} style={{ display: 'flex', alignItems: 'center' }}>
          <LevelGauge level={i + 1} />
          <span style={{ width: 12 }} />
          <span style={{ ...textStyleCss(OVTextStyle.subhead3), whiteSpace: 'nowrap' }}>
            {t(name)}
          </span>
          <span style={{ width: 16 }} />
          <span
            style={{
              ...textStyleCss(OVTextStyle.body2),
              color: ovCss.textSecondary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t(content)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The floating card half over the header: rating, level, players and play time. */
export function InfoHeaderFloatingBox() {
  // The hooks are called here and not in the WithGame child, because that child is a plain
  // function: hooks inside it would belong to the component that calls it and would run only when
  // it does.
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  // The outer block is 37.5 px high and the card inside is 75 px high, starting 37.5 px above it,
  // so the upper half lies over the preceding content. When InfoHeader comes directly before, its
  // closing spacer of 60 px leaves 22.5 px clear above the card. The zIndex keeps the card on top
  // of what it overlaps. A change to the card's height needs both other numbers changed too.
  return (
    <div style={{ height: 37.5, position: 'relative', zIndex: 1, background: ovCss.background }}>
      <div
        style={{
          position: 'absolute',
          top: -37.5,
          left: 16,
          right: 16,
          maxWidth: 600,
          margin: '0 auto',
          height: 75,
          borderRadius: 16,
          background: ovCss.background,
          boxShadow: '0 0 24px rgba(0,0,0,0.12)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <WithGame>
          {(game) => {
            // Builds one column of the card, a value over its label. It is a button in every case,
            // but without onTap it is disabled and shows the default cursor, so keyboard focus
            // skips it. The key is needed because the cells are returned in an array.
            const cell = (
              key: string,
              value: React.ReactNode,
              label: React.ReactNode,
              onTap?: () => void,
            ) => (
              <button
                key={key}
                type="button"
                disabled={!onTap}
                onClick={onTap}
                style={{
                  all: 'unset',
                  flex: 1,
                  cursor: onTap ? 'pointer' : 'default',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 2,
                }}
              >
                <span
                  style={{
                    height: 20,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                    ...textStyleCss(OVTextStyle.subhead3),
                    whiteSpace: 'nowrap',
                  }}
                >
                  {value}
                </span>
                <span
                  style={{
                    ...textStyleCss(OVTextStyle.caption1),
                    color: ovCss.textTertiary,
                    whiteSpace: 'nowrap',
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  {label}
                </span>
              </button>
            );
            // A thin divider between cells, hidden from screen readers as it carries no content.
            // It takes its own key since it sits in the same array as the cells.
            const line = (key: string) => (
              <span
                key={key}
                aria-hidden
                style={{ width: 1, height: 24, background: ovCss.line }}
              />
            );
            // A missing rating counts as 0, and at 0 the rating cell is left out altogether. A
            // rating is shown with one decimal, so 4.46 reads 4.5.
            const rating = game.averageReviewRating ?? 0;
            // Missing bounds are passed as 0, and a null or undefined result is shown as a dash in
            // the players cell.
            const players = getRecommendPlayers(game.minPlayers ?? 0, game.maxPlayers ?? 0, t);
            // The rating cell and its divider are spread in together, so dropping them never
            // leaves a divider at the left edge. The remaining cells each have flex 1 and share
            // the freed width: four columns with a rating, three without.
            return [
              ...(rating > 0
                ? [
                    cell(
                      'rating',
                      <>
                        {Assets.icon.starFilled.svg({
                          width: 16,
                          height: 16,
                          colorFilter: 0xffffe516,
                        })}
                        {rating.toFixed(1)}
                      </>,
                      t('projectGrade'),
                      () =>
                        void appNavigator
                          .get()
                          .pushNamed('review_page', { pathParameters: { projectId: game.id } }),
                    ),
                    line('l0'),
                  ]
                : []),
              cell(
                'level',
                <LevelGauge level={game.difficulty ?? 0} />,
                <>
                  {t('projectGeneralInfoLevel')}
                  {Assets.icon.questionmarkFilled.svg({
                    width: 16,
                    height: 16,
                    colorFilter: OVColor.instance.textTertiary,
                  })}
                </>,
                () => {
                  // The tap is logged against the page's project before the explanation opens, and
                  // the dialog is not awaited.
                  logWithGame(container, projectId, (g, e) => e.clickProjectDetailLevel(g));
                  void OVDialogHelper.showWidgetAlert(
                    rootOverlayContext,
                    t('projectGeneralInfoLevel'),
                    { content: <LevelExplanation /> },
                  );
                },
              ),
              line('l1'),
              cell('players', players ?? '-', t('playerCount')),
              line('l2'),
              cell(
                'time',
                estimatedTime(game.playTimeInMinutes, t),
                t('projectGeneralInfoPlayTime'),
              ),
            ];
          }}
        </WithGame>
      </div>
    </div>
  );
}
