/*
 * Draws one game as a card and turns its taps into navigation plus a callback to the owner. The
 * card's start function is shared by the picture and the start button, so both open the same page
 * and report in the same way. The description drops each row whose data is missing, and the
 * buttons depend on the coming-soon flag first and on the reservation switch second. Colours come
 * from a palette chosen by isDarkStyle, which is handed down to the parts.
 */
import type { GameModel } from '@/domain/model/game/game-model';
import { appSettingStateProvider } from '@/features/app-setting';
import { useT } from '@/i18n/translate';
import { useWatch } from '@/state';
import { getGamePlayers } from '@/ui-kit/helper/ov-game-helper';
import { cssColor, OVColor } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { cardPalette, PriceRow } from '@/ui-kit/widgets/game-item-parts';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { openGame, openLink } from '../parts/home-parts';
import styles from './one-list-cell-component.module.css';

/** The sale percentage on a dark card: the dark palette's primary is too faint to read there. */
const DARK_PERCENT = '#B08FFF';

/** Green to red: the bars of difficulty 1 to 5. */
export const DIFFICULTY_SCALE = ['#90E083', '#D2E461', '#FFD814', '#FF9459', '#F37575'] as const;

export interface OneListCellComponentProps {
  /** The game cannot be played yet (its status is preparing). */
  isComingSoon: boolean;
  /**
   * Chooses the palette for texts and buttons, and also the box around the description: a filled
   * surface without a border when dark, a thin line when light.
   */
  isDarkStyle: boolean;
  game: GameModel;
  /** Runs after the game page was opened. */
  onStartTap: () => void;
  /** Runs after the reservation link was opened. */
  onReservationTap: () => void;
  /** The reservation button follows the venue's reservation switch of the app settings. */
  checksReservationSwitch: boolean;
}

/** One offline game as a full-width card: picture, players, price, difficulty, story, buttons. */
export function OneListCellComponent(props: OneListCellComponentProps) {
  const { game } = props;
  // Opens the page first and reports afterwards, the order that the props promise to the owner. It
  // looks at no flag, so the picture of a coming-soon game still opens its page.
  const start = () => {
    // The second argument travels as the referer of the opened page.
    openGame(game.id, 'offline_game');
    props.onStartTap();
  };
  return (
    <article className={styles.cell} aria-label={game.name ?? ''}>
      <ClueImageFrame game={game} onTap={start} />
      <Description game={game} isDarkStyle={props.isDarkStyle} />
      <BottomButton {...props} onStart={start} />
    </article>
  );
}

/**
 * The whole picture is a button, labelled with the game's name because the picture itself gives it
 * no text.
 */
function ClueImageFrame(props: { game: GameModel; onTap: () => void }) {
  // An empty string counts as missing here, which ?? would not do: a horizontal address of ""
  // gives way to the vertical one. With neither, the image gets "".
  const url = props.game.horizontalImageUrl || props.game.verticalImageUrl || '';
  return (
    <button
      type="button"
      className={styles.image}
      onClick={props.onTap}
      aria-label={props.game.name ?? ''}
    >
      {/* The picture keeps its own proportions (a game with only a vertical picture shows it
          whole); until it shows, its box is the horizontal picture's 16 : 9. */}
      <OVNetworkImage
        url={url}
        fit="cover"
        naturalHeight
        ratioUntilShown={16 / 9}
        style={{ width: '100%', borderRadius: 16, overflow: 'hidden' }}
        error={<OVErrorImageFrame size={32} />}
      />
    </button>
  );
}

/**
 * One row of the description. The colour applies to the label; the children bring their own style.
 */
function DescriptionCell(props: { label: string; color: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <span
        className={styles.label}
        style={{ ...textStyleCss(OVTextStyle.subhead3), color: props.color }}
      >
        {props.label}
      </span>
      <div className={styles.value}>{props.children}</div>
    </div>
  );
}

/**
 * The rows are independent of each other, except that the tags sit inside the story's row: a game
 * without a summary shows no tags. In the summary both real line breaks and a written-out
 * backslash followed by n become a space, so "a\nb" reads "a b" in either form.
 */
function Description(props: { game: GameModel; isDarkStyle: boolean }) {
  const t = useT();
  const { game } = props;
  const palette = cardPalette(props.isDarkStyle);
  const text = palette('textPrimary');
  // Both ends of the range are needed. The test is against null and undefined, so a 0 still counts
  // as a given number.
  const players =
    game.minPlayers != null && game.maxPlayers != null
      ? getGamePlayers(game.minPlayers, game.maxPlayers)
      : undefined;
  // All three fields must be present and the price above 0. So 9000 with an original price of
  // 12000 and a currency shows the row, while a price of 0 hides it. The fallbacks passed to
  // PriceRow further down satisfy the types and are not reached.
  const showsPrice =
    game.price != null && game.originalPrice != null && game.currency != null && game.price > 0;
  // A missing difficulty becomes 0, and 0 hides the row, so DifficultyBars gets a value above 0
  // from here.
  const difficulty = game.difficulty ?? 0;
  const body = { ...textStyleCss(OVTextStyle.body2), color: text };
  return (
    <div
      className={styles.description}
      style={
        props.isDarkStyle
          ? { background: cssColor(OVColor.darkInstance.surface), border: 0 }
          : { border: `1px solid ${cssColor(OVColor.instance.line)}` }
      }
    >
      {players ? (
        <DescriptionCell label={t('searchFilterTitlePlayer')} color={text}>
          <span style={body}>{players}</span>
        </DescriptionCell>
      ) : null}
      {showsPrice ? (
        <DescriptionCell label={t('cluePrice')} color={text}>
          <PriceRow
            price={game.price ?? 0}
            originalPrice={game.originalPrice ?? 0}
            currency={game.currency?.name ?? ''}
            percentColor={props.isDarkStyle ? DARK_PERCENT : palette('primary')}
            priceColor={text}
            originalPriceColor={palette('textSecondary')}
          />
        </DescriptionCell>
      ) : null}
      {difficulty > 0 ? (
        <DescriptionCell label={t('searchFilterTitleDifficulty')} color={text}>
          <DifficultyBars difficulty={difficulty} />
        </DescriptionCell>
      ) : null}
      {game.storySummary != null ? (
        <DescriptionCell label={t('projectStoryTitle')} color={text}>
          <div className={styles.story}>
            <p className={styles.summary} style={body}>
              {game.storySummary.replace(/\r?\n|\\n/g, ' ')}
            </p>
            <div className={styles.tags}>
              {(game.tags ?? []).map((tag, i) => (
                <OVTag
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
                  key={`${tag}-${i}`}
                  text={tag}
                  size="small"
                  isEnabled
                  backgroundColor={palette('surfaceTranslucent')}
                  textColor={palette('textSecondary')}
                />
              ))}
            </div>
          </div>
        </DescriptionCell>
      ) : null}
    </div>
  );
}

/** Five bars, the first `difficulty` of them coloured; more than 5 fills all. */
export function DifficultyBars(props: { difficulty: number }) {
  // The colour belongs to the bar's position and not to the level: difficulty 3 fills the bars 0,
  // 1 and 2 with the first three colours and leaves two in the line colour. The label is capped
  // apart from that, so 7 is announced as "5 / 5". The colours serve as React keys and must stay
  // different from each other.
  return (
    <div className={styles.bars} role="img" aria-label={`${Math.min(props.difficulty, 5)} / 5`}>
      {DIFFICULTY_SCALE.map((colour, i) => (
        <span
          key={colour}
          data-filled={i < props.difficulty}
          style={{ background: i < props.difficulty ? colour : cssColor(OVColor.instance.line) }}
        />
      ))}
    </div>
  );
}

/**
 * Shows either one disabled button for a game that is coming soon, or reservation and start side
 * by side.
 */
function BottomButton(props: OneListCellComponentProps & { onStart: () => void }) {
  const t = useT();
  // Watched, so the button follows a change of the settings while the card is on screen. Like the
  // other hooks it has to stay above the early return.
  const setting = useWatch(appSettingStateProvider);
  const palette = cardPalette(props.isDarkStyle);
  // Comes before the reservation rules: a game that is coming soon offers no reservation, whatever
  // the switch or its link says.
  if (props.isComingSoon) {
    return (
      <div className={styles.buttons}>
        <OVFilledButton
          text={t('tavoComingSoonTitle')}
          sizeType="medium"
          isPrimary={false}
          hasArrow
          width={Infinity}
          isDisabled
          backgroundColor={palette('line')}
          foregroundColor={palette('textSecondary')}
        />
      </div>
    );
  }
  // An absent switch counts as on.
  const switchedOff = props.checksReservationSwitch && setting?.ios.tavoReservation === false;
  const reserve = () => {
    // A missing or empty link makes the tap do nothing, and it is not reported either. The button
    // stays enabled in that case, since only the switch disables it.
    if (!props.game.reservationLinkUrl) return;
    openLink(props.game.reservationLinkUrl);
    props.onReservationTap();
  };
  // When switched off, the reservation button loses its handler as well as being disabled, and its
  // text takes the disabled colour. The start button does not depend on the switch.
  return (
    <div className={styles.buttons}>
      <div className={styles.half}>
        <OVFilledButton
          text={t('tavoReservationButtonTitle')}
          sizeType="medium"
          isPrimary={false}
          hasArrow
          width={Infinity}
          isDisabled={switchedOff}
          onTap={switchedOff ? undefined : reserve}
          backgroundColor={palette('line')}
          foregroundColor={
            switchedOff ? cssColor(OVColor.instance.textDisabled) : palette('textSecondary')
          }
        />
      </div>
      <div className={styles.half}>
        <OVFilledButton
          text={t('oneListCellStart')}
          sizeType="medium"
          isPrimary
          hasArrow
          width={Infinity}
          onTap={props.onStart}
          backgroundColor={palette('primary')}
          foregroundColor="#ffffff"
        />
      </div>
    </div>
  );
}
