import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/i18n/translate';
import { fakePlatform } from '@/platform';
import { ProviderContainer } from '@/state';
import { installForTest, resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { renderOverlayHostIn } from '@/test/overlay-host';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import { rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { kitCells, playableCell } from '../state/search-filters';
import {
  filterSelectedListProvider,
  playTimeSliderValueStateProvider,
  searchFilterBottomSheetSelectedStateProvider,
} from '../state/search-state';
import { type FilterSheetSource, SearchFilterBottomSheet } from './search-filter-bottom-sheet';

beforeAll(() => {
  initKitI18n();
  // The slider measures its thumbs; jsdom has no layout to observe.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterEach(() => act(() => resetTestInstall()));

let container: ProviderContainer;
let applied: ReturnType<typeof vi.fn<FilterSheetSource['onApplied']>>;
let reset: ReturnType<typeof vi.fn<FilterSheetSource['onReset']>>;
let source: FilterSheetSource;

beforeEach(() => {
  installForTest({ platform: fakePlatform() });
  applied = vi.fn<FilterSheetSource['onApplied']>();
  reset = vi.fn<FilterSheetSource['onReset']>();
  source = {
    applied: filterSelectedListProvider,
    working: searchFilterBottomSheetSelectedStateProvider,
    slider: playTimeSliderValueStateProvider,
    onApplied: applied,
    onReset: reset,
  };
  container = renderOverlayHostIn(new ProviderContainer());
  // As after a search: only "playable" applied, and the working copy following it.
  container.read(filterSelectedListProvider).add(playableCell(container), { isFilter: false });
  container.read(playTimeSliderValueStateProvider).set([60, 180]);
});

const open = async () => {
  await act(async () => {
    void AppModalHelper.showMaterialModalResult(
      rootOverlayContext,
      <SearchFilterBottomSheet index={3} source={source} />,
      { enableDrag: false },
    );
  });
  return screen.getByRole('dialog');
};

const tapKit = (sheet: HTMLElement) => {
  const group = within(sheet).getByRole('heading', { name: t('searchFilterTitleKit') });
  const box = group.closest('[data-filter-index]') as HTMLElement;
  fireEvent.click(within(box).getByRole('button', { name: t('kitYes') }));
};

const ids = (list: readonly { id: string }[]) => list.map((c) => c.id);
const appliedIds = () => ids(container.read(filterSelectedListProvider).state);
const workingIds = () => ids(container.read(searchFilterBottomSheetSelectedStateProvider).state);

describe('leaving the filter sheet', () => {
  const kit = ['playable', 'Required'];
  it.each([
    // how the sheet is left → applied, working copy, searches, resets, slider
    ['close: the edits are dropped', 'close', ['playable'], ['playable'], 0, 0, [60, 180]],
    ['a tap outside: the edits wait', 'outside', ['playable'], kit, 0, 0, [60, 180]],
    ['"search": the edits apply', 'search', kit, kit, 1, 0, [60, 180]],
    ['"reset": "playable", all play times', 'reset', ['playable'], ['playable'], 0, 1, [0, 240]],
  ] as const)('%s', async (_, how, appliedAfter, workingAfter, searches, resets, slider) => {
    const sheet = await open();
    tapKit(sheet);
    expect(workingIds()).toEqual(['playable', 'Required']);
    await act(async () => {
      if (how === 'close')
        fireEvent.click(within(sheet).getByRole('button', { name: kitA11yLabel('close') }));
      else if (how === 'outside') fireEvent.click(screen.getByTestId('ov-barrier'));
      else
        fireEvent.click(
          within(sheet).getByRole('button', {
            name: t(how === 'search' ? 'filterSearch' : 'filterReset'),
          }),
        );
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([appliedIds(), workingIds()]).toEqual([appliedAfter, workingAfter]);
    expect([applied.mock.calls.length, reset.mock.calls.length]).toEqual([searches, resets]);
    expect(container.read(playTimeSliderValueStateProvider).state).toEqual(slider);
  });

  it('a tap outside leaves the edit shown when the sheet opens again', async () => {
    tapKit(await open());
    await act(async () => fireEvent.click(screen.getByTestId('ov-barrier')));
    const again = await open();
    const chips = within(again).getByRole('region', { name: t('filterSheetHeaderTitle') });
    expect(
      within(chips).getByRole('button', { name: new RegExp(kitCells()[1]?.title ?? '') }),
    ).toBeTruthy();
  });

  it('"reset" with nothing chosen only closes the sheet', async () => {
    const sheet = await open();
    const playable = within(sheet).getByRole('heading', { name: t('searchFilterTitleRecommend') });
    const box = playable.closest('[data-filter-index]') as HTMLElement;
    fireEvent.click(within(box).getByRole('button', { name: t('searchOnlyPlayable') }));
    expect(workingIds()).toEqual([]);
    await act(async () =>
      fireEvent.click(within(sheet).getByRole('button', { name: t('filterReset') })),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appliedIds()).toEqual(['playable']);
    expect(reset).not.toHaveBeenCalled();
    expect(container.read(playTimeSliderValueStateProvider).state).toEqual([60, 180]);
  });
});
