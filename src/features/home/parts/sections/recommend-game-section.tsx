/*
 * Shows games recommended to the signed-in user, with a button below that asks for the section
 * again. The games come from the model in props; the button calls getSection on the home notifier
 * with the section's id and type, and the component stores no list itself. While no user is
 * available it draws nothing.
 */
import type { HomeInitSectionModel } from '@/domain/model/home/home-init-section-model';
import type { HomePlayerPreferenceProjectModel } from '@/domain/model/home/home-section-payloads';
import { userProvider } from '@/features/account';
import { useT } from '@/i18n/translate';
import { AsyncValue, useContainer, useNotifier, useWatch } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { gameLikeStateProvider } from '@/widgets/like/state/game-like-state';
import { homeProvider } from '../../state/home-provider';
import { ColumnGames, log } from './section-parts';

export function HomeRecommendGameComponent(props: {
  model: HomePlayerPreferenceProjectModel;
  section: HomeInitSectionModel;
  name?: string;
}) {
  const t = useT();
  const user = AsyncValue.valueOf(useWatch(userProvider));
  const home = useNotifier(homeProvider);
  // The hooks all stand above the early return, because React needs the same hooks in the same
  // order on each render, with or without a user.
  const container = useContainer();
  // The fallback title names the player, so the section waits for the signed-in user.
  if (!user) return null;
  // An empty name is treated like a missing one. A user without a name still gets the translated
  // title, with an empty userName filled in.
  const title =
    props.name && props.name !== ''
      ? props.name
      : t('preferenceUserContentTItle', { userName: user.name ?? '' });
  // The event reads the shared like flag at the moment of the tap, so a heart changed after the
  // render is reported as it stands; an unset flag counts as false.
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <ColumnGames
        games={props.model.projects}
        referer="home_recommend_game"
        freeWhenAbsent
        withPrice
        onTap={(g) =>
          void log().clickHomeRecommendGame(
            container.stateOf(gameLikeStateProvider(g.id)) ?? false,
            g.id,
            g.name ?? '',
          )
        }
      />
      <div style={{ padding: '16px 16px 0' }}>
        <OVOutlinedButton
          text={t('recommendGameMoreButtonTitle')}
          sizeType="medium"
          isPrimary={false}
          icon={Assets.icon.refresh}
          hasArrow
          arrowType="right"
          width={Number.POSITIVE_INFINITY}
          foregroundColor={ovCss.textTertiary}
          borderColor={ovCss.line}
          onTap={() => {
            void home.getSection(props.section.id, props.section.type);
            void log().clickHomeRecommendGameMore();
          }}
        />
      </div>
    </section>
  );
}
