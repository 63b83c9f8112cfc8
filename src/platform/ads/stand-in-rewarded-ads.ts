import { t } from '@/i18n/translate';
import { appendAbovePopUps } from '../above-pop-ups';
import type {
  ConsentStatus,
  RewardedAd,
  RewardedAds,
  ServerSideVerification,
  StandInAdOutcome,
} from './rewarded-ads';

/** The key a development page or browser test sets to choose the stand-in video's outcome. */
export const standInAdOutcomeKey = 'ov.demo.adOutcome';

const playMs = 1500;

function scriptedOutcome(): StandInAdOutcome {
  try {
    const value = localStorage.getItem(standInAdOutcomeKey);
    if (value === 'failedToLoad' || value === 'failedToShow') return value;
  } catch {
    // No storage: the video plays.
  }
  return 'dismissed';
}

/**
 * A full-screen stand-in video for development and tests: a dark screen that
 * counts down and closes, or fails as scripted. It shows what the server was
 * handed, so the reward path runs end to end against the demo platform.
 */
export class StandInRewardedAds implements RewardedAds {
  lastVerification: ServerSideVerification | null = null;

  async initialize(): Promise<void> {}

  async requestConsentUpdate(): Promise<ConsentStatus> {
    return 'notRequired';
  }

  async showConsentForm(): Promise<ConsentStatus> {
    return 'obtained';
  }

  async loadRewardedInterstitial(_unitId: string): Promise<RewardedAd> {
    const outcome = scriptedOutcome();
    if (outcome === 'failedToLoad') throw new Error('No fill: the stand-in has no video.');
    const owner = this;
    let screen: HTMLElement | null = null;
    const ad: RewardedAd = {
      onDismissed: null,
      onFailedToShow: null,
      async setServerSideVerification(options) {
        owner.lastVerification = options;
      },
      async show(onReward) {
        if (outcome === 'failedToShow') {
          ad.onFailedToShow?.('AdError(code: 1, domain: stand-in, message: the video failed)');
          return;
        }
        screen = standInScreen(() => {
          screen?.remove();
          screen = null;
          onReward();
          ad.onDismissed?.();
        });
        appendAbovePopUps(screen);
      },
      dispose() {
        screen?.remove();
        screen = null;
      },
    };
    return ad;
  }
}

function standInScreen(onClose: () => void): HTMLElement {
  const screen = document.createElement('div');
  screen.setAttribute('role', 'dialog');
  screen.setAttribute('aria-modal', 'true');
  screen.setAttribute('aria-label', t('adStandInLabel'));
  screen.dataset.testid = 'stand-in-ad';
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#000000',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    font: '16px sans-serif',
  });
  const title = document.createElement('p');
  title.textContent = t('adStandInTitle');
  const progress = document.createElement('progress');
  progress.max = playMs;
  progress.value = 0;
  progress.setAttribute('aria-label', t('adStandInProgress'));
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = t('close');
  close.disabled = true;
  Object.assign(close.style, {
    minWidth: '96px',
    minHeight: '44px',
    background: '#ffffff',
    color: '#000000',
    border: 'none',
    borderRadius: '8px',
    font: '16px sans-serif',
  });
  close.addEventListener('click', onClose, { once: true });
  screen.append(title, progress, close);
  const started = Date.now();
  const tick = setInterval(() => {
    progress.value = Math.min(playMs, Date.now() - started);
    if (progress.value >= playMs) {
      clearInterval(tick);
      close.disabled = false;
      close.focus();
    }
  }, 100);
  return screen;
}
