/*
 * Decides whether the first-launch permission sheet is due, shows it, and runs the permission
 * requests while it is open. The check hands over to the function that reads the platform facts
 * and opens the sheet, and both stop if the caller has gone away in the meantime. Once mounted,
 * the sheet asks for one permission after another and keeps what was granted apart from what has
 * been answered: the first drives the switches, the second the enter button. Location also goes to
 * the adventure state, which outlives the sheet. Coming back to the page reads notifications and
 * location again without prompting.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { adventurePermissionStateProvider } from '@/features/adventure';
import type { LinkContext } from '@/features/links';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { platform } from '@/platform';
import { PreferenceKey } from '@/platform/app-preferences/preference-key';
import { SharedPreferenceHelper } from '@/platform/app-preferences/shared-preference-helper';
import { type ProviderContainer, useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVButtonSizeType } from '@/ui-kit/widgets/button/ov-button-size-type';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';

/**
 * The first-launch sheet when it is due: notifications not yet asked for
 * (below SDK 33, location). Its answer, false when not shown.
 */
export async function checkFirstLaunch(context: LinkContext): Promise<boolean> {
  if (!(await PermissionHelper.checkFirstLaunch())) return false;
  // The check above is asynchronous, so the caller may have gone by now, and its overlay should
  // not be given a new sheet.
  if (!context.mounted) return false;
  return showPermissionBottomSheet(context);
}

/** Shows the sheet; it closes only through its enter button, with no result. */
export async function showPermissionBottomSheet(context: LinkContext): Promise<boolean> {
  const sdk = (await platform.get().device.deviceInfo()).sdkInt;
  // The status is looked up only below SDK 33. With SDK 32 and notifications granted this is true,
  // so the switch starts on and the request is skipped; with SDK 34 it is false without a lookup,
  // and the request is made.
  const isNotificationPreGranted =
    sdk < 33 && (await PermissionHelper.checkNotification()) === 'granted';
  // Settled before the sheet opens, because its starting state and its rows depend on it.
  const isTrackingSupported = await PermissionHelper.checkTrackingSupport();
  if (!context.mounted) return false;
  // Dismissing and dragging are turned off so that the player can't leave while the requests are
  // still running.
  const answer = await OVDialogHelper.showBottomSheet<boolean>(
    context.overlay,
    <PermissionBottomSheet
      isTrackingSupported={isTrackingSupported}
      isNotificationPreGranted={isNotificationPreGranted}
    />,
    { isDismissible: false, enableDrag: false, settings: { name: 'bottomSheet' } },
  );
  // The enter button pops without a value, so a normal close ends here as false, the same answer
  // as when the sheet was not shown.
  return answer ?? false;
}

/**
 * One flag per permission. The same shape serves for "granted" and for "answered", which differ
 * after a refusal: answered is true, granted is false.
 */
interface Step {
  tracking: boolean;
  notification: boolean;
  location: boolean;
}

/** Asks for tracking (where supported), notifications and location in turn; enter once all are answered. */
export function PermissionBottomSheet(props: {
  isTrackingSupported: boolean;
  isNotificationPreGranted: boolean;
}) {
  const t = useT();
  const container = useContainer();
  const overlay = useOverlayContext();
  // What the switches show and what the enter event reports. The props give starting values only;
  // later changes come from the requests and the re-reads.
  const [granted, setGranted] = useState<Step>({
    tracking: false,
    notification: props.isNotificationPreGranted,
    location: false,
  });
  // Answered, whatever the answer was. Tracking counts as answered from the start where it is not
  // supported. Location starts false in each case and is set last, so it keeps the enter button
  // off until the whole sequence has run.
  const [done, setDone] = useState<Step>({
    tracking: !props.isTrackingSupported,
    notification: true,
    location: false,
  });
  // Refs rather than state: the async code below needs the current value after each await, and a
  // change should not cause a render.
  const mounted = useRef(true);
  const asked = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the requests run once per showing
  useEffect(() => {
    // Set again on each run because React's strict mode runs an effect, cleans it up and runs it
    // again with the same refs. Without this line the cleanup's false would stay and the answers
    // would be dropped.
    mounted.current = true;
    // The same double run would otherwise start a second series of prompts.
    if (!asked.current) {
      asked.current = true;
      // Each request is awaited before the next starts, so the prompts come one at a time.
      void (async () => {
        // Also called where tracking is not supported. The answer then has no row, but it still
        // goes into the enter event.
        const tracking = await PermissionHelper.requestTracking();
        if (mounted.current) {
          // Updates build on the latest state, since the visibility handler may change another
          // flag while a prompt is open.
          setGranted((g) => ({ ...g, tracking }));
          setDone((d) => ({ ...d, tracking: true }));
        }
        // When already granted, both flags for notifications started as true, so there is nothing
        // to ask or to update.
        if (!props.isNotificationPreGranted) {
          const notification = await PermissionHelper.requestNotification();
          if (mounted.current) {
            setGranted((g) => ({ ...g, notification }));
            setDone((d) => ({ ...d, notification: true }));
          }
        }
        const location = await PermissionHelper.requestLocation();
        // Outside the mounted check on purpose of scope: the adventure state and the stored flag
        // live longer than the sheet, so they are written even if it has gone.
        writeLocation(container, location);
        // Stored after the last answer, so leaving the app in the middle of the prompts does not
        // mark them as finished.
        await SharedPreferenceHelper.setBool(PreferenceKey.android12FirstLaunch, true);
        if (mounted.current) {
          setGranted((g) => ({ ...g, location }));
          setDone((d) => ({ ...d, location: true }));
        }
      })();
    }
    // Back from the system settings: read both again.
    const onVisible = () => {
      // The event also fires when the page is hidden, and reading the statuses then would be too
      // early.
      if (document.visibilityState !== 'visible') return;
      // These are checks, not requests, so no prompt appears. The answered flags and tracking are
      // left as they are.
      void (async () => {
        const notification = (await PermissionHelper.checkNotification()) === 'granted';
        if (mounted.current) setGranted((g) => ({ ...g, notification }));
        const location = await PermissionHelper.checkLocation();
        // Keeps the adventure state in step with a change made in the settings, in either
        // direction.
        writeLocation(container, location);
        if (mounted.current) setGranted((g) => ({ ...g, location }));
      })();
    };
    document.addEventListener('visibilitychange', onVisible);
    // The listener goes with the sheet, and the flag tells requests still in flight to leave its
    // state alone.
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
  const allDone = done.tracking && done.notification && done.location;
  // The rows stand in the order in which the permissions are asked: three with tracking, two
  // without.
  const rows = [
    ...(props.isTrackingSupported
      ? [
          {
            key: 'tracking',
            icon: Assets.icon.bullseye,
            title: t('permissionBottomSheetAdTrackingTitle'),
            description: t('permissionBottomSheetAdTrackingDescription'),
            value: granted.tracking,
          },
        ]
      : []),
    {
      key: 'notification',
      icon: Assets.icon.alramBell,
      title: t('permissionBottomSheetNotificationTitle'),
      description: t('permissionBottomSheetNotificationDescription'),
      value: granted.notification,
    },
    {
      key: 'location',
      icon: Assets.icon.pushpin,
      title: t('permissionBottomSheetLocationTitle'),
      description: t('permissionBottomSheetLocationDescription'),
      value: granted.location,
    },
  ];
  // The two empty blocks share the free height 1 to 2: with 300 pixels left over, 100 go above the
  // header and 200 below it.
  return (
    <div
      data-testid="permission-bottom-sheet"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: '#F4F0FF',
      }}
    >
      <div style={{ flex: 1 }} />
      <header
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          padding: '0 24px',
        }}
      >
        {Assets.icon.rightwardsPushingHand.svg({ width: 56, height: 56 })}
        <h2 style={{ margin: 0, ...textStyleCss(OVTextStyle.subhead1), color: ovCss.textPrimary }}>
          {t('permissionBottomSheetTitle')}
        </h2>
        <p
          style={{
            margin: 0,
            whiteSpace: 'pre-line',
            textAlign: 'center',
            ...textStyleCss(OVTextStyle.body2),
            color: ovCss.textSecondary,
          }}
        >
          {t('permissionBottomSheetSubTitle')}
        </p>
      </header>
      <div style={{ flex: 2 }} />
      <div
        style={{
          background: ovCss.background,
          borderRadius: '24px 24px 0 0',
          padding: '24px 16px calc(16px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 24,
          maxWidth: 600,
          width: '100%',
          boxSizing: 'border-box',
          alignSelf: 'center',
        }}
      >
        {rows.map((row) => (
          <PermissionRow
            key={row.key}
            icon={row.icon.svg({ width: 24, height: 24 })}
            title={row.title}
            description={row.description}
            value={row.value}
          />
        ))}
        <OVFilledButton
          text={t('enterOstraVine')}
          sizeType={OVButtonSizeType.medium}
          width={Number.POSITIVE_INFINITY}
          isPrimary
          isDisabled={!allDone}
          onTap={
            allDone
              ? () => {
                  // The order here is tracking, location, notification, unlike the order of
                  // asking. All three are booleans, so the compiler would not notice a swap.
                  void OVLogEvent.instance.common.clickPermissionStateEnterOstravine(
                    granted.tracking,
                    granted.location,
                    granted.notification,
                  );
                  popRoute(overlay);
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}

/**
 * Takes the container as an argument because it is called from async code, where hooks can't be
 * used.
 */
function writeLocation(container: ProviderContainer, granted: boolean): void {
  container.read(adventurePermissionStateProvider).state = granted;
}

/** A permission with its switch; the switch opens the system settings instead of changing. */
function PermissionRow(props: {
  icon: React.ReactNode;
  title: string;
  description: string;
  /**
   * The row keeps no state of its own: this value sets the checked state, the colour and the side
   * the knob is on, so a press changes nothing until the sheet passes a new one.
   */
  value: boolean;
}) {
  // A separate id for each row keeps the title and description references from pointing into
  // another row.
  const id = useId();
  // The switch is 51 wide with 2 of padding on each side, which leaves 47 for a knob of 27, so the
  // knob moves by 20 between off and on.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          background: ovCss.surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        {props.icon}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          id={`${id}-t`}
          style={{
            ...textStyleCss(OVTextStyle.subhead2),
            color: ovCss.textPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </span>
        <span
          id={`${id}-d`}
          style={{
            ...textStyleCss(OVTextStyle.body2),
            color: '#6B6B6B',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.description}
        </span>
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={props.value}
        aria-labelledby={`${id}-t`}
        aria-describedby={`${id}-d`}
        onClick={() => void platform.get().permissions.openAppSettings()}
        style={{
          width: 51,
          height: 31,
          flexShrink: 0,
          borderRadius: 16,
          border: 0,
          padding: 2,
          cursor: 'pointer',
          background: props.value ? ovCss.primary : '#E8E8E8',
          display: 'flex',
          justifyContent: props.value ? 'flex-end' : 'flex-start',
        }}
      >
        <span
          style={{ width: 27, height: 27, borderRadius: 14, background: '#fff', display: 'block' }}
        />
      </button>
    </div>
  );
}
