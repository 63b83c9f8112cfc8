/*
 * Draws the churro shop: the balance, the cards for earning bonus churros, and a fold-out panel on
 * how churros are used. The balance is watched from the shared point provider, while the card taps
 * go to the charge state with a context tied to this screen's life. On opening, the charge view
 * asks for the app settings after one frame and reads the package info, which must arrive before
 * the offerwall card is shown. The panel's open flag lives in a provider that may outlast the
 * page, so each mount resets it.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { appSettingStateProvider } from '@/features/app-setting';
import { screenLinkContext } from '@/features/links';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { appNavigator } from '@/lib/app-navigator';
import { MaskNumber } from '@/lib/format';
import { platform } from '@/platform';
import { Notifier, provider, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import styles from '../parts/churro.module.css';
import { openChurroHelp } from '../parts/churro-help';
import { ChurroTabBar } from '../parts/churro-history-parts';
import shop from '../parts/churro-shop.module.css';
import { churroShopChargeStateNotifier, watchRewardedVideo } from '../state/churro-shop-charge';
import { pointProvider, totalPoint } from '../state/point-provider';

const churro = () => OVLogEvent.instance.churro;

/** The shop's one tab. */
export const ChurroShopPageType = { bonus: 'bonus' } as const;

/**
 * A boolean holder that starts false, which here means the panel is closed.
 */
class Flag extends Notifier<boolean> {
  constructor() {
    super(false);
  }
}

/** Whether the churro-use panel is open; closed each time the page opens. */
export const showChurroHistoryPageBottomInfoProvider = provider(() => new Flag(), {
  name: 'showChurroHistoryPageBottomInfoProvider',
  autoDispose: true,
});

/** A context that knows whether the screen is still there, released with it. */
function useScreenContext() {
  // The context is built once per overlay. The effect's cleanup disposes it when the screen goes
  // or the overlay changes, so it must not be used after that.
  const overlay = useOverlayContext();
  const context = useMemo(() => screenLinkContext(overlay), [overlay]);
  useEffect(() => () => context.dispose(), [context]);
  return context;
}

/**
 * The help button sends its click event itself before opening the help, so the event does not
 * depend on what the help does.
 */
export function ChurroShopPageAppBar() {
  const t = useT();
  return (
    <OVAppBar
      hasBackButton
      title={t('churroShop')}
      actions={[
        <button
          key="help"
          type="button"
          aria-label={t('howToUseChurro')}
          className={shop.iconButton}
          onClick={() => {
            void churro().clickChurroUseInformation();
            void openChurroHelp();
          }}
        >
          {Assets.icon.questionMark.svg({ width: 24, height: 24, colorFilter: ovCss.textPrimary })}
        </button>,
      ]}
    />
  );
}

export function ChurroShopPageChurroState() {
  const t = useT();
  const point = useWatch(pointProvider);
  // A loaded balance is formatted as a number and a failed one reads as the error text. Any other
  // status leaves the amount blank, so a balance still on its way is not mistaken for 0.
  const amount =
    point.status === 'data'
      ? MaskNumber.currencyKoKR(totalPoint(point.value))
      : point.status === 'error'
        ? t('error')
        : '';
  return (
    <div className={`${styles.band} ${styles.balanceRow}`}>
      <span className={styles.balanceLeft}>
        {Assets.icon.churros.svg({ width: 20, height: 20 })}
        <span>{t('holdingChurro')}</span>
        <span className={styles.amount} data-testid="churro-total">
          {amount}
        </span>
      </span>
      <button
        type="button"
        className={styles.readMore}
        onClick={() => {
          // The move to the history page is not waited for, so the click event goes out at once.
          void appNavigator.get().pushNamed('churro_history');
          void churro().clickChurroHistoryShop();
        }}
      >
        {t('readMore')}
        {Assets.icon.chevronRight.svg({ width: 16, height: 16, colorFilter: ovCss.textSecondary })}
      </button>
    </div>
  );
}

export function ChurroPurchaseInfo() {
  const t = useT();
  // The 30 is fixed here and passed as text to fill the `day` slot of the translation.
  return (
    <p className={shop.validity}>
      {Assets.icon.infoMark.svg({ width: 16, height: 16, colorFilter: ovCss.textSecondary })}
      {t('validityChurro', { day: '30' })}
    </p>
  );
}

/**
 * The whole card is one button, so the part that looks like a button is a plain span: HTML does
 * not allow a button inside another. The picture is hidden from screen readers, which leaves the
 * three texts as the card's name.
 */
function ChargeCard(props: {
  /**
   * Also picks the CSS class, so a new kind needs a class of the same name in the shop's
   * stylesheet.
   */
  kind: 'video' | 'offerwall';
  label: string;
  title: string;
  button: string;
  picture: React.ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`${shop.card} ${shop[props.kind]}`} onClick={props.onTap}>
      <span className={shop.cardText}>
        <span className={shop.cardLabel}>{props.label}</span>
        <span className={shop.cardTitle}>{props.title}</span>
        <span className={shop.cardButton}>
          {props.button}
          {Assets.icon.chevronRight.svg({ width: 12, height: 12, colorFilter: '#fff' })}
        </span>
      </span>
      <span className={shop.cardPicture} aria-hidden>
        {props.picture}
      </span>
    </button>
  );
}

export function ChurroShopChargeView() {
  const t = useT();
  const container = useContainer();
  const context = useScreenContext();
  // `useNotifier` gives the holder to call methods on; the watch below it drops its value and
  // serves only to subscribe this view.
  const settings = useNotifier(appSettingStateProvider);
  useWatch(appSettingStateProvider);
  const charge = useNotifier(churroShopChargeStateNotifier);
  // False until the package info has been read; the offerwall card is left out of the page until
  // then.
  const [packageRead, setPackageRead] = useState(false);
  useEffect(() => {
    // Asked one frame after mount, so the first paint does not wait for it; leaving before that
    // frame cancels the request.
    const frame = requestAnimationFrame(() => void settings.getMobileAppSettingData());
    return () => cancelAnimationFrame(frame);
  }, [settings]);
  useEffect(() => {
    // Cleared on unmount, so package info that arrives after the page closed sets no state.
    let live = true;
    void platform
      .get()
      .device.packageInfo()
      .then(() => live && setPackageRead(true));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={shop.charge}>
      <ChurroShopPageChurroState />
      <ChurroPurchaseInfo />
      <ChargeCard
        kind="video"
        label={t('adWatch')}
        title={t('adWatchTheVideoAndGet5Churro')}
        button={t('adWatchTheVideo')}
        picture={<img src="/assets/icons/churro/ad_type_1.svg" alt="" width={72} height={72} />}
        onTap={() => void watchRewardedVideo(context, container)}
      />
      {packageRead ? (
        <ChargeCard
          kind="offerwall"
          label={t('adEngage')}
          title={t('adJoinTheEventNow')}
          button={t('adGetInvolved')}
          picture={Assets.image.bonusChurroEngage.svg({ width: 72, height: 72 })}
          onTap={() => void charge.onPressedOfferWall(context)}
        />
      ) : null}
    </div>
  );
}

/**
 * The open flag sits in a provider rather than in component state, so it can still be true from
 * the page before when this one mounts.
 */
export function ChurroHistoryPageBottomInfo() {
  const t = useT();
  const flag = useNotifier(showChurroHistoryPageBottomInfoProvider);
  const open = useWatch(showChurroHistoryPageBottomInfoProvider);
  // A page opened again soon after it closed finds the flag not yet released: close it first.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so a panel left open is closed again without
    // being seen. An ordinary effect could let it show for a moment.
    flag.state = false;
  }, [flag]);
  return (
    <div className={shop.bottomInfo}>
      <button
        type="button"
        className={shop.bottomHeader}
        aria-expanded={open}
        onClick={() => {
          // Reads the holder's current value rather than the `open` of the last render, so two
          // quick taps open and close the panel even if no render came between them.
          flag.state = !flag.state;
        }}
      >
        <span>{t('howToUseChurro')}</span>
        <span style={{ display: 'flex', transform: open ? 'rotate(3.14rad)' : undefined }}>
          {Assets.icon.chevronUp.svg({ width: 16, height: 16, colorFilter: ovCss.textSecondary })}
        </span>
      </button>
      {open ? (
        <p className={shop.bottomText}>{t('howToUseChurroDescription')}</p>
      ) : (
        <div className={shop.bottomClosed} />
      )}
    </div>
  );
}

/**
 * With a single tab the selected index is fixed at 0 and no state is kept; a tap only sends the
 * click and view events.
 */
export function ChurroShopPageView() {
  const t = useT();
  return (
    <>
      <ChurroTabBar
        titles={[t('churroShopBonus')]}
        selected={0}
        onTap={() => {
          void churro().clickChurroShopAds();
          void churro().viewScreenChurroShopAds();
        }}
      />
      <div role="tabpanel" aria-labelledby="churro-tab-0" className={styles.tabPanel}>
        <ChurroShopChargeView />
      </div>
    </>
  );
}

/**
 * The churro-use panel sits outside the tab panel, as the last part of the page, and takes no
 * props: it shares nothing with the charge cards.
 */
export default function ChurroShopPage() {
  return (
    <div className={styles.page}>
      <ChurroShopPageAppBar />
      <ChurroShopPageView />
      <ChurroHistoryPageBottomInfo />
    </div>
  );
}
