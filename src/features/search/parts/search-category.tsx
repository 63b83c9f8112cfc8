import type { ReactNode } from 'react';
import { useT } from '@/i18n/translate';
import { LogPageType, SearchSuccessLogType } from '@/infrastructure/analytics';
import { useContainer, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { popRoute, rootOverlayContext, useOverlayEntry } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { OVCategory } from '@/widgets/forms/form-controls';
import { BottomSheetHeader } from '@/widgets/modals/bottom-sheet-header';
import {
  categoryExampleList,
  type GeneralFilterCellData,
  type SearchTagType,
} from '../state/search-filters';
import { searchStateProvider } from '../state/search-state';
import { searchEvents, sendSearchSuccess } from './search-events';
import { openSearchResult } from './search-result-address';

/** One tag of a tag box: its cell, whether it shows highlighted, and its tap. */
export interface SearchTagData {
  cell: GeneralFilterCellData;
  highlighted: boolean;
  onTap: () => void;
}

/** A titled box of tags. */
export function SearchTagContainer(props: {
  title: string;
  /** Beside the title, outside the heading (the kit group's help). */
  titleTrailing?: ReactNode;
  tags: readonly SearchTagData[];
  children?: ReactNode;
}) {
  const heading = (
    <h3 style={{ ...textStyleCss(OVTextStyle.body1), fontWeight: 700, margin: 0 }}>
      {props.title}
    </h3>
  );
  return (
    <div
      style={{
        background: ovCss.background,
        borderRadius: 8,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {props.titleTrailing ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {heading}
          {props.titleTrailing}
        </div>
      ) : (
        heading
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {props.tags.map((tag) => (
          <OVTag
            key={tag.cell.id}
            text={tag.cell.title}
            size="large"
            isEnabled={tag.highlighted}
            onTap={tag.onTap}
          />
        ))}
      </div>
      {props.children}
    </div>
  );
}

const tiles: readonly [
  SearchTagType,
  'searchGenreTemplate' | 'searchLocationTemplate' | 'searchPeopleTemplate',
][] = [
  ['genre', 'searchGenreTemplate'],
  ['place', 'searchLocationTemplate'],
  ['player', 'searchPeopleTemplate'],
];

/** The three category tiles of the start content; each opens its examples. */
export function SearchCategory() {
  const t = useT();
  const icons = {
    genre: Assets.icon.categoryFilled.svg({ width: 24, height: 24 }),
    place: Assets.icon.locationFilled.svg({ width: 24, height: 24, colorFilter: ovCss.infoStrong }),
    player: Assets.icon.peopleFilled.svg({ width: 24, height: 24 }),
  };
  return (
    <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
      {tiles.map(([type, key]) => (
        <OVCategory
          key={type}
          icon={icons[type]}
          label={t(key)}
          tagType={type}
          sheet={(tagType) => <SearchBottomSheet type={tagType} />}
        />
      ))}
    </div>
  );
}

/** The category sheet: its header and the examples of one category. */
function SearchBottomSheet(props: { type: SearchTagType }) {
  const t = useT();
  return (
    <div
      style={{
        maxHeight: 358,
        background: ovCss.surface,
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <BottomSheetHeader
        title={t('searchCategoryTitle')}
        onClose={() => popRoute(rootOverlayContext)}
      />
      <SearchBottomSheetBody type={props.type} />
    </div>
  );
}

/** The examples of one category; a tap searches with that example as the filter. */
function SearchBottomSheetBody(props: { type: SearchTagType }) {
  const container = useContainer();
  const entry = useOverlayEntry();
  const category = useWatch(categoryExampleList).find((c) => c.tagType === props.type);
  const choose = async (cell: GeneralFilterCellData) => {
    void searchEvents().clickBrowseCategoryKeyword(props.type, cell.title);
    void container
      .read(searchStateProvider)
      .searchProcess('', LogPageType.searchCategoryBottomSheet, { filter: cell });
    if (entry) {
      popRoute(rootOverlayContext);
      openSearchResult('');
    }
    await sendSearchSuccess(container, '', SearchSuccessLogType.category);
  };
  return (
    <div style={{ overflowY: 'auto', padding: '0 16px 16px' }}>
      {category ? (
        <SearchTagContainer
          title={category.title}
          tags={category.cells.map((cell) => ({
            cell,
            highlighted: false,
            onTap: () => void choose(cell),
          }))}
        />
      ) : null}
    </div>
  );
}
