/*
 * Shows a game's start and end points as two cards and lets the player carry either point to an
 * outside map app. PlayLocationSection turns the game's fields into one set of props per point;
 * the card draws them and passes the same set on to a bottom sheet, where the address can be
 * copied or a map app chosen. The sheet takes its links from mapAppLinks and tries them through
 * launch, offering the store page when the browser cannot open one. Each card remembers whether it
 * is open, and each sheet whether its address was copied.
 */
import { useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { platform } from '@/platform';
import { AsyncValue, useContainer } from '@/state';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { cssColor, OVColor, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { useEndlessAnimation } from '@/widgets/hooks/use-endless-animation';
import { MapView } from '@/widgets/map/map-view';
import { shortestDecimal } from '../state/game-detail-texts';
import { logWithGame, useGameState, useProjectId } from './game-page-context';
import styles from './play-location-section.module.css';

/** Where a map without coordinates is centred. */
export const DEFAULT_POINT = { latitude: 37.5424431, longitude: 127.0583395 };

/** Nothing on the point's map moves. */
const STILL = { scroll: false, zoom: false } as const;

/**
 * These names are also the keys of the object mapAppLinks returns and the values sent to the log,
 * so a new app needs an entry there and a button in the sheet.
 */
export type MapApp = 'google' | 'naver' | 'kakao';

/**
 * Placing URLSearchParams in a template string turns it into an encoded query.
 */
const storePage = (packageName: string) =>
  `https://play.google.com/store/apps/details?${new URLSearchParams({ id: packageName })}`;

/** The links that hand a point to each map app, and each app's store page. */
export function mapAppLinks(point: { latitude: number; longitude: number; name: string }) {
  // Only a closing .0 is removed: the text 127.0 becomes 127, while 37.5 and 127.05 stay as they
  // are, because the pattern needs the dot, a single zero and then the end.
  const lat = shortestDecimal(point.latitude).replace(/\.0$/, '');
  const lng = shortestDecimal(point.longitude).replace(/\.0$/, '');
  // Google and Kakao take the point as one value, latitude first, as in 37.5,127; Naver takes two
  // separate values and is the only one given the name. The name is free text, so building the
  // query with URLSearchParams matters: a bare & or # in it would otherwise cut the link apart.
  return {
    google: {
      app: `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: `${lat},${lng}` })}`,
      store: storePage('com.google.android.apps.maps'),
    },
    naver: {
      app: `nmap://place?${new URLSearchParams({ lat, lng, name: point.name })}`,
      store: storePage('com.nhn.android.nmap'),
    },
    kakao: {
      app: `kakaomap://look?${new URLSearchParams({ p: `${lat},${lng}` })}`,
      store: storePage('net.daum.android.map'),
    },
  } as const;
}

/** A browser can open only web addresses; the map apps' own schemes answer "cannot". */
function launch(url: string): boolean {
  if (!/^https?:\/\//.test(url)) return false;
  // With noopener, window.open returns null even when it succeeds, so its return value could not
  // be used as a sign of success.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Everything known about one point, shared by the card and its bottom sheet. The card spreads its
 * own props into the sheet, so a field added here reaches both.
 */
interface PointConfig {
  /**
   * Heads the card and labels the map; it is also part of the map's key, so a new title builds a
   * new map.
   */
  title: string;
  sheetTitle: string;
  /**
   * The text the copy button puts on the clipboard, and the fallback wherever there is no detail.
   */
  address: string;
  /**
   * Preferred over the address as the card's second line and as the name handed to the map app;
   * the sheet shows both.
   */
  addressDetail?: string;
  imageDescription?: string;
  /**
   * Shown only in the sheet, and only when not empty; the section passes one for the start point
   * alone.
   */
  imageUrl?: string;
  icon: SvgGenImage;
  iconColor: number;
  color: number;
  /**
   * True makes the card open from its first render and also turns expanding, with its log entry,
   * into a no-op.
   */
  initiallyExpanded: boolean;
  latitude: number;
  longitude: number;
  /**
   * Selects 'start' or 'end', the word used in the log entries and in the card's test id.
   */
  isStart: boolean;
}

/**
 * The circle's pulse over 2.08 s: still for its first 0.8 s, growing and fading out, then gone
 * for its last 0.8 s; each step eased as a CSS animation's would be.
 */
const RIPPLE: Keyframe[] = [
  { offset: 0, transform: 'scale(1)', opacity: 0.2, easing: 'ease' },
  { offset: 0.3846, transform: 'scale(1)', opacity: 0.2, easing: 'ease' },
  { offset: 0.5288, transform: 'scale(1.5)', opacity: 0.075, easing: 'ease' },
  { offset: 0.6154, transform: 'scale(2)', opacity: 0, easing: 'ease' },
  { offset: 1, transform: 'scale(2)', opacity: 0 },
];
/**
 * The offsets in RIPPLE are fractions of this length, so changing it stretches every phase: 0.3846
 * of 2080 is about 800 ms, 0.5288 about 1100 ms and 0.6154 about 1280 ms, which leaves the last
 * 800 ms invisible.
 */
const RIPPLE_MS = 2080;

/** The pulsing circle behind a point's icon. */
export function PlayLocationRippleAnimation(props: {
  icon: SvgGenImage;
  iconColor: number;
  color: number;
}) {
  // The ref ties the animation to the circle alone, so the icon beside it stays still. The
  // keyframes drive transform and opacity, and the inline style sets just the background, so the
  // two do not compete.
  const circle = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(circle, RIPPLE, RIPPLE_MS);
  return (
    <div className={styles.rippleBox}>
      <span
        ref={circle}
        aria-hidden
        data-testid="play-location-ripple"
        className={styles.ripple}
        style={{ background: cssColor(props.color) }}
      />
      <span className={styles.icon}>
        {props.icon.svg({ width: 24, height: 24, colorFilter: props.iconColor })}
      </span>
    </div>
  );
}

/**
 * Content of the sheet opened from a card: the optional picture and its description, the address
 * with a copy button, and the three map apps. The project id arrives as a prop from the card
 * instead of being read from the page's context here.
 */
function PlayLocationBottomSheet(props: PointConfig & { projectId: string }) {
  const t = useT();
  const container = useContainer();
  // Nothing sets this back to false, so the copy button stays disabled after one tap for as long
  // as this sheet is mounted.
  const [copied, setCopied] = useState(false);
  const locationType = props.isStart ? 'start' : 'end';
  // The more exact detail names the point when it is present, otherwise the address does; only
  // null or undefined triggers the fallback.
  const links = mapAppLinks({
    latitude: props.latitude,
    longitude: props.longitude,
    name: props.addressDetail ?? props.address,
  });
  // The choice is logged first, so it counts whether or not the app can be opened. Google's link
  // is a web address and opens at once. The links for Naver and Kakao use their own schemes, which
  // launch refuses, so those buttons lead to the alert that offers the store page.
  const goMapApp = (app: MapApp, label: string) => {
    logWithGame(container, props.projectId, (g, e) =>
      e.clickProjectDetailPlayLocationMap(g, locationType, app),
    );
    if (launch(links[app].app)) return;
    void OVDialogHelper.showAlert(
      rootOverlayContext,
      t('gameDetailcannotOpenMapAlertTitle', { appName: label }),
      {
        message: t('gameDetailcannotOpenMapAlertContent'),
        confirmTitle: t('gameDetailcannotOpenMapAlertButton'),
        cancelTitle: t('cancel'),
        // Store pages are https addresses, so launch accepts them and its answer needs no
        // handling.
        action: () => void launch(links[app].store),
        cancelAction: () => popRoute(rootOverlayContext),
      },
    );
  };
  // The label serves twice: as the caption under the icon and, through goMapApp, as the app name
  // in the alert's title.
  const mapButton = (app: MapApp, icon: SvgGenImage, label: string) => (
    <button
      key={app}
      type="button"
      onClick={() => goMapApp(app, label)}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: 90,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {icon.svg({ width: 48, height: 48 })}
      <span style={{ ...textStyleCss(OVTextStyle.caption1), fontSize: 12 }}>{label}</span>
    </button>
  );
  return (
    <div
      style={{
        background: ovCss.background,
        borderRadius: '24px 24px 0 0',
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <span
        aria-hidden
        style={{ width: 32, height: 4, borderRadius: 2, background: ovCss.line, margin: '8px 0' }}
      />
      <h2
        style={{
          margin: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          ...textStyleCss(OVTextStyle.subhead1),
        }}
      >
        {props.sheetTitle}
      </h2>
      {props.imageUrl ? (
        <OVNetworkImage
          url={props.imageUrl}
          fit="cover"
          alt=""
          style={{ width: 198, height: 264, borderRadius: 16, marginBottom: 16 }}
        />
      ) : null}
      {props.imageDescription ? (
        <p
          style={{
            margin: '0 0 16px',
            ...textStyleCss(OVTextStyle.body2),
            color: ovCss.textSecondary,
          }}
        >
          {props.imageDescription}
        </p>
      ) : null}
      <div
        style={{
          alignSelf: 'stretch',
          height: 66,
          boxSizing: 'border-box',
          background: ovCss.surface,
          borderRadius: 8,
          padding: '12px 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          {props.addressDetail ? (
            <div style={{ ...textStyleCss(OVTextStyle.subhead3), color: ovCss.textSecondary }}>
              {props.addressDetail}
            </div>
          ) : null}
          <div style={{ ...textStyleCss(OVTextStyle.body2), color: ovCss.textTertiary }}>
            {props.address}
          </div>
        </div>
        <OVFilledButton
          text={t('copy')}
          sizeType="small"
          isPrimary
          isDisabled={copied}
          onTap={() => {
            // Only the address is copied, not the detail shown above it. The write is not awaited,
            // so the button is disabled and the tap logged straight away.
            void platform.get().clipboard.setText(props.address);
            setCopied(true);
            logWithGame(container, props.projectId, (g, e) =>
              e.clickProjectDetailPlayLocationAddress(g, locationType),
            );
          }}
        />
      </div>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', gap: 24, justifyContent: 'center' }}>
        {mapButton('google', Assets.icon.googleMap, 'Google Maps')}
        {mapButton('naver', Assets.icon.naverMap, t('naverMap'))}
        {mapButton('kakao', Assets.icon.kakaoMap, t('kakaoMap'))}
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/** One point's card: the still map with the ripple (opened once), the address and the sheet. */
export function PlayLocationMap(props: PointConfig) {
  const t = useT();
  const projectId = useProjectId();
  const container = useContainer();
  // The prop gives only the first value; changing it later does not open or close a mounted card.
  // The state goes from false to true and never back, so an opened map stays open.
  const [isExpanded, setExpanded] = useState(props.initiallyExpanded);
  const locationType = props.isStart ? 'start' : 'end';
  const expand = () => {
    // Once the card is open, clicks on its row end here, including those that bubble up from the
    // button inside it.
    if (props.initiallyExpanded || isExpanded) return;
    setExpanded(true);
    logWithGame(container, projectId, (g, e) =>
      e.clickProjectDetailPlayLocationExpanded(g, locationType),
    );
  };
  // Logs the tap and opens the sheet on the root overlay with this card's own props. The project
  // id is added because the sheet's log entries need it.
  const showNavigationBottomSheet = () => {
    logWithGame(container, projectId, (g, e) => e.clickProjectDetailPlayLocation(g, locationType));
    void OVDialogHelper.showBottomSheet(
      rootOverlayContext,
      <PlayLocationBottomSheet {...props} projectId={projectId} />,
    );
  };
  // The ripple is not placed by coordinates: it is centred over the map's box, which matches the
  // point only because the map is centred there too. That is why gestures are off and the box
  // ignores the pointer; a map that moved would slide away from under the icon. The map and the
  // ripple are mounted only while the card is open.
  return (
    <div
      data-testid={`play-location-${locationType}`}
      style={{ borderRadius: 16, overflow: 'hidden' }}
    >
      {isExpanded ? (
        <div style={{ position: 'relative', height: 246, pointerEvents: 'none' }}>
          {/* A still map centred on the point; another point or title makes a new one. */}
          <MapView
            key={`${props.latitude},${props.longitude},${props.title}`}
            center={{ latitude: props.latitude, longitude: props.longitude }}
            zoom={16}
            gestures={STILL}
            label={props.title}
            whenSeen
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              zIndex: 500,
            }}
          >
            <PlayLocationRippleAnimation
              icon={props.icon}
              iconColor={props.iconColor}
              color={props.color}
            />
          </div>
        </div>
      ) : null}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the trailing button is the keyboard's way in */}
      <div
        onClick={expand}
        onKeyDown={undefined}
        style={{
          height: 68,
          boxSizing: 'border-box',
          background: ovCss.surface,
          padding: '12px 16px',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          cursor: isExpanded ? 'default' : 'pointer',
        }}
      >
        {props.icon.svg({ width: 24, height: 24, colorFilter: props.iconColor })}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...textStyleCss(OVTextStyle.subhead2),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.title}
          </div>
          <div
            style={{
              ...textStyleCss(OVTextStyle.body2),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.addressDetail ?? props.address}
          </div>
        </div>
        {isExpanded ? (
          <OVFilledButton
            text={t('viewLocation')}
            sizeType="small"
            isPrimary
            onTap={showNavigationBottomSheet}
          />
        ) : (
          <button
            type="button"
            aria-label={props.title}
            aria-expanded={false}
            onClick={expand}
            style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
          >
            {Assets.icon.chevronDown.svg({ width: 24, height: 24 })}
          </button>
        )}
      </div>
    </div>
  );
}

/** Where an offline game starts and ends. */
export function PlayLocationSection() {
  const t = useT();
  const game = AsyncValue.valueOf(useGameState());
  // Until there is a game, neither card is mounted, so both take their first state from real
  // values.
  if (!game) return null;
  // Null fields become undefined for the optional props and an empty string for the address. A
  // missing coordinate falls back to DEFAULT_POINT, while 0 is kept, since ?? replaces only null
  // and undefined. The start card is open from the outset and the end card waits for a tap, so its
  // map is not built before then. Only the end point has a sheet title that differs from its card
  // title.
  return (
    <section style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ margin: '0 0 14px', ...textStyleCss(OVTextStyle.subhead1) }}>
        {t('projectPlayLocation')}
      </h2>
      <PlayLocationMap
        title={t('startingPoint')}
        sheetTitle={t('startingPoint')}
        address={game.startAddress ?? ''}
        addressDetail={game.startAddressDetail ?? undefined}
        imageUrl={game.startAddressImage ?? undefined}
        imageDescription={game.startAddressImageDescription ?? undefined}
        icon={Assets.icon.currentLocationFilled}
        iconColor={OVColor.instance.primary}
        color={OVColor.instance.primary}
        initiallyExpanded
        latitude={game.startLatitude ?? DEFAULT_POINT.latitude}
        longitude={game.startLongitude ?? DEFAULT_POINT.longitude}
        isStart
      />
      <div style={{ height: 8 }} />
      <PlayLocationMap
        title={t('endingPointTitle')}
        sheetTitle={t('endingPoint')}
        address={game.endAddress ?? ''}
        addressDetail={game.endAddressDetail ?? undefined}
        icon={Assets.icon.flagFilled}
        iconColor={OVColor.instance.textSecondary}
        color={0xff555555}
        initiallyExpanded={false}
        latitude={game.endLatitude ?? DEFAULT_POINT.latitude}
        longitude={game.endLongitude ?? DEFAULT_POINT.longitude}
        isStart={false}
      />
    </section>
  );
}
