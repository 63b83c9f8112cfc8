import { type TranslationKey, useT } from '@/i18n/translate';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from './button/ov-filled-button';
import { DistanceRow, Gap, TapArea } from './game-item-parts';
import { OVErrorImageFrame } from './ov-error-image-frame';
import { coverRadius } from './ov-game-image-frame';
import styles from './ov-list-item.module.css';
import { OVNetworkImage } from './ov-network-image';
import { OVOverlay } from './ov-overlay';
import { OVTag } from './ov-tag';

export const OVAdventureItemType = { basic: 'basic', map: 'map' } as const;
export type OVAdventureItemType = (typeof OVAdventureItemType)[keyof typeof OVAdventureItemType];

export const OVAdventureStatus = {
  preparing: 'preparing',
  preOrder: 'preOrder',
  play: 'play',
  end: 'end',
} as const;
export type OVAdventureStatus = (typeof OVAdventureStatus)[keyof typeof OVAdventureStatus];

export const OVAdventureModeType = { campaign: 'campaign', festival: 'festival' } as const;
export type OVAdventureModeType = (typeof OVAdventureModeType)[keyof typeof OVAdventureModeType];

export interface OVAdventureItemValues {
  imageUrl: string;
  /** A tap on the item; also the button's action while the user has not played it. */
  onTap: () => void;
  /** The button's action once the user has played the adventure. */
  onButtonTap: () => void;
  title: string;
  description: string;
  address: string;
  distance?: number;
  count: number;
  status: OVAdventureStatus;
  mode: OVAdventureModeType;
  isPaid: boolean;
  isPlayed: boolean;
}

/** The label key of the button, by status, played and paid. */
export function adventureButtonKey(
  status: OVAdventureStatus,
  isPlayed: boolean,
  isPaid: boolean,
): TranslationKey {
  switch (status) {
    case 'play':
      return isPlayed ? 'ovAdventureButtonAgainTitle' : 'ovAdventureButtonPlayTitle';
    case 'preOrder':
      return isPaid ? 'ovAdventureButtonDefaultTitle' : 'ovAdventureButtonPreOrderTitle';
    default:
      return 'ovAdventureButtonDefaultTitle';
  }
}

function Cover(props: OVAdventureItemValues & { isMap: boolean }) {
  const t = useT();
  const playing = props.status === 'play';
  return (
    <div
      className={styles.frame}
      style={{
        borderRadius: coverRadius(props.isMap, 8),
        ...(props.isMap ? { width: 120, height: 160, aspectRatio: 'auto' } : { height: '100%' }),
      }}
    >
      <OVNetworkImage
        url={props.imageUrl}
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
        error={<OVErrorImageFrame size={32} />}
      />
      {props.status === 'end' ? (
        <OVOverlay.adventureEnd />
      ) : (
        <div
          className={styles.row}
          style={{ position: 'absolute', top: 8, left: 8, right: 8, flexWrap: 'wrap', rowGap: 4 }}
        >
          <OVTag
            text={t(playing ? 'ovAdventureItemPlayTitle' : 'ovAdventureItemPreparingTitle')}
            size="small"
            backgroundColor={playing ? ovCss.primaryContainer : ovCss.surfaceTranslucent}
            textColor={playing ? ovCss.primaryText : ovCss.textSecondary}
          />
          {props.isPaid ? (
            <>
              <Gap w={4} />
              <OVTag
                text={t('유료')}
                size="small"
                backgroundColor={ovCss.dangerContainer}
                textColor={ovCss.danger}
              />
            </>
          ) : null}
        </div>
      )}
    </div>
  );
}

function Description(props: OVAdventureItemValues & { isMap: boolean }) {
  const t = useT();
  const played = props.isPlayed;
  return (
    <div className={styles.description} style={{ padding: '0 16px' }}>
      <h3 className={styles.lines1} style={textStyleCss(OVTextStyle.subhead2)}>
        {props.title}
      </h3>
      <Gap h={4} />
      <p
        className={props.isMap ? styles.lines2 : styles.lines4}
        style={{ ...textStyleCss(OVTextStyle.caption1), color: ovCss.textSecondary }}
      >
        {props.description}
      </p>
      <Gap h={12} />
      <DistanceRow distance={props.distance} address={props.address} />
      <Gap h={6} />
      <div className={styles.row}>
        <span style={{ ...textStyleCss(OVTextStyle.caption1), color: ovCss.textSecondary }}>
          {t(
            props.mode === 'campaign'
              ? 'adventureCampaignTreasureCountTitle'
              : 'adventureFestivalTreasureCountTitle',
          )}
        </span>
        <Gap w={4} />
        <span
          data-testid="ov-adventure-count"
          style={{
            ...textStyleCss(OVTextStyle.caption1),
            color: props.status === 'end' ? ovCss.textDisabled : ovCss.primary,
          }}
        >
          {t('adventureFestivalTreasureCount', { count: String(props.count) })}
        </span>
      </div>
      <Gap h={8} />
      <span style={{ pointerEvents: 'auto', alignSelf: 'flex-start', display: 'inline-flex' }}>
        <OVFilledButton
          text={t(adventureButtonKey(props.status, played, props.isPaid))}
          sizeType="xsmall"
          isPrimary
          hasArrow
          arrowType="right"
          // White on both fills; on the inverse fill it is the page colour, which stays readable in a dark scope.
          foregroundColor={played && props.status !== 'end' ? 0xffffffff : ovCss.background}
          backgroundColor={played && props.status !== 'end' ? ovCss.primary : ovCss.inverse}
          onTap={played ? props.onButtonTap : props.onTap}
        />
      </span>
    </div>
  );
}

/** An adventure as a row: the cover, the description and its action button. */
export function OVAdventureListItem(
  props: OVAdventureItemValues & { itemType: OVAdventureItemType },
) {
  const isMap = props.itemType === 'map';
  return (
    <div className={styles.item} style={{ height: 160 }} data-testid="ov-adventure-list-item">
      <TapArea label={props.title} onTap={props.onTap} />
      <div className={styles.content} style={{ flex: '1 1 auto', height: '100%' }}>
        <Cover {...props} isMap={isMap} />
        <Description {...props} isMap={isMap} />
      </div>
    </div>
  );
}

/** An adventure as a white card over a map. */
export function OVAdventureMapItem(props: OVAdventureItemValues) {
  return (
    <div
      className={`${styles.item} ${styles.card}`}
      data-testid="ov-adventure-map-item"
      style={{ width: 327, boxShadow: '0 0 16px 0 rgba(26, 26, 26, 0.2)' }}
    >
      <TapArea label={props.title} onTap={props.onTap} />
      <div className={styles.content} style={{ flex: '1 1 auto' }}>
        <Cover {...props} isMap />
        <Gap w={16} />
        <Description {...props} isMap />
        <Gap w={16} />
      </div>
    </div>
  );
}
