/*
 * Shows a questionnaire as a full-screen page that swaps one view for another. The page first
 * gathers what the views need from watched providers, and until that is settled it renders a
 * spinner or a message with a go-back button. It also builds a controller holding the sequence of
 * view names and hands it down. From then on the controller decides which view is current: views
 * receive it as a prop, its notifications change the shown name, and a switch turns that name into
 * a component. The names are plain strings shared by the controller, the switch and the app bar
 * set, so they must match in all three.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { authProvider, defaultProfileUrlsProvider, userProvider } from '@/features/account';
import { preferenceProvider } from '@/features/notification-setting';
import { t, useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { backKeyClaims } from '@/lib/back-key-claims';
import { DateTime } from '@/lib/model';
import { useContainer, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVCircleLoadingIndicator } from '@/ui-kit/widgets/loading/ov-circle-loading-indicator';
import { OVHandlingView, OvHandlingType } from '@/ui-kit/widgets/ov-handling-view';
import { PlayTypeCollectionAppBar } from '../parts/building-blocks';
import { EndView, ResultLoadingView, ResultView } from '../parts/end-views';
import {
  AfterCostumeView,
  BeforeCostumeView,
  CloseTumiView,
  CostumeView,
  HellowView,
  InitView,
  MovingView,
  useUserName,
} from '../parts/intro-views';
import styles from '../parts/play-type.module.css';
import { ProfileCheckView, ProfileSettingView } from '../parts/profile-views';
import {
  AskAddressView,
  AskCapacityView,
  AskGenreView,
  AskSpaceView,
} from '../parts/question-views';
import {
  PlayTypeCollectionPageController,
  viewSequenceFor,
} from '../state/play-type-collection-controller';
import { playTypeTimeProvider } from '../state/play-type-providers';

/** The views that bring their own app bar, or none. */
const ownBar = new Set([
  'MovingView',
  'AskCapacityView',
  'AskSpaceView',
  'AskGenreView',
  'AskAddressView',
  'CloseMovingView',
  'EndView',
  'ResultLoadingView',
  'ResultView',
]);

function LoadingScreen() {
  return (
    <main className={styles.screen} style={{ alignItems: 'center', justifyContent: 'center' }}>
      <OVCircleLoadingIndicator />
    </main>
  );
}

function HandlingScreen(props: { title: string; description: string }) {
  return (
    <main className={styles.screen}>
      <OVAppBar />
      <div style={{ flex: 1 }}>
        <OVHandlingView
          type={OvHandlingType.lowLevelError}
          title={props.title}
          description={props.description}
          firstButtonText={t('playTypeGoBack')}
          firstButtonAction={() => appNavigator.get().pop()}
        />
      </div>
    </main>
  );
}

/** While the questionnaire is on top, the back key does nothing: the player leaves by its own buttons. */
function useRefuseBackKey(active: boolean): void {
  // Claimed with the commit that draws the questionnaire: a back pressed as it first shows must
  // not reach the claim of the page under it.
  useLayoutEffect(() => {
    if (!active) return;
    // The claim's return value becomes the effect's cleanup, so it must be something React can
    // call on unmount. If another route lies on top when back is pressed, that route is popped and
    // the questionnaire stays.
    return backKeyClaims.claim(() => {
      const navigator = appNavigator.get();
      if (navigator.routeNames.at(-1) !== 'play_type_collection') navigator.pop();
    });
  }, [active]);
}

/** The view shown under a name; an unknown name shows the first view. */
function viewOf(
  name: string,
  controller: PlayTypeCollectionPageController,
  p: { profileUrls: readonly string[]; marketingConsent: boolean; startTime: DateTime },
): ReactNode {
  switch (name) {
    case 'HellowView':
      return <HellowView controller={controller} />;
    case 'ProfileSettingView':
      return <ProfileSettingView controller={controller} profileUrls={p.profileUrls} />;
    case 'ProfileCheckView':
      return <ProfileCheckView controller={controller} profileUrls={p.profileUrls} />;
    case 'BeforeCostumeView':
      return <BeforeCostumeView controller={controller} />;
    case 'CostumeView':
      return <CostumeView controller={controller} />;
    case 'AfterCostumeView':
      return <AfterCostumeView controller={controller} />;
    case 'MovingView':
      return <MovingView controller={controller} />;
    case 'AskCapacityView':
      return <AskCapacityView controller={controller} />;
    case 'AskSpaceView':
      return <AskSpaceView controller={controller} />;
    case 'AskGenreView':
      return <AskGenreView controller={controller} />;
    case 'AskAddressView':
      return <AskAddressView controller={controller} />;
    // The name and the component differ here: `CloseMovingView` renders `CloseTumiView`, while
    // `ownBar` lists the name.
    case 'CloseMovingView':
      return <CloseTumiView controller={controller} />;
    case 'EndView':
      return <EndView controller={controller} marketingConsent={p.marketingConsent} />;
    case 'ResultLoadingView':
      return <ResultLoadingView controller={controller} />;
    case 'ResultView':
      return (
        <ResultView
          controller={controller}
          marketingConsent={p.marketingConsent}
          startTime={p.startTime}
        />
      );
    // A name missing from `ownBar` also gets the page's app bar, so an unknown name shows
    // `InitView` beneath that bar.
    default:
      return <InitView controller={controller} />;
  }
}

function Questionnaire(props: {
  controller: PlayTypeCollectionPageController;
  profileUrls: readonly string[];
  marketingConsent: boolean;
  startTime: DateTime;
}) {
  const { controller } = props;
  const userName = useUserName();
  // Starts from the controller's current view rather than a fixed first one, so a remount with the
  // same controller resumes where the player was.
  const [shown, setShown] = useState({ name: controller.viewName, fade: false });
  useEffect(
    () =>
      controller.subscribe((next) => {
        // Returning the same object lets React skip the update when a notification leaves the view
        // name unchanged. The fade is set for one step only, from `ResultLoadingView` to
        // `ResultView`; a change such as `AskSpaceView` to `AskGenreView` gets `fade: false`.
        setShown((current) =>
          next.viewName === current.name
            ? current
            : {
                name: next.viewName,
                fade: current.name === 'ResultLoadingView' && next.viewName === 'ResultView',
              },
        );
      }),
    [controller],
  );
  // This component mounts only once the data is ready, so the spinner and message screens leave
  // the back key unclaimed.
  useRefuseBackKey(true);

  // The key on the inner box remounts the content at each change of name, which drops the old
  // view's local state and runs its effect cleanups. The shared bar sits outside that box and
  // overlays it, so it persists between views that use it.
  return (
    <main className={styles.screen} data-view={shown.name}>
      {ownBar.has(shown.name) ? null : (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 }}>
          <PlayTypeCollectionAppBar userName={userName} />
        </div>
      )}
      <div
        key={shown.name}
        className={shown.fade ? styles.fadeIn : undefined}
        style={{ height: '100%' }}
      >
        {viewOf(shown.name, controller, props)}
      </div>
    </main>
  );
}

/**
 * The play-type questionnaire. It waits for the user, the default pictures,
 * the push preferences and the questionnaire's time; a player with a profile
 * picture skips the two picture steps.
 */
export default function PlayTypeCollectionPage() {
  useT();
  const container = useContainer();
  const auth = useWatch(authProvider);
  const user = useWatch(userProvider);
  const profileUrls = useWatch(defaultProfileUrlsProvider);
  const preference = useWatch(preferenceProvider);
  const playTypeTime = useWatch(playTypeTimeProvider);
  const [controller, setController] = useState<PlayTypeCollectionPageController | null>(null);

  // The sequence is chosen once, by the user as first known.
  useEffect(() => {
    // Without the controller check, every later change of the user would build a new controller
    // and throw away the player's progress.
    if (controller || user.status === 'loading') return;
    // A user that failed to load doesn't block the page; the sequence is then chosen from the
    // fallback string.
    const profileImage = user.status === 'data' ? user.value.profileImage : '';
    setController(new PlayTypeCollectionPageController(viewSequenceFor(profileImage)));
  }, [controller, user]);

  useEffect(() => {
    const holder = container.read(preferenceProvider);
    // Requests the preferences only when none are held and no request is running, which avoids a
    // duplicate call. The result isn't awaited: it reaches the page through the watched provider.
    if (holder.current === null && holder.state.status !== 'loading')
      void holder.getPushPreference();
  }, [container]);

  // Tested before the loading states, so a signed-out player sees the login message even while
  // other data is pending. The early returns must stay below all the hooks, whose order React
  // requires to be constant.
  if (auth.status === 'signedOut') {
    return (
      <HandlingScreen title={t('playTypeLoginTitle')} description={t('playTypeLoginDescription')} />
    );
  }
  // The controller is created in an effect, so the first render lands here even if all data is
  // ready. Loading also wins over errors: one failed source shows its message only after the
  // others settle.
  if (
    auth.status === 'unknown' ||
    user.status === 'loading' ||
    profileUrls.status === 'loading' ||
    preference.status === 'loading' ||
    playTypeTime.status === 'loading' ||
    !controller
  ) {
    return <LoadingScreen />;
  }
  // The user's own error is left out on purpose of this test, since a sequence is still chosen
  // without user data.
  if (
    profileUrls.status === 'error' ||
    preference.status === 'error' ||
    playTypeTime.status === 'error'
  ) {
    return (
      <HandlingScreen title={t('playTypeErrorTitle')} description={t('playTypeErrorDescription')} />
    );
  }
  // No preferences or no flag: the player counts as consenting.
  const marketingConsent =
    preference.status === 'data' ? (preference.value.benefit.marketingNotification ?? true) : true;
  // Loading and error have already returned, so the fallbacks below serve any remaining status.
  // For consent, `??` replaces only a missing flag: a stored `false` stays `false`.
  return (
    <Questionnaire
      controller={controller}
      profileUrls={profileUrls.status === 'data' ? profileUrls.value : []}
      marketingConsent={marketingConsent}
      startTime={playTypeTime.status === 'data' ? playTypeTime.value.dateTime : DateTime.now()}
    />
  );
}
