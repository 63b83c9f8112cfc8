import type { Hono } from 'hono';

/** The quest hall's own pictures, drawn here so the demo needs nothing from outside. */
const pictures: Record<string, { size: [number, number]; body: string }> = {
  // The picture the image quests look for: a lantern of shapes on white.
  target: {
    size: [720, 720],
    body:
      '<rect width="720" height="720" fill="#ffffff"/><rect x="60" y="60" width="600" height="600" fill="none" stroke="#1a1a1a" stroke-width="24"/>' +
      '<path d="M360 120L600 560H120z" fill="#7800ff"/><circle cx="360" cy="420" r="90" fill="#ffb800"/><rect x="160" y="600" width="400" height="40" fill="#1a1a1a"/>',
  },
  // Another picture of the museum, which must not pass for the target.
  other: {
    size: [720, 720],
    body:
      '<rect width="720" height="720" fill="#0b6e4f"/><circle cx="200" cy="200" r="140" fill="#ffffff"/><rect x="380" y="380" width="280" height="280" fill="#f25c54"/>' +
      '<path d="M0 720L720 0" stroke="#ffffff" stroke-width="40"/>',
  },
  guide: {
    size: [300, 300],
    body: '<rect x="20" y="20" width="260" height="260" fill="none" stroke="#ffffff" stroke-width="8" stroke-dasharray="24 12"/>',
  },
  'scratch-front': {
    size: [600, 400],
    body: '<rect width="600" height="400" fill="#9e9e9e"/><text x="300" y="215" font-size="48" text-anchor="middle" fill="#ffffff">긁어 보세요</text>',
  },
  'scratch-back': {
    size: [600, 400],
    body: '<rect width="600" height="400" fill="#fff4d6"/><text x="300" y="180" font-size="44" text-anchor="middle" fill="#7800ff">비밀 열쇠</text><text x="300" y="260" font-size="32" text-anchor="middle" fill="#1a1a1a">지하 전시실로!</text>',
  },
  frame: {
    size: [1000, 1000],
    body: '<path d="M0 0h1000v1000H0zM80 80v840h840V80z" fill="#7800ff" fill-rule="evenodd"/><text x="500" y="975" font-size="56" text-anchor="middle" fill="#ffffff">MUSEUM NIGHT</text>',
  },
  overlay: {
    size: [320, 320],
    body: '<circle cx="160" cy="160" r="140" fill="none" stroke="#ffb800" stroke-width="12"/><path d="M160 40v240M40 160h240" stroke="#ffb800" stroke-width="6"/>',
  },
  'ar-overlay': {
    size: [400, 400],
    body: '<circle cx="200" cy="200" r="180" fill="#ffb800"/><text x="200" y="225" font-size="64" text-anchor="middle" fill="#2b005c">유령!</text>',
  },
};

export function registerQuestMediaRoutes(app: Hono): void {
  app.get('/cdn/quests/:file', (c) => {
    const picture = pictures[c.req.param('file').replace(/\.svg$/, '')];
    if (!picture) return c.notFound();
    const [w, h] = picture.size;
    return c.body(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${picture.body}</svg>`,
      200,
      { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    );
  });
}
