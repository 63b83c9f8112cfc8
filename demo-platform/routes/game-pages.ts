import type { Hono } from 'hono';
import { type Language, languageOf } from '../answers';
import { demoTileSvg } from '../fixtures/game-pages';
import type { DemoState } from '../state';

/** The stand-in page's own words, in the language of the frame's request. */
const words: Record<Language, Record<string, string>> = {
  ko: {
    title: '크리에이터 홈',
    games: '모든 게임',
    outside: '바깥 링크',
    close: '닫기',
    refresh: '토큰 새로 받기',
    token: '토큰 받음',
    noToken: '토큰 없음',
  },
  en: {
    title: 'Creator home',
    games: 'All games',
    outside: 'Outside link',
    close: 'Close',
    refresh: 'Get a new token',
    token: 'token received',
    noToken: 'no token',
  },
};

/**
 * The creator-home web app's stand-in. Its shim asks the app before every
 * link it follows ("navigation"), reports where it is ("location"), takes the
 * token and "historyBack" only from the page that framed it, and keeps the
 * token in its own storage.
 */
function creatorHomeApp(creator: string, language: Language): string {
  const safe = creator.replace(/[^\w-]/g, '');
  const w = words[language];
  return `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><title>Creator home</title>
<meta name="viewport" content="width=device-width">
<style>body{font-family:sans-serif;margin:16px}a{display:block;margin:12px 0}</style></head>
<body><h1 id="title">${w.title} ${safe}</h1>
<p id="token">${w.noToken}</p>
<a href="ostravine://move?projectID=prj-museum-key" id="move">사라진 박물관의 열쇠</a>
<a href="games?creator=${safe}" id="games">${w.games}</a>
<a href="https://example.com/outside" id="outside">${w.outside}</a>
<button id="close" type="button">${w.close}</button>
<button id="refresh" type="button">${w.refresh}</button>
<script>
const parentOrigin = document.referrer ? new URL(document.referrer).origin : '*';
const send = (m) => parent.postMessage(m, parentOrigin);
send({ channel: 'location', url: location.href });
document.addEventListener('click', (e) => {
  const a = e.target.closest('a');
  if (!a) return;
  e.preventDefault();
  send({ channel: 'navigation', url: a.href });
});
document.getElementById('close').onclick = () => send({ channel: 'mobile_closeWebApp' });
document.getElementById('refresh').onclick = () => send({ channel: 'mobile_refreshToken' });
addEventListener('message', (e) => {
  if (e.source !== parent || (parentOrigin !== '*' && e.origin !== parentOrigin)) return;
  const m = e.data || {};
  if (m.type === 'token') { localStorage.setItem('Ostravine.accessToken', m.accessToken || ''); document.getElementById('token').textContent = m.accessToken ? '${w.token}' : '${w.noToken}'; }
  if (m.type === 'inApp') { window.isOstravineApp = true; document.body.style.overflow = 'hidden'; }
  if (m.type === 'navigate' && typeof m.url === 'string') location.href = m.url;
  if (m.type === 'historyBack') history.back();
});
</script></body></html>`;
}

/** The game pages' extra answers: the creator-home app and map tiles. (The playground check is the play routes'.) */
export function registerGamePageRoutes(app: Hono, _state: DemoState): void {
  app.get('/web/creator-home/', (c) =>
    c.html(creatorHomeApp(c.req.query('creator') ?? '', languageOf(c))),
  );
  app.get('/web/creator-home/games', (c) =>
    c.html(creatorHomeApp(c.req.query('creator') ?? '', languageOf(c))),
  );

  app.get('/cdn/tiles/:z/:x/:y', (c) =>
    c.body(demoTileSvg, 200, { 'content-type': 'image/svg+xml' }),
  );
}
