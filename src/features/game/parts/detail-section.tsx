/*
 * Builds the practical-information part of a game page as a column of cards. DetailSection
 * receives the game from WithGame, decides which cards have enough data, and gathers them in
 * display order. Each DetailInfo component turns plain props into a title, an icon and a body,
 * then hands them to DetailInfoCard, which owns the shared frame. Body text goes through linkText,
 * so it shares one text style. The components keep no state, and the checks for missing data sit
 * in DetailSection, so the cards can require most of their props.
 */
import type { ReactNode } from 'react';
import { useT } from '@/i18n/translate';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { LinkIncludedText } from '@/widgets/texts/link-included-text';
import { distanceText, inOutdoorRatio, recommendPeopleTitle } from '../state/game-detail-texts';
import { WithGame } from './game-page-context';

/**
 * A plain function returning an element, not a component, so cards can call it inline within their
 * content. The colour defaults to the secondary text colour; callers pass the tertiary one for a
 * less prominent second line.
 */
const linkText = (text: string, color = ovCss.textSecondary) => (
  <LinkIncludedText text={text} style={{ ...textStyleCss(OVTextStyle.body2), color }} />
);

/**
 * The frame shared by the cards. The title stays on one line and is cut with an ellipsis when too
 * long, so longer text belongs in the content.
 */
export function DetailInfoCard(props: { icon?: SvgGenImage; title: string; content?: ReactNode }) {
  // Content is tested against undefined alone. Passing null would still draw the wrapper with its
  // 8px top margin, so a card without a body must pass undefined.
  return (
    <div
      style={{
        borderRadius: 16,
        background: ovCss.surface,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      {props.icon ? (
        <div style={{ marginBottom: 8 }}>
          {props.icon.svg({ width: 24, height: 24, colorFilter: OVColor.instance.textSecondary })}
        </div>
      ) : null}
      <h3
        style={{
          margin: 0,
          ...textStyleCss(OVTextStyle.subhead2),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {props.title}
      </h3>
      {props.content !== undefined ? (
        <div style={{ marginTop: 8, width: '100%' }}>{props.content}</div>
      ) : null}
    </div>
  );
}

/**
 * The title carries the player range, and the description is optional. When it is left out,
 * content stays undefined and the card shrinks to icon and title.
 */
export function DetailInfoRecommandPeopleCount(props: {
  minPlayers: number;
  maxPlayers: number;
  playerDescription?: string;
}) {
  const t = useT();
  return (
    <DetailInfoCard
      icon={Assets.icon.userFilled}
      title={recommendPeopleTitle(props.minPlayers, props.maxPlayers, t)}
      content={
        props.playerDescription !== undefined ? linkText(props.playerDescription) : undefined
      }
    />
  );
}

/**
 * The time is shown as the text it arrives in; no unit is added or converted here.
 */
export function DetailInfoPlayTime(props: { playableTime: string }) {
  const t = useT();
  return (
    <DetailInfoCard
      icon={Assets.icon.clockFilled}
      title={t('playableTime')}
      content={linkText(props.playableTime)}
    />
  );
}

/**
 * Stacks two texts in one body: how to get the kit first, then its description in the weaker
 * colour. Both props are required strings, so the caller replaces missing values.
 */
export function DetailInfoKit(props: { howToPickUp: string; description: string }) {
  const t = useT();
  return (
    <DetailInfoCard
      icon={Assets.icon.kitFilled}
      title={t('howToPickUp')}
      content={
        <div>
          {linkText(props.howToPickUp)}
          {linkText(props.description, ovCss.textTertiary)}
        </div>
      }
    />
  );
}

/**
 * The public transport line appears under the distance only when the flag is true; otherwise the
 * body holds the distance alone.
 */
export function DetailInfoDistance(props: { distance: number; isNeedPublicTransport: boolean }) {
  const t = useT();
  return (
    <DetailInfoCard
      icon={Assets.icon.flagFilled}
      title={t('distance')}
      content={
        <div>
          {linkText(distanceText(props.distance, t))}
          {props.isNeedPublicTransport
            ? linkText(t('gameDetailPublicTransport'), ovCss.textTertiary)
            : null}
        </div>
      }
    />
  );
}

/**
 * Shows the split twice from one source: as two labelled percentages and as a bar filled by the
 * indoor share.
 */
export function DetailInfoInOutdoorRatio(props: { indoorPercentage: number }) {
  const t = useT();
  // The value x is a fraction used for the bar's width, while indoor and outdoor are the printed
  // figures. An x of 0.7, for instance, gives a width of 70%, with the rest of the track standing
  // for outdoor.
  const { x, indoor, outdoor } = inOutdoorRatio(props.indoorPercentage);
  return (
    <DetailInfoCard
      icon={Assets.icon.locationFilled}
      title={t('inoutDoorRatio')}
      content={
        <div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              ...textStyleCss(OVTextStyle.subhead3),
            }}
          >
            <span style={{ color: ovCss.textSecondary }}>
              {t('indoor')} {indoor}%
            </span>
            <span style={{ color: ovCss.textTertiary }}>
              {t('outdoor')} {outdoor}%
            </span>
          </div>
          <div style={{ height: 8 }} />
          <div
            role="progressbar"
            aria-valuenow={indoor}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-label={t('inoutDoorRatio')}
            style={{ height: 8, borderRadius: 100, background: ovCss.line, overflow: 'hidden' }}
          >
            <div
              style={{
                width: `${x * 100}%`,
                height: '100%',
                borderRadius: 100,
                background: ovCss.textSecondary,
              }}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * One icon above its label. The icon is tinted through OVColor and the label through ovCss, so a
 * change of colour has to be made in both places.
 */
function MaterialItem(props: { icon: SvgGenImage; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      {props.icon.svg({ width: 32, height: 32, colorFilter: OVColor.instance.textSecondary })}
      <span style={{ ...textStyleCss(OVTextStyle.body2), color: ovCss.textSecondary }}>
        {props.label}
      </span>
    </div>
  );
}

/**
 * The one card here without an icon, since each material brings its own. Items wrap to a new row
 * when the width runs out.
 */
export function DetailInfoMaterials(props: {
  kit: boolean;
  writingInstrument: boolean;
  runningShoes: boolean;
}) {
  const t = useT();
  return (
    <DetailInfoCard
      title={t('metarial')}
      content={
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {props.kit ? <MaterialItem icon={Assets.icon.kitFilled} label={t('gameKit')} /> : null}
          {props.writingInstrument ? (
            <MaterialItem icon={Assets.icon.penFilled} label={t('penInstrument')} />
          ) : null}
          {props.runningShoes ? (
            <MaterialItem icon={Assets.icon.shoeFilled} label={t('shoes')} />
          ) : null}
        </div>
      }
    />
  );
}

/**
 * Bare text with no card around it, used for the closing extra description.
 */
export function DetailContent(props: { text: string }) {
  return linkText(props.text);
}

/** The practical questions before a game: players, time, kit, distance, indoor share, what to bring. */
export function DetailSection() {
  const t = useT();
  return (
    <section style={{ padding: '24px 16px' }}>
      <WithGame>
        {(game) => {
          // Time, distance and the indoor share appear only for a game with offline information;
          // kit, materials and extra text do not depend on it.
          const offline = game.hasOfflineInfo;
          // A fresh list on each render. The order of the push calls below is the order on screen.
          const items: ReactNode[] = [];
          // The key names the kind of card, not its position, so React keeps a card's identity
          // when an earlier one appears or goes away.
          const push = (key: string, node: ReactNode) =>
            items.push(
              <div key={key} style={{ marginTop: 12 }}>
                {node}
              </div>,
            );
          if (offline && game.playableTime != null)
            push('time', <DetailInfoPlayTime playableTime={game.playableTime} />);
          // The card requires strings, so a missing pick-up text or description is replaced before
          // it is passed.
          if (game.hasKitInfo)
            push(
              'kit',
              <DetailInfoKit
                howToPickUp={game.kitHowToPickUp ?? ''}
                description={game.kitDescription ?? ''}
              />,
            );
          // The loose comparison drops null and undefined but keeps 0, so a distance of 0 still
          // gets its card. The transport flag must be exactly true, which turns a missing value
          // into false.
          if (offline && game.distance != null)
            push(
              'distance',
              <DetailInfoDistance
                distance={game.distance}
                isNeedPublicTransport={game.isNeedPublicTransport === true}
              />,
            );
          // An indoor share of 0 is a real value, a fully outdoor game, and passes this check.
          if (offline && game.indoorPercentage != null)
            push('ratio', <DetailInfoInOutdoorRatio indoorPercentage={game.indoorPercentage} />);
          // The condition repeats the three flags given to the card, so that it never shows a
          // title with nothing beneath. A new material has to be added here as well as in
          // DetailInfoMaterials.
          if (
            game.hasKitInfo ||
            game.isNeedRunningShoes === true ||
            game.isNeedWritingInstrument === true
          )
            push(
              'materials',
              <DetailInfoMaterials
                kit={game.hasKitInfo}
                writingInstrument={game.isNeedWritingInstrument === true}
                runningShoes={game.isNeedRunningShoes === true}
              />,
            );
          if (game.extraDescription != null)
            push('extra', <DetailContent text={game.extraDescription} />);
          // The player card stands outside the list because it is drawn for every game, with 0 for
          // a missing count. A null description becomes undefined, the only value DetailInfoCard
          // treats as no content.
          return (
            <>
              <h2 style={{ margin: '0 0 14px', ...textStyleCss(OVTextStyle.subhead1) }}>
                {t('projectDetailInfo')}
              </h2>
              <DetailInfoRecommandPeopleCount
                minPlayers={game.minPlayers ?? 0}
                maxPlayers={game.maxPlayers ?? 0}
                playerDescription={game.playerDescription ?? undefined}
              />
              {items}
              <div style={{ height: 24 }} />
            </>
          );
        }}
      </WithGame>
    </section>
  );
}
