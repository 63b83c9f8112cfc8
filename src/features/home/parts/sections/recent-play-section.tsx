/*
 * Shows the recently played games as a strip of covers, with a "view all" action for the longer
 * list. A tap on a cover opens the game and then passes it to the section's callback, which logs
 * it. "View all" goes through viewAllSignedIn: a signed-in user gets the callback given here, and
 * anyone else is sent to loginThenOpen with the link. The callback also needs the loaded user,
 * because the route carries the user's id.
 */
import type { GameModel } from '@/domain/model/game/game-model';
import type { HomeRecentlyPlayedProjectModel } from '@/domain/model/home/home-section-payloads';
import { userProvider } from '@/features/account';
import { t } from '@/i18n/translate';
import { appNavigator } from '@/lib/app-navigator';
import { AsyncValue, useContainer } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVErrorImageFrame } from '@/ui-kit/widgets/ov-error-image-frame';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVOverlay } from '@/ui-kit/widgets/ov-overlay';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { gameImageOf, HorizontalList, openGame, useTitle } from '../home-parts';
import { log, oneLine, viewAllSignedIn } from './section-parts';

/** The recently played games: square covers under a play ring, each with its name. */
function RecentGames(props: { games: readonly GameModel[]; onTap: (game: GameModel) => void }) {
  // The strip's height of 148 is the 120 cover, the 8 margin above the name and 20 left for the
  // name's single line; a larger name font needs a larger strip. The ring's 48 includes its border
  // because of border-box, and its radius of 24 is half of that, which makes it a circle.
  return (
    <HorizontalList height={148} gap={12}>
      {props.games.map((game) => (
        <button
          key={game.id}
          type="button"
          data-testid="home-recent-game"
          onClick={() => {
            openGame(game.id, 'home_recent_play_game');
            props.onTap(game);
          }}
          style={{
            width: 120,
            flex: 'none',
            border: 0,
            padding: 0,
            background: 'none',
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              position: 'relative',
              display: 'block',
              width: 120,
              height: 120,
              borderRadius: 16,
              overflow: 'hidden',
            }}
          >
            <OVNetworkImage
              url={gameImageOf(game)}
              fit="cover"
              error={<OVErrorImageFrame size={32} />}
              style={{ width: 120, height: 120 }}
            />
            <OVOverlay
              icon={
                <span
                  data-testid="home-recent-play-ring"
                  style={{
                    width: 48,
                    height: 48,
                    boxSizing: 'border-box',
                    border: `1px solid ${ovCss.line}`,
                    borderRadius: 24,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {Assets.icon.playFilled.svg({
                    width: 24,
                    height: 24,
                    colorFilter: ovCss.background,
                  })}
                </span>
              }
            />
          </span>
          <span
            style={{
              display: 'block',
              marginTop: 8,
              font: 'var(--ov-font-body2)',
              color: 'var(--ov-text-primary)',
              ...oneLine,
            }}
          >
            {game.name ?? ''}
          </span>
        </button>
      ))}
    </HorizontalList>
  );
}

export function HomeRecentPlayGameComponent(props: {
  model: HomeRecentlyPlayedProjectModel;
  name?: string;
}) {
  const title = useTitle(props.name, 'recentlyPlayedContentTitle');
  // The container lets the tap read the login and the user at that moment, so the section does not
  // have to watch either of them.
  const container = useContainer();
  return (
    <section aria-label={title}>
      <TemplateTitleComponent
        title={title}
        onTapViewAll={() =>
          viewAllSignedIn(container, 'ostravine://mygame?gameType=played', () => {
            // The list needs the player's id: nothing opens while the user is unknown.
            const user = AsyncValue.valueOf(container.read(userProvider).state);
            // Being signed in does not mean the user's data has loaded. Returning here skips the
            // event as well as the navigation, so a tap that opens nothing is not logged.
            if (!user) return;
            // The id goes into the path as text. The title sent along is the translated default
            // even when props.name gave this section another heading. It uses the plain t
            // function, since a hook such as useT may not be called inside a tap handler.
            void appNavigator.get().pushNamed('recent_game_all', {
              pathParameters: { userId: String(user.id) },
              queryParameters: { title: t('recentlyPlayedContentTitle') },
            } as never);
            void log().clickHomeRecentGameAll();
          })
        }
      />
      <RecentGames
        games={props.model.projects}
        onTap={(g) => void log().clickHomeRecentGame(g.id, g.name ?? '')}
      />
    </section>
  );
}
