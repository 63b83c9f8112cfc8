import type { Hono } from 'hono';
import { demoTileSvg } from '../fixtures/game-pages';
import type { DemoState } from '../state';

/**
 * The creator-home web app's stand-in. Its shim asks the app before every
 * link it follows ("navigation"), reports where it is ("location"), takes the
 * token and "historyBack" only from the page that framed it, and keeps the
 * token in its own storage.
 */
function creatorHomeApp(creator: string): string {
  const safe = creator.replace(/[^\w-]/g, '');
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8"><title>Creator home</title>
<meta name="viewport" content="width=device-width">
<style>body{font-family:sans-serif;margin:16px}a{display:block;margin:12px 0}</style></head>
<body><h1 id="title">크리에이터 홈 ${safe}</h1>
<p id="token">no token</p>
<a href="ostravine://move?projectID=prj-museum-key" id="move">사라진 박물관의 열쇠</a>
<a href="games?creator=${safe}" id="games">모든 게임</a>
<a href="https://example.com/outside" id="outside">바깥 링크</a>
<button id="close" type="button">닫기</button>
<button id="refresh" type="button">토큰 새로 받기</button>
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
  if (m.type === 'token') { localStorage.setItem('Ostravine.accessToken', m.accessToken || ''); document.getElementById('token').textContent = m.accessToken ? 'token received' : 'no token'; }
  if (m.type === 'inApp') { window.isOstravineApp = true; document.body.style.overflow = 'hidden'; }
  if (m.type === 'navigate' && typeof m.url === 'string') location.href = m.url;
  if (m.type === 'historyBack') history.back();
});
</script></body></html>`;
}

/** The game pages' extra answers: the creator-home app and map tiles. (The playground check is the play routes'.) */
export function registerGamePageRoutes(app: Hono, _state: DemoState): void {
  app.get('/web/creator-home/', (c) => c.html(creatorHomeApp(c.req.query('creator') ?? '')));
  app.get('/web/creator-home/games', (c) => c.html(creatorHomeApp(c.req.query('creator') ?? '')));

  app.get('/cdn/tiles/:z/:x/:y', (c) =>
    c.body(demoTileSvg, 200, { 'content-type': 'image/svg+xml' }),
  );
}
