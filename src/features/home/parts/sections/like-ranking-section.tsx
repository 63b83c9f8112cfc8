import type { GameModel } from '@/domain/model/game/game-model';
import type { HomeProjectLikeRankingModel } from '@/domain/model/home/home-section-payloads';
import { t, useT } from '@/i18n/translate';
import { useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { gameLikeStateProvider } from '@/widgets/like/state/game-like-state';
import { likeTop3OnlineStateProvider } from '../../state/home-state-providers';
import { BoxImage, gameImageOf, openGame, useGameLike, useTitle } from '../home-parts';
import { log, oneLine, useHeartTap } from './section-parts';

function SmallHeart(props: { game: GameModel; onChange: (liked: boolean) => void }) {
  const liked = useGameLike(props.game);
  const onTap = useHeartTap(props.game);
  return (
    <button
      type="button"
      aria-pressed={liked}
      aria-label={t('like')}
      onClick={(e) => onTap(e, () => props.onChange(!liked))}
      style={{
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        padding: 0,
        width: 32,
      }}
    >
      {liked
        ? Assets.icon.heartFilled.svg({ width: 16, height: 16, colorFilter: 'var(--ov-primary)' })
        : Assets.icon.heart.svg({ width: 16, height: 16, colorFilter: '#8f8f8f' })}
      <span style={{ font: 'var(--ov-font-label2)' }}>{props.game.likeCount ?? 0}</span>
    </button>
  );
}

const medals = [Assets.icon.likeTop1, Assets.icon.likeTop2, Assets.icon.likeTop3];

export function HomeLikeRankingComponent(props: {
  model: HomeProjectLikeRankingModel;
  name?: string;
}) {
  const t = useT();
  const title = useTitle(props.name, 'likeRankingTitle');
  const online = useWatch(likeTop3OnlineStateProvider);
  const holder = useNotifier(likeTop3OnlineStateProvider);
  const container = useContainer();
  const list = online ? props.model.online : props.model.offline;
  const caption = (on: boolean) => ({
    border: 0,
    background: 'none',
    padding: 0,
    cursor: 'pointer',
    font: 'var(--ov-font-caption1)',
    color: on ? 'var(--ov-text-primary)' : 'var(--ov-text-disabled)',
  });
  // Either caption flips the list and says which one is now shown. The home's own screen text
  // has the offline caption flip silently, but the event catalogue names this event for the
  // switch itself, with "offline" among its values: a silent caption would leave every switch
  // made from it out of the record, and the switches counted would depend on which caption the
  // player happened to tap. The catalogue holds.
  const flip = () => {
    holder.state = !holder.state;
    void log().clickHomeLikeTop3(holder.state);
  };
  return (
    <section aria-label={title} style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: 48, gap: 6, marginBottom: 16 }}>
        <h2 style={{ flex: 1, margin: 0, font: 'var(--ov-font-subhead1)' }}>{title}</h2>
        <button type="button" style={caption(online)} onClick={flip}>
          {t('likeRankingOnline')}
        </button>
        <span style={{ font: 'var(--ov-font-caption1)', color: 'var(--ov-text-disabled)' }}>|</span>
        <button type="button" style={caption(!online)} onClick={flip}>
          {t('likeRankingOffline')}
        </button>
      </div>
      {list.slice(0, 3).map((game, i) => (
        // The row opens the game from anywhere but its heart: a button laid over the whole row
        // under the heart, so neither control sits inside the other.
        <div
          key={game.id}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            height: 42,
            gap: 12,
          }}
        >
          <button
            type="button"
            aria-label={game.name ?? ''}
            onClick={() => {
              openGame(game.id, 'home_like_ranking');
              const liked = container.stateOf(gameLikeStateProvider(game.id)) ?? false;
              void log().clickHomeLikeTop3Game(liked, online, game.id, game.name ?? '');
            }}
            style={{
              position: 'absolute',
              inset: 0,
              border: 0,
              padding: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          />
          {medals[i]!.svg({ width: 12 })}
          <BoxImage
            url={gameImageOf(game)}
            style={{ width: 32, height: 32, borderRadius: 8, flex: 'none' }}
          />
          <span
            style={{
              flex: 1,
              font: 'var(--ov-font-body2)',
              ...oneLine,
            }}
          >
            {game.name ?? ''}
          </span>
          <span style={{ position: 'relative', display: 'flex' }}>
            <SmallHeart
              game={game}
              onChange={(liked) =>
                void log().clickHomeLikeTop3GameLike(liked, online, game.id, game.name ?? '')
              }
            />
          </span>
        </div>
      ))}
    </section>
  );
}
