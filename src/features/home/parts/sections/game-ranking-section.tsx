/*
 * Draws the day's game ranking as a strip of at most ten covers, each beside its rank numeral. The
 * rank is the game's place in the model's list, since nothing here sorts. A tap opens the game and
 * then logs the click with the like state held at that moment.
 */
import type { HomeRankingProjectModel } from '@/domain/model/home/home-section-payloads';
import { useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVGameImageFrame } from '@/ui-kit/widgets/ov-game-image-frame';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { gameLikeStateProvider } from '@/widgets/like/state/game-like-state';
import { gameImageOf, HorizontalList, openGame, useTitle } from '../home-parts';
import { CoverHeart, isPreparing, log } from './section-parts';

/**
 * The order matters, as a game's index picks its numeral. The ten entries match the cut to ten
 * games below, which is what makes the non-null assertion hold: an eleventh game would find
 * undefined here and throw.
 */
const rankingImages = [
  Assets.icon.homeRanking1,
  Assets.icon.homeRanking2,
  Assets.icon.homeRanking3,
  Assets.icon.homeRanking4,
  Assets.icon.homeRanking5,
  Assets.icon.homeRanking6,
  Assets.icon.homeRanking7,
  Assets.icon.homeRanking8,
  Assets.icon.homeRanking9,
  Assets.icon.homeRanking10,
];

export function HomeGameRankingComponent(props: { model: HomeRankingProjectModel; name?: string }) {
  const title = useTitle(props.name, 'todayOstravineRankingTitle');
  // Held only to read state inside the tap handler, so this component does not subscribe to the
  // likes.
  const container = useContainer();
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={145} gap={11}>
        {props.model.projects.slice(0, 10).map((game, i) => (
          <div
            key={game.id}
            data-testid="home-ranking-cell"
            style={{ display: 'flex', alignItems: 'flex-end', gap: 7, flex: 'none' }}
          >
            {/* Large numerals, all ten in the same light grey (none stands out), drawn in the
                file's own colour: a mask of a tint would add a picture document per rank. */}
            {rankingImages[i]!.svg({ height: 48, alt: String(i + 1) })}
            <OVGameImageFrame
              itemType="basic"
              radius={8}
              imageUrl={gameImageOf(game)}
              isPreparing={isPreparing(game)}
              isPlayDone={game.isFinished ?? false}
              label={game.name ?? ''}
              style={{ width: 109, height: 145 }}
              likeButton={<CoverHeart game={game} />}
              onTap={() => {
                openGame(game.id, 'home_today_ranking');
                // A game with no like state yet is logged as not liked.
                const liked = container.stateOf(gameLikeStateProvider(game.id)) ?? false;
                // The logged position counts from zero: the game under numeral 1 is sent as 0.
                void log().clickHomeTop10Game(liked, game.id, game.name ?? '', i);
              }}
            />
          </div>
        ))}
      </HorizontalList>
    </section>
  );
}
