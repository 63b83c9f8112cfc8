/*
 * Renders the story block of a game page from the game that WithGame hands over: trailer, images,
 * summary text and tags, leaving out the trailer, images or tags a game lacks. The images are the
 * involved part. They are first drawn clipped under a spinner so their column can be measured,
 * then shown either whole or folded behind a button. Opening the fold switches the body and
 * animates the outer padding and the corner radius together.
 */
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { useContainer } from '@/state';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVOutlinedButton } from '@/ui-kit/widgets/button/ov-outlined-button';
import { CircularProgress } from '@/ui-kit/widgets/loading/circular-progress';
import { OVNetworkImage } from '@/ui-kit/widgets/ov-network-image';
import { OVTag } from '@/ui-kit/widgets/ov-tag';
import { AnimatedClipRRect } from '@/widgets/motion/motion-effects';
import { LinkIncludedText } from '@/widgets/texts/link-included-text';
import { FullScreenYoutube } from '@/widgets/viewers/lazy-viewers';
import { STORY_FOLDED_HEIGHT, storyFolds } from '../state/game-detail-texts';
import { logWithGame, useProjectId, WithGame } from './game-page-context';

/**
 * The outer box fixes the height and clips the rounded corners, which is why the player itself
 * gets a radius of 0 and fills the box.
 */
export function StorySectionYoutube(props: { videoId: string; projectId: string }) {
  const container = useContainer();
  return (
    <div style={{ padding: '0 16px' }}>
      <div style={{ height: 192, background: '#1a1a1a', borderRadius: 8, overflow: 'hidden' }}>
        <FullScreenYoutube
          videoId={props.videoId}
          fill
          borderRadius={0}
          onTap={() =>
            logWithGame(container, props.projectId, (g, e) =>
              e.clickProjectDetailYoutube(g, props.videoId),
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * The story images, measured once a second until the column exists; a
 * column taller than the folded height folds behind "view all", which opens
 * it for good while the images widen to the edges.
 */
export function StorySectionImages(props: { images: readonly string[]; projectId: string }) {
  const t = useT();
  const container = useContainer();
  // Attached only while loading, since the height is taken once and the later renders of the
  // column do not need it.
  const measured = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const [overflow, setOverflow] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [padding, setPadding] = useState(16);
  const [radius, setRadius] = useState(8);

  // The empty dependency list gives one round of measuring per mount, and the cleanup stops it if
  // the section leaves first.
  useEffect(() => {
    // Shared by all tries: each new timeout overwrites it, so the cleanup cancels the one still
    // pending.
    let timer: ReturnType<typeof setTimeout>;
    const calculateImageSize = () => {
      timer = setTimeout(() => {
        const element = measured.current;
        // Without a column there is no height to judge, so another try is set for a second later
        // and the spinner stays.
        if (!element) {
          calculateImageSize();
          return;
        }
        // The clipping sits on the parent, so the column's own scrollHeight is its full height.
        // The fold is decided before loading ends; the other order could show a tall column open
        // for a moment.
        setOverflow(storyFolds(element.scrollHeight));
        setLoading(false);
      }, 1000);
    };
    calculateImageSize();
    return () => clearTimeout(timer);
  }, []);

  // Draws the same images for every branch below; the flag marks the copy to be measured with the
  // ref and the test id.
  const column = (withKey: boolean) => (
    <div ref={withKey ? measured : undefined} data-testid={withKey ? 'story-images' : undefined}>
      {props.images.map((url, i) => (
        <OVNetworkImage
          // biome-ignore lint/suspicious/noArrayIndexKey: an image may repeat; the order is fixed
          key={`${i}-${url}`}
          url={url}
          alt=""
          naturalHeight
          style={{ width: '100%' }}
        />
      ))}
    </div>
  );

  let body: React.ReactNode;
  // The images must already be in the page to have a height, so they are drawn here too, held to
  // the folded height with the spinner on top.
  if (loading) {
    body = (
      <div style={{ maxHeight: STORY_FOLDED_HEIGHT, overflow: 'hidden', position: 'relative' }}>
        {column(true)}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={32} strokeWidth={3} />
        </div>
      </div>
    );
  } else if (overflow && !expanded) {
    // The column is cut at the folded height, and a 128 pixel fade to white lies over its lower
    // end so the cut does not look like the end of the story. The white strip under the fade
    // carries the button.
    body = (
      <div style={{ position: 'relative' }}>
        <div style={{ maxHeight: STORY_FOLDED_HEIGHT, overflow: 'hidden' }}>{column(false)}</div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <div
            style={{ height: 128, background: 'linear-gradient(rgba(255,255,255,0), #ffffff)' }}
          />
          <div style={{ background: '#ffffff', padding: '0 0 8px' }}>
            <OVOutlinedButton
              text={t('viewAll')}
              sizeType="medium"
              isPrimary={false}
              width={Number.POSITIVE_INFINITY}
              onTap={() => {
                // Nothing sets this back to false, so the fold stays open until the component is
                // mounted anew.
                setExpanded(true);
                // Padding goes from 16 to 0 and the radius from 8 to 0. Both run for 600 ms with
                // ease-out, so the images reach the edges just as their corners become square;
                // change the two durations together.
                setPadding(0);
                setRadius(0);
                logWithGame(container, props.projectId, (g, e) => e.clickProjectDetailStoryAll(g));
              }}
            />
          </div>
        </div>
      </div>
    );
  } else {
    // Reached by a column that needs no fold and by one the player has opened.
    body = column(false);
  }
  return (
    <div style={{ padding: `0 ${padding}px`, transition: 'padding 600ms ease-out' }}>
      <AnimatedClipRRect duration={600} curve="ease-out" borderRadius={radius}>
        {body}
      </AnimatedClipRRect>
    </div>
  );
}

export function StorySectionSummary(props: { text: string }) {
  return (
    <div style={{ padding: '0 16px' }}>
      <LinkIncludedText
        text={props.text}
        style={{ ...textStyleCss(OVTextStyle.body1), color: ovCss.textSecondary }}
      />
    </div>
  );
}

/**
 * The tag text is also the key, so the tags of one game must differ from each other. A tag
 * 'puzzle' is shown as '#puzzle'.
 */
export function StorySectionTags(props: { tags: readonly string[] }) {
  return (
    <div style={{ padding: '16px 16px 0', display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {props.tags.map((tag) => (
        <OVTag key={tag} text={`#${tag}`} size="medium" isEnabled={false} />
      ))}
    </div>
  );
}

/** The story as its makers set it up: trailer, images, summary and tags. */
export function StorySection() {
  // Missing and empty lists are treated alike and draw nothing. The summary is the exception: it
  // is drawn even without text, with an empty string in place of null.
  const projectId = useProjectId();
  return (
    <section style={{ padding: '16px 0 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
      <WithGame>
        {(game) => (
          <>
            {game.youtubeId ? (
              <StorySectionYoutube videoId={game.youtubeId} projectId={projectId} />
            ) : null}
            {game.images && game.images.length > 0 ? (
              <StorySectionImages images={game.images} projectId={projectId} />
            ) : null}
            <StorySectionSummary text={game.storySummary ?? ''} />
            {game.tags && game.tags.length > 0 ? <StorySectionTags tags={game.tags} /> : null}
          </>
        )}
      </WithGame>
    </section>
  );
}
