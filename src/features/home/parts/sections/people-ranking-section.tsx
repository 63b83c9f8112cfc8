/*
 * Shows up to six ranked games for one of three player counts, with tags that switch the count and
 * a button that opens the longer ranking. The selected position lives in
 * peopleRankingIndexStateProvider: a tag writes it, and the section watches it and draws the
 * matching list. The same position picks the button title and the name sent to analytics, so the
 * arrays it indexes have to keep one order: one, two, then three or more players.
 */
import { useRef } from 'react';
import type { GameModel } from '@/domain/model/game/game-model';
import type { HomePeopleRankingModel } from '@/domain/model/home/home-section-payloads';
import { useT } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { useNotifier, useWatch } from '@/state';
import { OVGameListItem } from '@/ui-kit/widgets/ov-game-list-item';
import { useGameItemLabels } from '@/widgets/cards/game-item-labels';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { clampIndex, peopleRankingIndexStateProvider } from '../../state/home-state-providers';
import { gameImageOf, HomeTag, openGame, useClassAfterFirstPaint, useTitle } from '../home-parts';
import sectionStyles from '../home-sections.module.css';
import { CoverHeart, isPreparing, log } from './section-parts';

/**
 * These strings are data: the section sends them as the peopleType query parameter and as the
 * event value, while the visible tags take their text from t. For example, position 1 sends '2인'.
 */
export const peopleTypes = ['1인', '2인', '3인 이상'] as const;

/** One ranked game of the people ranking; it opens the game, then `onTap` sends the event. */
export function PeopleRankingRow(props: {
  game: GameModel;
  rank: number;
  /**
   * The finished mark needs both this flag and game.isFinished; a game without isFinished counts
   * as unfinished.
   */
  showFinished: boolean;
  onTap: () => void;
}) {
  const { game } = props;
  return (
    <OVGameListItem
      itemType="basic"
      ranking={props.rank}
      imageUrl={gameImageOf(game)}
      isPreparing={isPreparing(game)}
      likeButton={<CoverHeart game={game} />}
      title={game.name ?? ''}
      description={game.description ?? ''}
      {...useGameItemLabels(game, { withPrice: true })}
      isPlayDone={props.showFinished && (game.isFinished ?? false)}
      onTap={() => {
        openGame(game.id, 'home_people_ranking');
        props.onTap();
      }}
    />
  );
}

export function HomePeopleRankingComponent(props: {
  model: HomePeopleRankingModel;
  name?: string;
}) {
  const t = useT();
  const title = useTitle(props.name, 'peopleRankingTitle');
  const stored = useWatch(peopleRankingIndexStateProvider);
  // The non-null assertions below rely on this being 0, 1 or 2. Position 2, for instance, pairs
  // overThreePlayer with '3인 이상'.
  const index = clampIndex(stored, 3);
  const lists = [props.model.onePlayer, props.model.twoPlayer, props.model.overThreePlayer];
  // The rows take the first six games, but the button counts the whole list: 20 games read 6/20,
  // four read 4/4, and an empty list gives no rows and 0/0.
  const list = lists[index]!;
  const peopleType = peopleTypes[index]!;
  const column = useRef<HTMLDivElement>(null);
  useClassAfterFirstPaint(column, sectionStyles.column);
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
        <PeopleTags index={index} onPage={false} />
        <div ref={column} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {list.slice(0, 6).map((game, i) => (
            <PeopleRankingRow
              key={game.id}
              game={game}
              rank={i + 1}
              showFinished
              onTap={() =>
                void log().clickHomePeopleRankingGame(peopleType, game.id, game.name ?? '', i + 1)
              }
            />
          ))}
        </div>
        <button
          type="button"
          onClick={() => {
            void appNavigator
              .get()
              .pushNamed('people_ranking', { queryParameters: { peopleType } });
            void log().clickHomePeopleRankingMore(peopleType);
          }}
          style={{
            height: 48,
            border: '1px solid var(--ov-line)',
            borderRadius: 16,
            background: 'none',
            color: 'var(--ov-text-tertiary)',
            cursor: 'pointer',
          }}
        >
          <span style={{ font: 'var(--ov-font-subhead3)' }}>
            {t(
              [
                'peopleRankingOneButtonTitle',
                'peopleRankingTwoButtonTitle',
                'peopleRankingThreeButtonTitle',
              ][index] as 'peopleRankingOneButtonTitle',
            )}
          </span>
          <span style={{ font: 'var(--ov-font-body2)' }}>
            {` ${t('more')} ${Math.min(list.length, 6)}/${list.length}`}
          </span>
        </button>
      </div>
    </section>
  );
}

/** The three player-count tags; the event names the selection before the tap. */
export function PeopleTags(props: { index: number; onPage: boolean }) {
  const t = useT();
  // The holder serves for writing; the highlighted tag comes from props.index, so the parent has
  // to watch the same provider for a tap to show.
  const holder = useNotifier(peopleRankingIndexStateProvider);
  const titles = [t('peopleRankingOneTag'), t('peopleRankingTwoTag'), t('peopleRankingThreeTag')];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {titles.map((title, i) => (
        <HomeTag
          key={title}
          text={title}
          selected={i === props.index}
          onTap={() => {
            // With position 0 selected, a tap on the third tag stores 2 and logs '1인'.
            const before = peopleTypes[props.index]!;
            holder.state = i;
            if (props.onPage) void log().clickPeopleRankingTag(before);
            else void log().clickHomePeopleRankingTag(before);
          }}
        />
      ))}
    </div>
  );
}
