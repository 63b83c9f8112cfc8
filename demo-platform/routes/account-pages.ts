import type { Hono } from 'hono';
import type { DemoState } from '../state';
import { authArea } from './auth';

/** The accounts the providers' stand-in pages offer as "known": each has a demo account. */
const knownSocialAccounts: Record<string, { id: string; token: string; name: string } | undefined> =
  {
    kakao: { id: '4100000001', token: 'kakao-demo-token-1004', name: '카카오 모험가' },
  };

const providerNames: Record<string, string> = {
  kakao: '카카오',
  naver: '네이버',
  facebook: '페이스북',
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * A provider's stand-in sign-in page: a known account, a new one, or cancel.
 * It answers its opener once by `postMessage`, addressed to the origin the
 * app gave (so no other page can read the token), and closes.
 */
function socialPage(provider: string, appOrigin: string): string {
  const known = knownSocialAccounts[provider] ?? null;
  const name = providerNames[provider] ?? provider;
  const config = JSON.stringify({ provider, appOrigin, known, name }).replace(/</g, '\\u003c');
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(name)} 로그인 (데모)</title>
<style>body{font-family:sans-serif;margin:24px;display:flex;flex-direction:column;gap:12px}
button{font-size:16px;padding:14px;border-radius:8px;border:1px solid #ccc;background:#fff}</style>
</head><body><h1>${escapeHtml(name)} 로그인 (데모)</h1>
<p>데모 플랫폼의 로그인 화면이에요.</p>
${known ? `<button id="known">${escapeHtml(known.name)} (가입된 계정)</button>` : ''}
<button id="new">새 ${escapeHtml(name)} 계정</button>
<button id="cancel">취소</button>
<script>
const config = ${config};
function answer(message) {
  if (window.opener) window.opener.postMessage(Object.assign({ type: 'social-login', provider: config.provider }, message), config.appOrigin);
  window.close();
}
const known = document.getElementById('known');
if (known) known.onclick = () => answer({ status: 'success', id: config.known.id, token: config.known.token, name: config.known.name });
document.getElementById('new').onclick = () => {
  const id = String(4200000000 + Math.floor(Math.random() * 99999999));
  answer({ status: 'success', id, token: config.provider + '-demo-token-' + id, name: '새 ' + config.name + ' 플레이어' });
};
document.getElementById('cancel').onclick = () => answer({ status: 'cancelled' });
</script></body></html>`;
}

/** Loopback origins only: the stand-in hands a token to no other site. */
function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (
      url.origin === origin &&
      ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname) &&
      (url.protocol === 'http:' || url.protocol === 'https:')
    );
  } catch {
    return false;
  }
}

export function registerAccountPageRoutes(app: Hono, state: DemoState): void {
  app.get('/web/social/:provider', (c) => {
    const provider = c.req.param('provider');
    const origin = c.req.query('origin') ?? '';
    if (!(provider in providerNames)) return c.text('unknown provider', 404);
    if (!isLocalOrigin(origin)) return c.text('the app origin must be a local origin', 400);
    return c.html(socialPage(provider, origin));
  });

  // The mails the platform sent (the reset link), for tests and the demo.
  app.get('/__control/mail', (c) => c.json(authArea(state).mailbox));
}
