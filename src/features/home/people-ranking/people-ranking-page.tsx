import { useEffect } from 'react';
import type { HomePeopleRankingModel } from '@/domain/model/home/home-section-payloads';
import { useT } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { AsyncValue, useWatch } from '@/state';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import { OVHandlingView } from '@/ui-kit/widgets/ov-handling-view';
import {
  PeopleRankingRow,
  PeopleTags,
  peopleTypes,
} from '../parts/sections/people-ranking-section';
import { homeProvider } from '../state/home-provider';
import { clampIndex, peopleRankingIndexStateProvider } from '../state/home-state-providers';

/** At most this many games per player count. */
export const PEOPLE_RANKING_MAX_ROWS = 30;

/**
 * The whole ranking by player count. It asks nothing of the server: it shows
 * the home's section, on the tab the home section last chose.
 */
export default function PeopleRankingPage(props: { peopleType?: string | null }) {
  const t = useT();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <OVAppBar hasBackButton title={t('peopleRankingTitle')} />
      <PeopleRankingView peopleType={props.peopleType ?? ''} />
    </div>
  );
}

function PeopleRankingView(props: { peopleType: string }) {
  const t = useT();
  const home = useWatch(homeProvider);
  const index = clampIndex(useWatch(peopleRankingIndexStateProvider), 3);
  // The type the page was opened with, once; the tag events carry the live one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: sent once per page
  useEffect(() => {
    void OVLogEvent.instance.home.viewPeopleRanking(props.peopleType);
  }, []);

  const value = AsyncValue.valueOf(home);
  if (!value) return null;
  const model = value.sections.find((s) => s.type.name === 'rankByNumberOfPlayer')?.sectionData as
    | HomePeopleRankingModel
    | undefined;
  if (!model) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <OVHandlingView type="empty" title={t('peopleRankingEmpty')} description="" />
      </div>
    );
  }
  const list = [model.onePlayer, model.twoPlayer, model.overThreePlayer][index]!;
  const peopleType = peopleTypes[index]!;
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '0 16px' }}>
        <PeopleTags index={index} onPage />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          margin: '16px 0 32px',
          padding: '0 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
        data-testid="people-ranking-list"
      >
        {list.slice(0, PEOPLE_RANKING_MAX_ROWS).map((game, i) => (
          <PeopleRankingRow
            key={game.id}
            game={game}
            rank={i + 1}
            showFinished={false}
            onTap={() =>
              void OVLogEvent.instance.home.clickPeopleRankingGame(
                peopleType,
                game.id,
                game.name ?? '',
                i + 1,
              )
            }
          />
        ))}
      </div>
    </div>
  );
}
