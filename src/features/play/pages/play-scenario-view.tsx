import { useEffect, useRef, useState } from 'react';
import type { Mission } from '@/data/models/game-script/mission';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ShimmerBox } from '@/widgets/images/default-cached-network-image';
import { renderRange } from '../state/play-state';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The scenario page: the visible missions as cards in a row, with their dots under them. */
export function ScenarioView(p: {
  missions: readonly Mission[];
  current: string;
  onSelect: (m: Mission) => void;
  onRangeChanged: (range: number[]) => void;
  adGap: number;
}) {
  const start = Math.max(
    0,
    p.missions.findIndex((m) => String(m.id) === p.current),
  );
  const list = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(start);
  const lastReported = useRef(0);
  useEffect(() => {
    const card = list.current?.children[start] as HTMLElement | undefined;
    if (card && list.current)
      list.current.scrollLeft = card.offsetLeft - (list.current.clientWidth - card.clientWidth) / 2;
  }, [start]);
  // A tap first brings the tapped card to the middle, then chooses it.
  const chooseCard = async (m: Mission) => {
    const el = list.current;
    const card = el?.children[p.missions.indexOf(m)] as HTMLElement | undefined;
    if (el && card) {
      el.scrollTo({
        left: card.offsetLeft - (el.clientWidth - card.clientWidth) / 2,
        behavior: 'smooth',
      });
      await delay(35);
    }
    await delay(20);
    p.onSelect(m);
  };
  const onScroll = () => {
    const el = list.current;
    const first = el?.children[0] as HTMLElement | undefined;
    if (!el || !first) return;
    const next = Math.round(el.scrollLeft / (first.offsetWidth + 20));
    setPage(next);
    if (next === lastReported.current) return;
    lastReported.current = next;
    p.onRangeChanged(renderRange(next, p.missions.length));
  };
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 32,
        paddingTop: 16,
        paddingBottom: p.adGap,
      }}
    >
      <div
        ref={list}
        data-testid="mission-cards"
        onScroll={onScroll}
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          height: '70vh',
          width: '100%',
          padding: '0 10%',
          boxSizing: 'border-box',
          scrollbarWidth: 'none',
        }}
      >
        {p.missions.map((m) => (
          <button
            type="button"
            key={m.id}
            data-testid="mission_card"
            aria-label={m.name}
            aria-disabled={m.isLocked || undefined}
            onClick={() => void chooseCard(m)}
            style={{
              flex: '0 0 100%',
              margin: '0 10px',
              scrollSnapAlign: 'center',
              borderRadius: 20,
              overflow: 'hidden',
              border: 'none',
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              background: 'transparent',
              color: '#1a1a1a',
              textAlign: 'left',
            }}
          >
            {m.isLocked ? (
              <span
                style={{ position: 'relative', flex: 1, display: 'grid', placeItems: 'center' }}
              >
                <img
                  src={Assets.image.missionCardLocked.url()}
                  alt=""
                  data-testid="mission-card-locked"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    width: '100%',
                    height: '100%',
                    objectFit: 'cover',
                  }}
                />
                <span style={{ position: 'relative' }}>
                  {Assets.icon.lockFilled.svg({ width: 80, height: 80, colorFilter: 0xffffffff })}
                </span>
              </span>
            ) : (
              <>
                <MissionCardImage key={m.coverImageUrl ?? ''} coverImageUrl={m.coverImageUrl} />
                <span
                  style={{
                    background: '#ffffff',
                    minHeight: 104,
                    padding: 16,
                    width: '100%',
                    boxSizing: 'border-box',
                  }}
                >
                  <strong
                    style={{ display: 'block', fontSize: 17, fontWeight: 500, lineHeight: '25px' }}
                  >
                    {m.name}
                  </strong>
                  <span
                    style={{ display: 'block', marginTop: 2, fontSize: 14, lineHeight: '20px' }}
                  >
                    {m.shortDescription ?? ''}
                  </span>
                </span>
              </>
            )}
          </button>
        ))}
      </div>
      <MissionCardPageViewIndicator count={p.missions.length} page={page} />
    </div>
  );
}

/** At most this many dots show; more cards scroll the row of dots. */
export const maxVisibleDots = 11;
const dotSlot = 16;

/**
 * The first dot shown for a page: the active dot moves freely near either end and the row
 * scrolls under it in between.
 */
export function firstVisibleDot(page: number, count: number): number {
  if (count <= maxVisibleDots) return 0;
  const half = Math.floor(maxVisibleDots / 2);
  return Math.min(Math.max(page - half, 0), count - maxVisibleDots);
}

/** The dots under the cards: the shown card's dot larger and purple. */
function MissionCardPageViewIndicator({ count, page }: { count: number; page: number }) {
  if (count === 0) return null;
  const first = firstVisibleDot(page, count);
  const last = first + Math.min(count, maxVisibleDots) - 1;
  const scale = (i: number) => {
    if (i === page) return 1.3;
    // The end dots of a scrolled row are smaller: more lie beyond them.
    if ((i === first && first > 0) || (i === last && last < count - 1)) return 0.66;
    return 1;
  };
  return (
    <div
      aria-hidden="true"
      data-testid="mission-card-dots"
      style={{ width: Math.min(count, maxVisibleDots) * dotSlot, overflow: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          transform: `translateX(${-first * dotSlot}px)`,
          transition: 'transform 300ms ease-in-out',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
            key={i}
            data-active={i === page || undefined}
            data-shown={(i >= first && i <= last) || undefined}
            style={{
              flex: `0 0 ${dotSlot}px`,
              height: 12,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <span
              style={{
                width: 8,
                height: 8,
                borderRadius: 16,
                background: i === page ? '#7800ff' : '#dbdbdb',
                transform: `scale(${scale(i)})`,
                transition: 'transform 300ms ease-in-out, background-color 300ms ease-in-out',
              }}
            />
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * A card's picture: its cover, under a shimmer while it loads, or the default picture when it has
 * none or it fails to load.
 */
function MissionCardImage({ coverImageUrl }: { coverImageUrl: string | null }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const fallback = (
    <img
      src={Assets.image.missionCardDefault.url()}
      alt=""
      data-testid="mission-card-default"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  return (
    <span style={{ position: 'relative', flex: 1, width: '100%', overflow: 'hidden' }}>
      {!coverImageUrl || state === 'failed' ? (
        fallback
      ) : (
        <>
          <img
            src={coverImageUrl}
            alt=""
            data-testid="mission-card-cover"
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: state === 'loaded' ? 1 : 0,
            }}
          />
          {state === 'loading' ? (
            <ShimmerBox
              testId="mission-card-loading"
              style={{ position: 'absolute', inset: 0, background: '#555555' }}
            />
          ) : null}
        </>
      )}
    </span>
  );
}
