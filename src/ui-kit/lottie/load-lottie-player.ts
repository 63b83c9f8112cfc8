import { loadOnce } from '@/lib/load-once';
import type { PlayedAnimation } from './shape-player';

/** The light general player (SVG only, no expressions), fetched on first use as a chunk of its own. */
export type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

/** The small player of shape-only files: a chunk of its own, fetched with the first animation. */
const loadShapePlayer = loadOnce(() => import('./shape-player'));

const loadLottiePlayer = loadOnce(() =>
  import('lottie-web/build/player/lottie_light').then((m) => m.default),
);

export interface AnimationStart {
  container: Element;
  loop: boolean;
  autoplay: boolean;
  preserveAspectRatio: string;
}

/**
 * What starts an animation in a box. The kit's own files, shape layers only, play through the
 * small shape player at once; anything else waits for the general player's chunk.
 */
export async function animationStarter(
  data: unknown,
): Promise<(start: AnimationStart) => PlayedAnimation> {
  const { compileShapes, playScene } = await loadShapePlayer();
  const scene = compileShapes(data);
  if (scene) return (start) => playScene(scene, start);
  const general = await loadLottiePlayer();
  return ({ container, loop, autoplay, preserveAspectRatio }) => {
    const animation = general.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay,
      animationData: data,
      rendererSettings: { preserveAspectRatio },
    });
    // Drawn at the file's own frame rate, as it was made: the player would otherwise draw a
    // frame between each two of the file's at every display refresh, each a style, layout and
    // paint of the page for a change nobody can tell.
    animation.setSubframe(false);
    return animation;
  };
}

const animations = new Map<string, Promise<unknown>>();

/** The animation data of a URL, fetched once per process. */
function loadLottieData(url: string): Promise<unknown> {
  let data = animations.get(url);
  if (!data) {
    data = fetch(url).then((r) => {
      if (!r.ok) throw new Error(`animation ${url}: HTTP ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    data.catch(() => animations.delete(url));
    animations.set(url, data);
  }
  return data;
}

/**
 * An animation's file, with the shape player its kit's own files play with asked for beside
 * it, so that neither waits for the other.
 */
export function loadAnimationFile(url: string): Promise<unknown> {
  return Promise.all([loadLottieData(url), loadShapePlayer()]).then(([data]) => data);
}
