/*
 * Draws a horizontal strip of story quiz cards. Each card stacks a background image, a translucent
 * dark layer and the summary in white, and that order keeps the text on top and readable. A tap
 * opens the quiz's page by its id and records the click.
 */
import type { HomeBlackStoryListModel } from '@/domain/model/home/home-section-payloads';
import { appNavigator } from '@/lib/app-navigator';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { BoxImage, HorizontalList, useTitle } from '../home-parts';
import { log } from './section-parts';

export function HomeBlackStoryComponent(props: { model: HomeBlackStoryListModel; name?: string }) {
  // One title serves both the visible heading and the section's accessible label.
  const title = useTitle(props.name, 'homeTodayBlackStoryTitle');
  // There is no separate case for an empty list: the section and its title are still rendered.
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={92} gap={12}>
        {props.model.todayBlackstoryQuizzes.map((quiz) => (
          <button
            key={quiz.id}
            type="button"
            onClick={() => {
              // The result of the push is not awaited, so the log call follows at once and does
              // not depend on how the navigation ends.
              void appNavigator
                .get()
                .pushNamed('black_story', { queryParameters: { blackStoryId: quiz.id } });
              // The event carries the summary alone, without the quiz's id.
              void log().clickHomeBlackStoryQuiz(quiz.summary);
            }}
            style={{
              position: 'relative',
              width: 240,
              height: 92,
              flex: 'none',
              borderRadius: 24,
              overflow: 'hidden',
              border: 0,
              padding: 0,
              cursor: 'pointer',
              background: '#1a1a1a',
            }}
          >
            <BoxImage
              url={quiz.backgroundImageUrl ?? ''}
              fallbackUrl={Assets.image.blackStoryDefaultImg.url()}
              style={{ position: 'absolute', inset: 0 }}
            />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(26,26,26,0.4)' }} />
            <span
              style={{
                position: 'absolute',
                inset: 24,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#fff',
                font: 'var(--ov-font-subhead2)',
                textAlign: 'center',
              }}
            >
              {quiz.summary}
            </span>
          </button>
        ))}
      </HorizontalList>
    </section>
  );
}
