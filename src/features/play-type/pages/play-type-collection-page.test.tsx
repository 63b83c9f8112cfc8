import { seedPushPreference } from '@demo/fixtures/settings';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import { PlayTypeInfoModel } from '@/domain/model/play-type/play-type-info-model';
import { PlayTypeModel } from '@/domain/model/play-type/play-type-model';
import { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';
import { UserModel } from '@/domain/model/user/user-model';
import {
  AuthProviderNotifier,
  authProvider,
  defaultProfileUrlsProvider,
  UserProviderNotifier,
  userProvider,
} from '@/features/account';
import { PreferenceProviderNotifier, preferenceProvider } from '@/features/notification-setting';
import { t } from '@/i18n/translate';
import { DateTime } from '@/lib/model';
import { type FakePlatform, fakePlatform } from '@/platform';
import { AsyncValue, ProviderContainer, ProviderScope, StateNotifier } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { installForTest } from '@/test/install';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator } from '@/test/recording-navigator';
import { CONFETTI_PIECE } from '@/widgets/motion/confetti-strips';
import { PlayTypeCollectionBottomBox } from '../parts/building-blocks';
import { ResultView, resultConfettiBursts } from '../parts/end-views';
import {
  fullViewSequence,
  PlayTypeCollectionPageController,
} from '../state/play-type-collection-controller';
import { PlayTypeTimeProviderNotifier, playTypeTimeProvider } from '../state/play-type-providers';
import PlayTypeCollectionPage from './play-type-collection-page';

withOverlayHost();

let fake: FakePlatform;
beforeEach(async () => {
  fake = fakePlatform();
  installForTest({ platform: fake });
  await installRecordedAnalytics(fake);
});

const fakeClock = () =>
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });

const user = (profileImage: string) =>
  new UserModel({
    id: '1001',
    loginId: 'player@ostravine.demo',
    loginType: LoginType.values[0] as LoginType,
    identityVerified: false,
    joinedAt: DateTime.now(),
    name: '하루',
    profileImage,
  });

function containerFor(options: {
  signedIn?: boolean;
  profileImage?: string;
  timeFails?: boolean;
}): ProviderContainer {
  const auth = new AuthProviderNotifier();
  auth.state =
    options.signedIn === false ? { status: 'signedOut' } : { status: 'signedIn', userId: '1001' };
  const users = new UserProviderNotifier(() => {
    throw new Error('no repository in this test');
  });
  users.state =
    options.signedIn === false
      ? AsyncValue.loading()
      : AsyncValue.data(user(options.profileImage ?? ''));
  const preferences = new PreferenceProviderNotifier(null as never);
  preferences.state = AsyncValue.data(
    PushPreferenceModel.fromJson(seedPushPreference('1001', true)),
  );
  const time = new PlayTypeTimeProviderNotifier(() => {
    throw new Error('no repository in this test');
  });
  time.state = options.timeFails
    ? AsyncValue.error(new Error('온보딩 정보 조회 중 에러가 발생하였습니다.'))
    : AsyncValue.data(new PlayTypeInfoModel({ dateTime: DateTime.now(), count: 1 }));
  return new ProviderContainer({
    overrides: [
      authProvider.overrideWithValue(auth),
      userProvider.overrideWithValue(users),
      defaultProfileUrlsProvider.overrideWithValue(
        new StateNotifier(AsyncValue.data<readonly string[]>([])) as never,
      ),
      preferenceProvider.overrideWithValue(preferences),
      playTypeTimeProvider.overrideWithValue(time),
    ],
  });
}

function renderPage(container: ProviderContainer) {
  const navigator = installRecordingNavigator();
  render(
    <ProviderScope container={container}>
      <PlayTypeCollectionPage />
    </ProviderScope>,
  );
  return navigator;
}

const shownView = () => document.querySelector('[data-view]')?.getAttribute('data-view');

describe('the questionnaire page', () => {
  it('signed out shows the sign-in notice, whose button closes the page', async () => {
    const navigator = renderPage(containerFor({ signedIn: false }));
    expect(await screen.findByText(t('playTypeLoginTitle'))).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: t('playTypeGoBack') }));
    expect(navigator.pop).toHaveBeenCalled();
  });

  it('a failed questionnaire time shows the error notice instead of the questionnaire', async () => {
    renderPage(containerFor({ timeFails: true }));
    expect(await screen.findByText(t('playTypeErrorTitle'))).toBeVisible();
    expect(shownView()).toBeUndefined();
  });

  it.each([
    ['without a picture asks for one', '', 'ProfileSettingView'],
    ['with a picture goes on to the costume', 'https://cdn.example/me.png', 'BeforeCostumeView'],
  ])('after the greeting, a player %s', async (_name, picture, next) => {
    fakeClock();
    renderPage(containerFor({ profileImage: picture }));
    expect(shownView()).toBe('InitView');
    // A wide screen runs in for 1.5 s, then waits 0.1 s.
    await act(() => vi.advanceTimersByTimeAsync(1700));
    expect(shownView()).toBe('HellowView');
    const box = screen.getByTestId('play-type-speech-box');
    fireEvent.click(box);
    expect(shownView()).toBe('HellowView');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    fireEvent.click(box);
    expect(shownView()).toBe(next);
    await vi.waitFor(() =>
      expect(fake.analytics.productEvents().map((e) => e.name)).toContain('view_play_type_start'),
    );
  });
});

describe('the speech box', () => {
  beforeEach(fakeClock);
  afterEach(() => vi.useRealTimers());

  it('types 15 ms a character after its delay; taps count only once typed and asked for', async () => {
    const next = vi.fn();
    const ended = vi.fn();
    const text = 'ㄱ'.repeat(40);
    const shown = render(
      <PlayTypeCollectionBottomBox
        text={text}
        showNextButton
        startDelay={500}
        onTapNext={next}
        onTextEnd={ended}
      />,
    );
    const box = screen.getByTestId('play-type-speech-box');
    await act(() => vi.advanceTimersByTimeAsync(500 + 580));
    fireEvent.click(box);
    expect([next.mock.calls.length, ended.mock.calls.length]).toEqual([0, 0]);
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(ended).toHaveBeenCalledTimes(1);
    fireEvent.click(box);
    expect(next).toHaveBeenCalledTimes(1);

    // A new text types again at once and hides the arrow until done.
    shown.rerender(
      <PlayTypeCollectionBottomBox text="새 글" showNextButton startDelay={500} onTapNext={next} />,
    );
    fireEvent.click(box);
    expect(next).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(box).toHaveTextContent('새 글');
  });

  it('stays scrolled to the end of what it has typed, the last characters too', async () => {
    // No layout here: the text's height grows with its length, the scroll is remembered.
    const scrolled = new WeakMap<Element, number>();
    const proto = HTMLElement.prototype;
    Object.defineProperties(proto, {
      scrollHeight: {
        configurable: true,
        get(this: HTMLElement) {
          return (this.textContent ?? '').length * 2;
        },
      },
      scrollTop: {
        configurable: true,
        get(this: HTMLElement) {
          return scrolled.get(this) ?? 0;
        },
        set(this: HTMLElement, value: number) {
          scrolled.set(this, value);
        },
      },
    });
    try {
      const text = '선택한 지역의 게임을 추천해드릴게요!'.repeat(3);
      render(<PlayTypeCollectionBottomBox text={text} showNextButton={false} startDelay={0} />);
      const scroller = screen.getByTestId('play-type-speech-box').querySelector('[aria-live]');
      // Partway and at the end, as a slow timer that skips characters would leave it.
      await act(() => vi.advanceTimersByTimeAsync(text.length * 7));
      expect(scroller?.scrollTop).toBe((scroller?.textContent ?? '').length * 2);
      await act(() => vi.advanceTimersByTimeAsync(text.length * 15));
      expect(scroller).toHaveTextContent(text);
      expect(scroller?.scrollTop).toBe(text.length * 2);
    } finally {
      // Back to the inherited stand-ins of the document.
      Reflect.deleteProperty(proto, 'scrollHeight');
      Reflect.deleteProperty(proto, 'scrollTop');
    }
  });

  it('without a pointer: the scrolling text takes the focus, and the arrow is a button that goes on once', async () => {
    const next = vi.fn();
    const text = '투미의긴이야기'.repeat(12);
    render(
      <PlayTypeCollectionBottomBox text={text} showNextButton startDelay={0} onTapNext={next} />,
    );
    const scroller = screen.getByRole('region', { name: t('playTypeTumiName') });
    expect(scroller.tabIndex).toBe(0);
    const arrow = () => screen.queryByRole('button', { name: `${text} ${t('playTypeNext')}` });
    expect(arrow()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(text.length * 15 + 20));
    fireEvent.click(arrow() as HTMLElement);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('an empty text ends at once; without the next button a tap does nothing', async () => {
    const next = vi.fn();
    const ended = vi.fn();
    render(
      <PlayTypeCollectionBottomBox
        text=""
        showNextButton={false}
        startDelay={0}
        onTapNext={next}
        onTextEnd={ended}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(ended).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('play-type-speech-box'));
    expect(next).not.toHaveBeenCalled();
  });
});

describe('the result view', () => {
  it('shows how many share the play type, with thousands separated', async () => {
    installRecordingNavigator();
    const controller = new PlayTypeCollectionPageController(fullViewSequence);
    controller.update({
      playTypeModel: new PlayTypeModel({
        id: 'Single-Indoor',
        imageUrl: '',
        title: '고독한 탐정',
        content: '혼자 조용히 단서를 모을 때 가장 즐거워요.',
        samePreferenceCount: 12345,
      }),
    });
    render(
      <ProviderScope container={containerFor({})}>
        <ResultView controller={controller} marketingConsent startTime={DateTime.now()} />
      </ProviderScope>,
    );
    expect(
      (await screen.findAllByText(t('playTypeSamePeopleCount', { count: '12,345' })))[0],
    ).toBeInTheDocument();
  });

  it.each([
    ['the smallest draw', 20, () => 0],
    ['the largest draw', 30, () => 0.999999],
  ])(
    'with %s its confetti are %s px wide strips, 60 from each top corner',
    (_case, width, random) => {
      const bursts = resultConfettiBursts(random);
      for (const x of [0, 1]) {
        const corner = bursts.filter((b) => b.origin.x === x && b.origin.y === 0);
        expect(corner.reduce((sum, b) => sum + b.particleCount, 0)).toBe(60);
      }
      for (const b of bursts) {
        expect(b.shapes).toEqual([CONFETTI_PIECE]);
        // The strip is 20 wide and 10 high before the burst's scale.
        expect(20 * b.scalar).toBeCloseTo(width, 3);
        expect(10 * b.scalar).toBeCloseTo(width / 2, 3);
      }
    },
  );
});
