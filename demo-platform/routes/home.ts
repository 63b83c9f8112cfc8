import type { Context, Hono } from 'hono';
import {
  clueOffline,
  clueOnline,
  homeHeaders,
  homeSections,
  venueGames,
} from '../fixtures/home-feed';
import { area, type DemoState } from '../state';
import { registerPictureFolders } from './adventure-media';
import { failure } from './auth';

/** The home tab's state: whether the main page sends its header banners. */
export interface HomeArea {
  withHeaders: boolean;
}

export function homeArea(state: DemoState): HomeArea {
  return area(state, 'home', () => ({ withHeaders: true }));
}

const ok = (data: unknown) => ({ success: true, message: '조회되었습니다.', data });
const SORTS = ['Popularity', 'Newest'];

const language = (c: Context) =>
  (c.req.header('Accept-Language') ?? 'ko').startsWith('ko') ? 'ko' : 'en';

/** A banner's title picture: white lettering on nothing, laid over the banner's own picture. */
function titlePicture(file: string): string {
  const word = file.replace(/-title.*$/, '').toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120"><text x="20" y="80" font-family="sans-serif" font-size="56" font-weight="700" fill="#ffffff" stroke="#000000" stroke-opacity="0.25" stroke-width="2">${word}</text></svg>`;
}

// Pictures become full addresses and texts take the request's language in answers.ts.
const okFrom = (_c: Context, data: unknown) => ok(data);

export function registerHomeRoutes(app: Hono, state: DemoState): void {
  app.get('/cdn/headers/:file{.+-title\\.png}', (c) =>
    c.body(titlePicture(c.req.param('file')), 200, { 'content-type': 'image/svg+xml' }),
  );
  registerPictureFolders(app, ['headers', 'banners', 'games', 'popups', 'clue', 'misc-files']);
  app.get('/core/mainPage/init', (c) =>
    c.json(
      okFrom(c, {
        headers: homeArea(state).withHeaders ? homeHeaders[language(c)] : [],
        sections: homeSections,
      }),
    ),
  );
  app.get('/core/mainPage/sections/:sectionId', (c) => {
    const section = homeSections.find((s) => s.id === c.req.param('sectionId'));
    return section
      ? c.json(okFrom(c, section))
      : c.json(failure('섹션을 찾을 수 없습니다.', 'NotFound'), 404);
  });
  app.get('/core/subPage/spaces/clue/online', (c) => c.json(okFrom(c, clueOnline)));
  app.get('/core/subPage/spaces/clue/offline', (c) => c.json(okFrom(c, clueOffline)));
  app.get('/core/subPage/spaces/duvudez', (c) => {
    const sortBy = c.req.query('sortBy');
    if (!sortBy || !SORTS.includes(sortBy)) {
      return c.json(
        failure('sortBy는 Popularity 또는 Newest여야 합니다.', 'ModelValidationFail'),
        400,
      );
    }
    const sorted = [...venueGames].sort((a, b) =>
      sortBy === 'Newest' ? b.releasedAt.localeCompare(a.releasedAt) : b.popularity - a.popularity,
    );
    return c.json(okFrom(c, { projects: sorted.map((v) => v.game), projectCount: sorted.length }));
  });
}
