/*
 * Shows the recently liked games as a strip of cards, with a "view all" action that leads to the
 * full liked list. When signed in, the tap runs the callback given here; otherwise viewAllSignedIn
 * hands the link to loginThenOpen. The link and the pushed route therefore have to name the same
 * list, both with gameType "liked".
 */
import type { HomeMyLikedProjectModel } from '@/domain/model/home/home-section-payloads';
import { appNavigator } from '@/lib/app-navigator';
import { useContainer } from '@/state';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { useTitle } from '../home-parts';
import { ColumnGames, log, viewAllSignedIn } from './section-parts';

export function HomeMyLikeGameComponent(props: { model: HomeMyLikedProjectModel; name?: string }) {
  const title = useTitle(props.name, 'myLikedContentTitle');
  const container = useContainer();
  return (
    <section aria-label={title}>
      <TemplateTitleComponent
        title={title}
        onTapViewAll={() =>
          viewAllSignedIn(container, 'ostravine://mygame?gameType=liked', () => {
            void appNavigator.get().pushNamed('mygame', { queryParameters: { gameType: 'liked' } });
            void log().clickHomeMyLikeAll();
          })
        }
      />
      <ColumnGames
        games={props.model.recentlyLikedProjects}
        referer="home_my_like_game"
        liked
        freeWhenAbsent={false}
        withPrice={false}
        onTap={(g) => void log().clickHomeMyLikeGame(g.id, g.name ?? '')}
      />
    </section>
  );
}
