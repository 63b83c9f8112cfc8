/*
 * Runs one draw as a transparent dialog over the festival. The gift starts where the ring's gift
 * box stands, flies to the middle and waits for a tap. The tap asks the user info provider for a
 * draw, loads the reward's picture and then swaps the gift for the reward with its two buttons. A
 * failed draw shows its alert first and then closes the whole flow. A flag of the module keeps a
 * second flow from opening on top.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AdventureFestivalDrawModel } from '@/domain/model/adventure/adventure-festival-models';
import type { AdventureIdKey } from '@/domain/model/adventure/adventure-id-model';
import { t, useT } from '@/i18n/translate';
import { serverErrorTitleOf } from '@/infrastructure/ov-repository';
import { appNavigator } from '@/lib/app-navigator';
import { platform } from '@/platform';
import { type ProviderContainer, useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVDialogHelper, openDialog } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { adventureFestivalUserInfoProvider } from '../../state/adventure-festival-state';
import { rewardKindKey } from '../../user-reward/reward-looks';
import { adventureImageUrl } from '../../widgets/adventure-image-url';
import styles from './play-festival.module.css';
import { festivalProblemAlert } from './play-festival-alerts';

/**
 * Shared by every caller in the module, because both the tap on the ring and the centre's delayed
 * step can ask for the draw at nearly the same time.
 */
let flowOpen = false;

/** Opens the draw over the festival view (once at a time); the view stays visible beneath. */
export function openGiftFlow(id: AdventureIdKey): void {
  if (flowOpen) return;
  flowOpen = true;
  // The barrier does not close the dialog, so a draw in progress is not cut off by a tap beside
  // the gift. The flag is released in finally, so a rejected dialog does not block later draws.
  void openDialog(rootOverlayContext, <PlayFestivalGiftFlow id={id} />, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    name: 'play_festival_gift_flow',
    label: t('playFestivalDrawReward'),
    // Only the gift's flight moves as the draw opens.
    animationMs: 0,
  }).finally(() => {
    flowOpen = false;
  });
}

/** Loads a picture fully before it is shown. */
function loadPicture(url: string): Promise<string> {
  return new Promise((resolve) => {
    // Where no Image constructor exists there is nothing to preload, and the address is answered
    // directly.
    if (typeof Image === 'undefined') {
      resolve(url);
      return;
    }
    const image = new Image();
    image.onload = () => resolve(url);
    // A broken picture resolves as well: the reward has already been drawn, and a rejection would
    // leave the box wobbling without an end.
    image.onerror = () => resolve(url);
    image.src = url;
  });
}

/** Draws and answers the reward, or null after its failure has been shown and closed. */
async function draw(
  container: ProviderContainer,
  id: AdventureIdKey,
): Promise<{ reward: AdventureFestivalDrawModel; picture: string } | null> {
  // The result has two sides: right holds the reward, left the failure.
  const result = await container.read(adventureFestivalUserInfoProvider(id)).draw();
  if (result.isRight) {
    const reward = result.right;
    // A blank has no picture of its own to load and shows the bundled bomb instead.
    const picture =
      reward.rewardType.name === 'blank'
        ? Assets.image.bomb.url()
        : adventureImageUrl(reward.imageUrl);
    return { reward, picture: await loadPicture(picture) };
  }
  // Both alerts are awaited, so null is returned only after the player has closed them. The caller
  // then pops the flow itself; without the wait that pop would hit the alert on top.
  if (serverErrorTitleOf(result.left) === 'NotEnoughReward') {
    await OVDialogHelper.showWidgetAlert(rootOverlayContext, t('playFestivalRewardsGoneTitle'), {
      titleImage: Assets.image.tumiTreasureSurprised.svg({ width: 160, height: 140 }),
      content: (
        <p style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>
          {t('playFestivalRewardsGoneBody')}
        </p>
      ),
      confirmTitle: t('close'),
      action: () => popRoute(rootOverlayContext),
    });
  } else await festivalProblemAlert();
  return null;
}

/**
 * The draw: the box flies to the middle and pulses; a tap draws (once), the
 * box wobbles until the reward's picture has loaded, then the reward is
 * revealed with its two ways on.
 */
export function PlayFestivalGiftFlow(props: { id: AdventureIdKey }) {
  const t = useT();
  const container = useContainer();
  // "first" lasts until the flight starts and ignores taps; "second" shows the hint and accepts
  // the tap.
  const [step, setStep] = useState<'first' | 'second'>('first');
  const [tapped, setTapped] = useState(false);
  const [won, setWon] = useState<{ reward: AdventureFestivalDrawModel; picture: string } | null>(
    null,
  );
  // A ref, because a second tap could arrive before a state change is rendered. It is not reset: a
  // success replaces the button and a failure closes the flow, so one flow makes one draw.
  const busy = useRef(false);
  const gift = useRef<HTMLImageElement>(null);
  // The gift flies from the box: it first stands where the box's gift is, 90 px wide, then moves
  // to the middle as it grows to its full 200 px.
  const from = useRef('');
  // Runs before the browser paints, so the gift is not seen in the middle before its flight. The
  // end position has to be measured here, while no transform is set yet.
  useLayoutEffect(() => {
    const picture = gift.current;
    if (!picture) return;
    const end = picture.getBoundingClientRect();
    const box = document
      .querySelector('[data-testid="festival-gift-box"]')
      ?.getBoundingClientRect();
    // The distance between the two centres: with the box's centre at x 200 and the gift's at 180,
    // the gift starts 20 px to the right. Without a box it starts in place.
    const dx = box ? box.left + box.width / 2 - (end.left + end.width / 2) : 0;
    const dy = box ? box.top + box.height / 2 - (end.top + end.height / 2) : 0;
    // At the full 200 px this gives 90 / 200 = 0.45. A width of 0, as in an environment without
    // layout, would divide by zero and falls back to 1.
    const scale = picture.offsetWidth > 0 ? 90 / picture.offsetWidth : 1;
    from.current = `translate(${dx}px, ${dy}px) scale(${scale})`;
    picture.style.transform = from.current;
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => {
      const picture = gift.current;
      if (picture) {
        // Clearing the inline transform puts the gift at its final place, and the animation only
        // plays the way there. Where animate does not exist, the gift simply jumps to the middle.
        picture.style.transform = '';
        picture.animate?.([{ transform: from.current }, { transform: 'none' }], {
          duration: 600,
          easing: 'ease',
        });
      }
      // Taps are accepted from the start of the 600 ms flight, not from its end.
      setStep('second');
    }, 400);
    return () => clearTimeout(timer);
  }, []);
  const onTap = async () => {
    if (busy.current || step !== 'second') return;
    busy.current = true;
    setTapped(true);
    // The vibration is not waited for, and its failure is swallowed so that it cannot disturb the
    // draw.
    void platform
      .get()
      .haptics.impact('medium')
      .catch(() => undefined);
    const result = await draw(container, props.id);
    // The failure's alert is closed by now, so the route popped here is the flow itself.
    if (!result) {
      popRoute(rootOverlayContext);
      return;
    }
    setWon(result);
  };
  const blank = won?.reward.rewardType.name === 'blank';
  return (
    <div className={styles.flow} data-testid="festival-gift-flow">
      {won ? (
        <div className={styles.flowCentre}>
          <div className={styles.rewardCard}>
            <img src={won.picture} alt="" />
          </div>
          <span className={styles.rewardKind}>{t(rewardKindKey(won.reward.rewardType))}</span>
          <h2 className={styles.rewardName}>{blank ? t('playFestivalBlank') : won.reward.name}</h2>
        </div>
      ) : (
        <button type="button" className={styles.flowCentre} onClick={() => void onTap()}>
          <span className={tapped ? styles.wobbleForever : step === 'second' ? styles.pulse : ''}>
            <img
              ref={gift}
              src={Assets.image.fluentGift.url()}
              alt=""
              data-testid="festival-gift-flight"
              className={styles.flowGift}
            />
          </span>
          <span
            className={styles.flowHint}
            style={{ visibility: step === 'second' ? 'visible' : 'hidden' }}
          >
            {t('playFestivalTapTheBox')}
          </span>
        </button>
      )}
      {won ? (
        <div className={styles.flowButtons}>
          <OVFilledButton
            text={t('playFestivalSeeRewards')}
            sizeType="medium"
            isPrimary={false}
            width={Number.POSITIVE_INFINITY}
            height={48}
            onTap={() => {
              // The flow is closed before the rewards page is pushed, so its dialog does not stay
              // open across the change of page.
              popRoute(rootOverlayContext);
              void appNavigator.get().pushNamed('adventure_user_rewards');
            }}
          />
          <OVFilledButton
            text={t('playFestivalFindMore')}
            sizeType="medium"
            isPrimary
            width={Number.POSITIVE_INFINITY}
            height={48}
            onTap={() => popRoute(rootOverlayContext)}
          />
        </div>
      ) : null}
    </div>
  );
}
