/** Easing curves the app's motion shares, and their form for CSS and Web Animations. */

/** Elastic-out: overshoots and settles, with the given period. */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** Bounce-out: falls to its end and bounces there three times, each lower. */
export function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return k * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return k * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

/** A curve sampled into a CSS `linear()` easing. */
export function cssEasing(curve: (t: number) => number, samples = 40): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => curve(i / samples).toFixed(4));
  return `linear(${points.join(', ')})`;
}

export const elasticOutCss = cssEasing((t) => elasticOut(t));
export const bounceOutCss = cssEasing(bounceOut);
