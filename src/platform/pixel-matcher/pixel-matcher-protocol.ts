/** What the page and the matcher's worker say to each other. */
export type MatcherAsk =
  | { type: 'init'; jpeg: Uint8Array<ArrayBuffer>; width: number; height: number }
  | { type: 'compare'; width: number; height: number; data: Uint8ClampedArray<ArrayBuffer> };

export type MatcherRequest = MatcherAsk & { id: number };

export interface MatcherReply {
  id: number;
  ok: boolean;
  score: number;
}

/** Both pictures are compared at this width, in grey. */
export const comparedWidth = 160;

/** The centred part of a `width` × `height` picture that has the proportions `ratio` (width / height). */
export function centreCrop(width: number, height: number, ratio: number) {
  if (width / height > ratio) {
    const w = Math.round(height * ratio);
    return { x: Math.floor((width - w) / 2), y: 0, width: w, height };
  }
  const h = Math.round(width / ratio);
  return { x: 0, y: Math.floor((height - h) / 2), width, height: h };
}
