/** The light Lottie player (SVG only, no expressions), fetched on first use as a chunk of its own. */
export type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<LottiePlayer> | undefined;

export function loadLottiePlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

const animations = new Map<string, Promise<unknown>>();

/** The animation data of a URL, fetched once per process. */
export function loadLottieData(url: string): Promise<unknown> {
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
