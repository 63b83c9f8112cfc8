/*
 * Shows games recommended by other users as a strip of tall coloured cards, each with the game's
 * description and picture above a blurred band that holds the review. Each entry joins a project
 * with an optional review: the project supplies the key, the picture and the tap target, while the
 * review supplies the writer and the quoted text. The card's background comes from the entry's
 * colour code after cardColorOf has checked it, so an unusable code never reaches the style.
 */
import type { HomeUserRecommendProjectListModel } from '@/domain/model/home/home-section-payloads';
import { useT } from '@/i18n/translate';
import { OVAvatar } from '@/ui-kit/widgets/ov-avatar';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { BoxImage, gameImageOf, HorizontalList, openGame, useTitle } from '../home-parts';
import { log } from './section-parts';

/** A card colour code ("#FF8800" or "FF8800"); an empty or unreadable code gives the dark card. */
export function cardColorOf(code: string | undefined): string {
  // Only one leading # is removed, so "##FF8800" keeps a # and fails the test below.
  const hex = (code ?? '').replace(/^#/, '');
  // The pattern is anchored at both ends, so exactly six or eight hex digits pass, in either case.
  // Eight digits lose their first two: "CCFF8800" becomes "#FF8800", which leaves the card opaque.
  // The three-digit short form "F80" does not match and gives the dark card.
  return /^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)
    ? `#${hex.length === 8 ? hex.slice(2) : hex}`
    : '#1a1a1a';
}

export function HomeUserReviewComponent(props: {
  model: HomeUserRecommendProjectListModel;
  name?: string;
}) {
  const t = useT();
  const title = useTitle(props.name, 'recommendUserContentTItle');
  // Both layers of a card are placed absolutely inside the relative button. The band comes second
  // in the markup, so it paints over the picture and its backdrop blur has the picture behind it;
  // swapping the two would lose that. It covers the lowest 92 of the card's 438, starting at 346.
  // An entry without a review keeps the band, with empty name and text.
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <HorizontalList height={438} gap={12}>
        {props.model.userRecommendedProjects.map((entry) => (
          <button
            key={entry.project.id}
            type="button"
            onClick={() => {
              // The game opens first and the event follows without being awaited. A missing review
              // sends empty texts for its content and writer, so the event has the same number of
              // arguments either way.
              openGame(entry.project.id, 'home_user_review_recommend_game');
              void log().clickHomeUserRecommendGame(
                entry.project.id,
                entry.project.name ?? '',
                entry.review?.content ?? '',
                entry.review?.writerId ?? '',
              );
            }}
            style={{
              position: 'relative',
              width: 324,
              height: 438,
              flex: 'none',
              borderRadius: 16,
              border: 0,
              background: cardColorOf(entry.backgroundColorCode),
              cursor: 'pointer',
              padding: 0,
              boxSizing: 'border-box',
            }}
          >
            {/*
             * The card clips its texts and picture with a plain rectangle, and the blurred band
             * rounds its own lower corners: under a rounded clip of the card, the band's
             * backdrop blur (a layer of its own, inside the sideways strip's scroll) had every
             * frame of the home's scroll lay the whole page out into layers again.
             */}
            <span
              style={{
                position: 'absolute',
                inset: 0,
                overflow: 'hidden',
                padding: '16px 32px 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 8,
              }}
            >
              <span style={{ font: 'var(--ov-font-subhead3)', color: '#fff' }}>
                {t('userReviewPlayPoint')}
              </span>
              <span
                style={{
                  font: 'var(--ov-font-body1)',
                  color: 'var(--ov-line-strong)',
                  textAlign: 'center',
                }}
              >
                {entry.project.description ?? ''}
              </span>
              <BoxImage
                url={gameImageOf(entry.project)}
                style={{ width: 210, height: 280, borderRadius: 8, flex: 'none', marginTop: 8 }}
              />
            </span>
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 92,
                borderRadius: '0 0 16px 16px',
                backdropFilter: 'blur(10px)',
                background: 'rgba(0,0,0,0.4)',
                padding: '14px 16px',
                boxSizing: 'border-box',
                textAlign: 'left',
                color: '#fff',
                display: 'flex',
                alignItems: 'flex-start',
                gap: 16,
              }}
            >
              <OVAvatar imageUrl={entry.review?.writerProfileImageUrl ?? ''} style="medium" />
              <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
                <span style={{ display: 'block', font: 'var(--ov-font-subhead3)' }}>
                  {entry.review?.writerName ?? ''}
                </span>
                <span
                  style={{
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    font: 'var(--ov-font-body2)',
                    color: 'var(--ov-line-strong)',
                  }}
                >
                  {entry.review?.content ?? ''}
                </span>
              </span>
            </span>
          </button>
        ))}
      </HorizontalList>
    </section>
  );
}
