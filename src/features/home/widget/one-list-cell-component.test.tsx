/*
 * Renders the game card with small variations of one game and checks what is drawn and what a tap
 * sets off. The show helper builds the game, a fresh provider container and two callback spies for
 * each render. Navigation and link opening are replaced by mocks shared by the whole module and
 * cleared before each test, so the tests can count calls without leaving the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialAppSetting } from '@/data/models/app-setting/app-setting';
import { GameModel } from '@/domain/model/game/game-model';
import { appSettingStateProvider } from '@/features/app-setting';
import { AppLinkHelper } from '@/features/links';
import { type AppNavigator, appNavigator } from '@/lib/app-navigator';
import { ProviderContainer, ProviderScope } from '@/state';
import { initKitI18n } from '@/test/kit-i18n';
import { OneListCellComponent } from './one-list-cell-component';

// The queries below look for English words such as "Price" and "Start", so the texts have to be
// ready before the first render.
beforeAll(initKitI18n);

/**
 * Stands in for the navigator's method and resolves at once; its recorded calls are what opened()
 * reads.
 */
const pushNamed = vi.fn(async () => undefined);
const rendingURL = vi.spyOn(AppLinkHelper, 'rendingURL').mockResolvedValue(undefined);
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocked behaviour, so the counts start at zero
  // for each test.
  pushNamed.mockClear();
  rendingURL.mockClear();
  // The cast hides that this navigator has a single method; code that called another one would
  // fail here.
  appNavigator.install({ pushNamed } as unknown as AppNavigator);
});

/**
 * The given fields are spread last, so they can replace the default id and name as well as add to
 * them.
 */
function show(
  fields: Record<string, unknown>,
  options: { comingSoon?: boolean; checks?: boolean; reservation?: boolean } = {},
) {
  const container = new ProviderContainer();
  // Tested against undefined, so that false is written into the settings too. Left out, the
  // container keeps its initial settings.
  if (options.reservation !== undefined) {
    container.read(appSettingStateProvider).state = initialAppSetting.copyWith({
      ios: initialAppSetting.ios.copyWith({ tavoReservation: options.reservation }),
    });
  }
  const onStartTap = vi.fn();
  const onReservationTap = vi.fn();
  const view = render(
    <ProviderScope container={container}>
      <OneListCellComponent
        game={GameModel.fromJson({ id: 'g-1', name: '등대의 비밀', ...fields })}
        isComingSoon={options.comingSoon ?? false}
        isDarkStyle={false}
        checksReservationSwitch={options.checks ?? false}
        onStartTap={onStartTap}
        onReservationTap={onReservationTap}
      />
    </ProviderScope>,
  );
  return { ...view, onStartTap, onReservationTap };
}

const opened = () => pushNamed.mock.calls.map((c) => c as unknown[]);

describe('the one-list cell', () => {
  // 0 and a missing value leave the whole row out, while 7 shows that the filling stops at the
  // five bars there are.
  it.each([
    [3, 3],
    [0, null],
    [undefined, null],
    [7, 5],
  ])('difficulty %s colours %s bars', (difficulty, filled) => {
    // For undefined the key is left out altogether, as in data that lacks the field.
    const { container } = show(difficulty === undefined ? {} : { difficulty });
    const bars = container.querySelectorAll('[data-filled]');
    if (filled === null) expect(bars).toHaveLength(0);
    else {
      expect(bars).toHaveLength(5);
      expect(container.querySelectorAll('[data-filled="true"]')).toHaveLength(filled);
    }
  });

  // The second and third rows each spoil one condition of the first: the price is no longer above
  // 0, or the currency is missing.
  it.each([
    ['a price in won', { price: 9000, originalPrice: 12000, currency: 'Krw' }, true],
    ['a price of 0', { price: 0, originalPrice: 12000, currency: 'Krw' }, false],
    ['no currency', { price: 9000, originalPrice: 12000 }, false],
  ])('shows the price row for %s: %s', (_name, fields, shown) => {
    show(fields);
    expect(screen.queryByText('Price') !== null).toBe(shown);
  });

  it('shows a story on one line per break and its tags', () => {
    // The tags are drawn inside the story's row, so this game needs a summary for its tags to
    // appear.
    show({ storySummary: '첫 줄\n둘째 줄', tags: ['추리', '현장'] });
    expect(screen.getByText('첫 줄 둘째 줄')).toBeTruthy();
    expect(screen.getByText('현장')).toBeTruthy();
  });

  it('opens the game from the picture and the start button, naming the offline list', () => {
    const { onStartTap } = show({});
    // The picture's button carries the game's name as its label, which is how it is found here.
    fireEvent.click(screen.getAllByRole('button', { name: '등대의 비밀' })[0]!);
    fireEvent.click(screen.getByRole('button', { name: /^Start/ }));
    expect(onStartTap).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual([
      [
        'project',
        { pathParameters: { projectId: 'g-1' }, queryParameters: { referer: 'offline_game' } },
      ],
      [
        'project',
        { pathParameters: { projectId: 'g-1' }, queryParameters: { referer: 'offline_game' } },
      ],
    ]);
  });

  it('while coming soon offers only the disabled button; the picture still opens the game', () => {
    const { onStartTap } = show({}, { comingSoon: true });
    const soon = screen.getByRole('button', { name: /Coming soon/ }) as HTMLButtonElement;
    expect(soon.disabled).toBe(true);
    expect(screen.queryByRole('button', { name: /^Start/ })).toBeNull();
    // The picture keeps its handler while the start button is gone, hence exactly one call.
    fireEvent.click(screen.getAllByRole('button', { name: '등대의 비밀' })[0]!);
    expect(onStartTap).toHaveBeenCalledTimes(1);
  });

  // The columns after the options are the link, whether the button is enabled, and whether a tap
  // has an effect. The last row keeps the two apart: without a link the button is enabled, yet a
  // tap does nothing.
  it.each([
    ['the venue with the switch off', { checks: true, reservation: false }, 'link', false, false],
    [
      'the clue list with the switch off',
      { checks: false, reservation: false },
      'link',
      true,
      true,
    ],
    ['the venue with no switch set', { checks: true }, 'link', true, true],
    ['a game without a link', { checks: false }, '', true, false],
  ])('reservation in %s', (_name, options, link, enabled, runs) => {
    const { onReservationTap } = show(
      link ? { reservationLinkUrl: 'https://reserve.example/g-1' } : {},
      options,
    );
    const button = screen.getByRole('button', {
      name: /Reserve/,
    }) as HTMLButtonElement;
    expect(button.disabled).toBe(!enabled);
    // Clicked in the disabled cases too: React runs no click handler on a disabled button, so both
    // counts must stay at 0.
    fireEvent.click(button);
    expect(onReservationTap).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(rendingURL).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
