import { AdventureModeType, AdventureStatusType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureMainModel } from '@/domain/model/adventure/adventure-main-model';
import { authProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVAdventureListItem } from '@/ui-kit/widgets/ov-adventure-list-item';
import { OVCheckBox } from '@/ui-kit/widgets/ov-checkbox';
import shapes from '@/widgets/gauges/shapes.module.css';
import {
  adventureFindderSelectMarkerProvider,
  adventureFinderParticipateProvider,
  finderPillOf,
} from '../state/adventure-finder-map-state';
import { isRouteId, kitStatusOf, openAdventurePlay } from '../state/adventure-routes';
import { AdventureBubbleButtonItem, AdventureBubbleKebab } from '../widgets/adventure-bubble';
import { adventureImageUrl } from '../widgets/adventure-image-url';
import { markerAsset, markerNode } from '../widgets/marker-dom';
import { markerPictureElement } from '../widgets/marker-picture';
import styles from './adventure-finder.module.css';

const events = () => OVLogEvent.instance.adventure;
const BOTTOM = 32;

function pushDetail(adventure: AdventureMainModel): void {
  if (!isRouteId(adventure.id)) return;
  void appNavigator
    .get()
    .pushNamed('adventure_datail', { pathParameters: { adventureId: adventure.id } });
}

/** The check box that keeps only the adventures the player took part in. */
export function AdventureFinderParticipateCheckBox() {
  const t = useT();
  const container = useContainer();
  const on = useWatch(adventureFinderParticipateProvider);
  return (
    <div className={styles.check}>
      <OVCheckBox
        size={24}
        label={t('adventureFinderParticipateOnly')}
        value={on}
        onChanged={() => {
          void events().clickAdventureFinderListParticipate(on);
          container.read(adventureFinderParticipateProvider).state = !on;
        }}
      />
    </div>
  );
}

/**
 * The finder's foot: with nothing selected, the view switch and the bubble
 * menu (and on the map the position button); with an adventure selected, its card.
 */
export function AdventureFinderBottomButton(props: {
  isMap: boolean;
  /** On the map: moves the camera to the device; none before the map exists. */
  onLocate?: (() => void) | null;
}) {
  const t = useT();
  const container = useContainer();
  const selected = useWatch(adventureFindderSelectMarkerProvider);
  const participate = useWatch(adventureFinderParticipateProvider);
  const nav = () => appNavigator.get();
  if (selected) return <AdventureFinderCard adventure={selected} />;
  const icon = (svg: typeof Assets.icon.fire) => svg.svg({ width: 24, height: 24 });
  const bubbles = [
    props.isMap ? (
      <AdventureBubbleButtonItem
        key="participate"
        text={t('adventureFinderParticipating')}
        icon={icon(Assets.icon.fire)}
        isSelected={participate}
        onTap={() => {
          container.read(adventureFinderParticipateProvider).state = !participate;
          void events().clickAdventureFinderMapParticipate(participate);
        }}
      />
    ) : null,
    <AdventureBubbleButtonItem
      key="ranking"
      text={t('adventureFinderRanking')}
      icon={Assets.image.fluentTrophy.image({ width: 24, height: 24 })}
      isSelected={false}
      onTap={() => {
        void nav().pushNamed('adventure_ranking_page');
        void (props.isMap
          ? events().clickAdventureFinderMapRanking()
          : events().clickAdventureFinderListRanking());
      }}
    />,
    <AdventureBubbleButtonItem
      key="mission"
      text={t('adventureFinderMission')}
      icon={icon(Assets.icon.bullseye)}
      isSelected={false}
      onTap={() => {
        void nav().pushNamed('adventure_mission_page');
        void (props.isMap
          ? events().clickAdventureFinderMapMission()
          : events().clickAdventureFinderListMission());
      }}
    />,
    <AdventureBubbleButtonItem
      key="reward"
      text={t('adventureFinderReward')}
      icon={Assets.image.fluentGift.image({ width: 24, height: 24 })}
      isSelected={false}
      onTap={() => {
        void (props.isMap
          ? events().clickAdventureFinderMapUserReward()
          : events().clickAdventureFinderListUserReward());
        if (container.read(authProvider).isLogin) void nav().pushNamed('adventure_user_rewards');
        else void nav().pushNamed('login_form', { extra: true });
      }}
    />,
  ];
  return (
    <div className={styles.bottom} style={{ paddingBottom: BOTTOM }}>
      {props.isMap ? (
        <button
          type="button"
          className={styles.locate}
          aria-label={t('adventureMyLocation')}
          onClick={() => {
            if (props.onLocate) props.onLocate();
            else OVToastHelper.showToast(rootOverlayContext, t('adventureFinderWait'));
          }}
        >
          {Assets.icon.target.svg({ width: 24, height: 24, colorFilter: 0xff1a1a1a })}
        </button>
      ) : null}
      <div className={styles.switch}>
        <AdventureBubbleButtonItem
          text={props.isMap ? t('adventureFinderToList') : t('adventureFinderToMap')}
          icon={(props.isMap ? Assets.icon.list : Assets.icon.kit).svg({
            width: 24,
            height: 24,
            colorFilter: 0xffffffff,
          })}
          isSelected
          onTap={() => {
            if (props.isMap) {
              void nav().pop();
              void events().clickAdventureFinderMapChangeViewType();
            } else {
              void nav().pushNamed('adventure_finder_map');
              void events().clickAdventureFinderListChangeViewType();
            }
          }}
        />
      </div>
      <div className={styles.kebab}>
        <AdventureBubbleKebab bubbles={bubbles.filter(Boolean)} bottom={BOTTOM + 48} />
      </div>
    </div>
  );
}

/** The selected adventure's card: its detail, or its detail with play on top. */
function AdventureFinderCard({ adventure: a }: { adventure: AdventureMainModel }) {
  return (
    <div className={styles.card}>
      <OVAdventureListItem
        itemType="map"
        imageUrl={adventureImageUrl(a.verticalImageUrl || a.thumbnailImageUrl)}
        title={a.title}
        description={a.description}
        address={a.address}
        distance={a.distance ?? undefined}
        count={a.treasureCount ?? 0}
        status={kitStatusOf(a.status)}
        mode={a.mode === AdventureModeType.festival ? 'festival' : 'campaign'}
        isPaid={false}
        isPlayed={a.isPlayed}
        onTap={() => {
          pushDetail(a);
          void events().clickAdventureFinderMapCard(a);
        }}
        onButtonTap={() => {
          void openAdventurePlay(a, { fromFinder: true });
          void events().clickAdventureFinderMapCardAdventurePlay(a);
        }}
      />
    </div>
  );
}

/** The pill above the selected adventure: running, or the days to its start. */
export function AdventureFinderPill({ adventure }: { adventure: AdventureMainModel }) {
  const pill = finderPillOf(adventure);
  return (
    <div
      className={styles.pill}
      style={{
        width: pill.width,
        background: adventure.isPlayed ? 'var(--ov-primary)' : 'var(--ov-inverse)',
      }}
    >
      {pill.inProgress ? Assets.icon.fire.svg({ width: 16, height: 16 }) : null}
      <span>{pill.text}</span>
    </div>
  );
}

/** What a finder marker shows, as one key: the same key keeps the element already built. */
export function finderMarkerLookOf(adventure: AdventureMainModel, isSelected: boolean): string {
  const a = adventure;
  return [a.thumbnailImageUrl, a.title, a.isPlayed, a.status, isSelected].join('\u0000');
}

/** A finder marker: the round thumbnail on a pointer, a fire badge while running; larger when selected. */
export function AdventureFinderMarker(adventure: AdventureMainModel, isSelected: boolean) {
  const a = adventure;
  return markerNode(
    'button',
    {
      type: 'button',
      class: styles.marker,
      'data-played': String(a.isPlayed),
      'data-selected': String(isSelected),
      'aria-label': a.title,
      'aria-pressed': String(isSelected),
    },
    markerNode('span', { class: styles.markerCircle }, markerPictureElement(a.thumbnailImageUrl)),
    markerNode('span', { class: `${styles.markerPointer} ${shapes.triangle}` }),
    isSelected ? null : markerNode('span', { class: `${styles.markerShadow} ${shapes.ellipse}` }),
    !isSelected && a.status === AdventureStatusType.inProgress
      ? markerNode(
          'span',
          { class: styles.markerFire },
          markerAsset(Assets.icon.fire.url(), 14, 14),
        )
      : null,
  );
}

/** The selected adventure's finder marker: the larger thumbnail, without the fire badge. */
export function AdventureFinderDetailMarker(adventure: AdventureMainModel) {
  return AdventureFinderMarker(adventure, true);
}

/**
 * The detail page's map marker: the adventure's round thumbnail in its ring (primary once
 * played) over the pointer. That map takes no taps, so the marker is no button.
 */
export function AdventureDetailMapMarker(adventure: {
  readonly thumbnailImageUrl: string;
  readonly isPlayed: boolean;
}) {
  return markerNode(
    'span',
    {
      class: styles.marker,
      'data-played': String(adventure.isPlayed),
      'data-testid': 'adventure-detail-marker',
    },
    markerNode(
      'span',
      { class: styles.markerCircle },
      markerPictureElement(adventure.thumbnailImageUrl),
    ),
    markerNode('span', { class: `${styles.markerPointer} ${shapes.triangle}` }),
  );
}

/** The first visit's dim: the mascot and a bubble pointing at the spots. */
export function AdventureFinderMapDim() {
  const t = useT();
  return (
    <div className={styles.dim}>
      <div className={styles.dimBubble}>{t('adventureFinderDim')}</div>
      <span className={styles.dimTail} />
      {Assets.image.tumiTreasureSurprised.svg({ width: 160, height: 140 })}
    </div>
  );
}

/** The map's bar: the selection's title with a back arrow that clears it, else "보물찾기" with close. */
export function AdventureFinderAppBar() {
  const t = useT();
  const container = useContainer();
  const selected = useWatch(adventureFindderSelectMarkerProvider);
  return (
    <div className={styles.appBar}>
      <button
        type="button"
        className={styles.appBarIcon}
        aria-label={t(selected ? 'back' : 'close')}
        onClick={() => {
          if (selected) {
            container.read(adventureFindderSelectMarkerProvider).state = null;
            return;
          }
          void appNavigator.get().pop();
          void events().clickAdventureFinderMapBack();
        }}
      >
        {(selected ? Assets.icon.back : Assets.icon.close).svg({
          width: 24,
          height: 24,
          colorFilter: 0xffffffff,
        })}
      </button>
      <h1 className={styles.appBarTitle}>
        {selected ? selected.title : t('adventureFinderTitle')}
      </h1>
    </div>
  );
}
