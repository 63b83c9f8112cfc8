/*
 * Draws the home's image banners as a carousel, with a page counter on each slide. The carousel
 * reports its page through onPage, which writes it to a shared index provider; the component
 * watches that same provider, so a turn redraws the counters. A tap on a slide opens the banner's
 * link.
 */
import type { HomeImageSlideBannerListModel } from '@/domain/model/home/home-section-payloads';
import { t } from '@/i18n/translate';
import { useNotifier, useWatch } from '@/state';
import { TemplateTitleComponent } from '@/widgets/layout/layout-primitives';
import { clampIndex, homeImageSlideIndexStateProvider } from '../../state/home-state-providers';
import { BoxImage, openLink, PagedCarousel, useTitle } from '../home-parts';
import { log } from './section-parts';

export function HomeBannerComponent(props: {
  model: HomeImageSlideBannerListModel;
  name?: string;
}) {
  // The carousel's count, its slides and the counter's total are all taken from this one list, so
  // they stay in step when it changes.
  const banners = props.model.imageSlideBanners;
  const title = useTitle(props.name, 'imageBannerTitle');
  // This is the current page, not a slide's own place, so every slide prints the same number. It
  // goes through clampIndex with the present count before 1 is added, because the stored index may
  // date from a longer list: a clamped 0 among five banners reads 1 / 5.
  const index = useWatch(homeImageSlideIndexStateProvider);
  const holder = useNotifier(homeImageSlideIndexStateProvider);
  return (
    <section aria-label={title}>
      <TemplateTitleComponent title={title} />
      <div style={{ aspectRatio: '375 / 103', width: '100%' }}>
        <PagedCarousel
          count={banners.length}
          intervalMs={4000}
          onPage={(i) => (holder.state = i)}
          label={t('homeBannersLabel')}
        >
          {banners.map((b, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat an entry; its place is its identity
              key={`${b.imageUrl}-${i}`}
              style={{
                flex: '0 0 100%',
                padding: '0 16px',
                boxSizing: 'border-box',
                position: 'relative',
              }}
            >
              <button
                type="button"
                aria-label={b.title ?? t('homeBannerItemLabel', { index: String(i + 1) })}
                onClick={() => {
                  // The click is logged only when openLink reports success. The logged position
                  // counts from zero, while the fallback label on the same button counts from one.
                  if (openLink(b.linkUrl ?? undefined))
                    void log().clickHomeSubBanner(b.imageUrl ?? '', i, b.linkUrl ?? '');
                }}
                style={{
                  border: 0,
                  padding: 0,
                  width: '100%',
                  height: '100%',
                  borderRadius: 16,
                  overflow: 'hidden',
                  display: 'block',
                  cursor: 'pointer',
                }}
              >
                <BoxImage url={b.imageUrl} style={{ width: '100%', height: '100%' }} />
              </button>
              <span
                style={{
                  position: 'absolute',
                  right: 33,
                  bottom: 12,
                  borderRadius: 10,
                  background: '#66000000'.replace('#66000000', 'rgba(0,0,0,0.4)'),
                  padding: '3px 8px',
                  font: 'var(--ov-font-label2)',
                  color: '#fff',
                }}
              >
                {clampIndex(index, banners.length) + 1}
                <span style={{ color: '#dbdbdb' }}>{` / ${banners.length}`}</span>
              </span>
            </div>
          ))}
        </PagedCarousel>
      </div>
    </section>
  );
}
