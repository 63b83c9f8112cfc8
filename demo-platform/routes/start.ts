/*
 * Answers what the app asks for at its start from in-memory fixtures. The start information, app
 * settings and amulet price come from the 'start' area of the demo state, so a change made there
 * shows in later answers. The popups, web app links, short link and splash picture are fixed
 * constants.
 */
import type { Hono } from 'hono';
import {
  amuletPriceAnswer,
  appSettingAnswer,
  popupsAnswerEn,
  popupsAnswerKo,
} from '../fixtures/records/app-settings';
import {
  creatorHomeWebappAnswer,
  shortLinkAnswer,
  stampPageWebappAnswer,
} from '../fixtures/records/links';
import { splashImageSvg, splashInitAnswer } from '../fixtures/start';
import { area, type DemoState } from '../state';

/** What the start of the app reads: the start information, the app settings and the notices. */
export interface StartArea {
  init: Record<string, unknown>;
  appSetting: typeof appSettingAnswer;
  amuletPrice: Record<string, unknown>;
}

export function startArea(state: DemoState): StartArea {
  return area(state, 'start', () => ({
    init: structuredClone(splashInitAnswer),
    appSetting: structuredClone(appSettingAnswer),
    amuletPrice: structuredClone(amuletPriceAnswer),
  }));
}

export function registerStartRoutes(app: Hono, state: DemoState): void {
  app.get('/core/api/init', (c) => {
    // The top level is copied because splashImage is rewritten below. Written into the area
    // itself, the first caller's host would stay in the record for later callers.
    const init = { ...startArea(state).init };
    // Artwork of the platform itself is named by its full address, as a CDN's would be.
    if (typeof init.splashImage === 'string' && init.splashImage.startsWith('/')) {
      init.splashImage = new URL(init.splashImage, c.req.url).href;
    }
    return c.json(init);
  });
  app.get('/core/api/appSettings/Mobile-AppSetting', (c) => c.json(startArea(state).appSetting));
  app.get('/core/api/appSettings/Amulet-Price', (c) => c.json(startArea(state).amuletPrice));
  // Only the start of the header counts: 'ko-KR,en' or no header gives Korean, 'en-US,ko' gives
  // English.
  app.get('/core/api/notice/popups', (c) =>
    c.json(
      (c.req.header('Accept-Language') ?? 'ko').startsWith('ko') ? popupsAnswerKo : popupsAnswerEn,
    ),
  );
  app.get('/core/webapps/creator-home', (c) => c.json(creatorHomeWebappAnswer));
  app.get('/core/webapps/stamppage', (c) => c.json(stampPageWebappAnswer));
  app.post('/short/api/permalinks/common', async (c) => {
    // A body that does not parse becomes {}, so it ends in the 400 below.
    const { url } = (await c.req.json().catch(() => ({}))) as { url?: unknown };
    if (typeof url !== 'string' || url === '') {
      return c.json({ success: false, message: 'url is required' }, 400);
    }
    return c.json(shortLinkAnswer);
  });
  app.get('/cdn/images/splash-winter.svg', (c) =>
    c.body(splashImageSvg, 200, { 'content-type': 'image/svg+xml' }),
  );
}
