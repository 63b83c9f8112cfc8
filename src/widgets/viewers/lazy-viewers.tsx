/**
 * The viewers load with their first showing: the carousel, the gallery and
 * the players bring their libraries in their own chunk, never on a screen's
 * first path.
 */
import { type ComponentProps, lazy, Suspense } from 'react';
import { ViewerFrame } from './viewer-frame';

/**
 * Both image viewers come from this one import, so after either has been shown the other needs no
 * second download.
 */
const images = () => import('./image-viewers');
const videos = () => import('./video-viewers');
/**
 * `lazy` expects a module with a default export, while the viewers are named exports, so the
 * loaded module is reshaped here.
 */
const LazyGallery = lazy(() => images().then((m) => ({ default: m.FullScreenImageView })));
const LazyCarousel = lazy(() => images().then((m) => ({ default: m.ReviewImageCarousel })));
const LazyPlayYoutube = lazy(() => videos().then((m) => ({ default: m.PlayYoutube })));
const LazyFullScreenYoutube = lazy(() => videos().then((m) => ({ default: m.FullScreenYoutube })));

/**
 * These are types alone and vanish when compiled: the wrappers take the viewers' own props without
 * importing their code up front.
 */
type Images = typeof import('./image-viewers');
type Videos = typeof import('./video-viewers');

export function FullScreenImageView(props: ComponentProps<Images['FullScreenImageView']>) {
  // The waiting frame has the gallery's own background, so the pictures arrive without a change of
  // colour.
  return (
    <Suspense fallback={<ViewerFrame background="#1a1a1a" />}>
      <LazyGallery {...props} />
    </Suspense>
  );
}

export function ReviewImageCarousel(props: ComponentProps<Images['ReviewImageCarousel']>) {
  // The placeholder has the carousel's square shape and corner radius, so a row keeps its height
  // when the real one replaces it.
  return (
    <Suspense
      fallback={
        <div style={{ aspectRatio: '1', borderRadius: 8, background: 'var(--ov-surface)' }} />
      }
    >
      <LazyCarousel {...props} />
    </Suspense>
  );
}

export function PlayYoutube(props: ComponentProps<Videos['PlayYoutube']>) {
  return (
    <Suspense fallback={<div style={{ aspectRatio: '16 / 9', background: '#000' }} />}>
      <LazyPlayYoutube {...props} />
    </Suspense>
  );
}

export function FullScreenYoutube(props: ComponentProps<Videos['FullScreenYoutube']>) {
  return (
    <Suspense
      fallback={<div style={{ aspectRatio: '16 / 9', borderRadius: 10, background: '#1a1a1a' }} />}
    >
      <LazyFullScreenYoutube {...props} />
    </Suspense>
  );
}
