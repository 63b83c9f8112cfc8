/*
 * Serves the web pages that an app opens beside its own screens: terms, help, identity
 * verification, the stamp book and social sign-in. The pages are built as HTML strings, and those
 * that must report something do so by `postMessage` to the window that opened or framed them.
 * Verification runs through state shared with the account host: a token issued there opens the
 * check page, whose form posts to the result route, which uses the token up and marks the user as
 * verified. The other pages change nothing on the server.
 */
import type { Hono } from 'hono';
import { niceTokenAnswer } from '../fixtures/records/nice-token';
import type { DemoState } from '../state';
import { niceArea } from './account';
import { authArea } from './auth';

/** The accounts the providers' stand-in pages offer as "known": each has a demo account. */
const knownSocialAccounts: Record<string, { id: string; token: string; name: string } | undefined> =
  {
    kakao: { id: '4100000001', token: 'kakao-demo-token-1004', name: '카카오 모험가' },
  };

/**
 * Also the list of providers the social route accepts, so a new provider needs an entry here
 * before its page can be opened.
 */
const providerNames: Record<string, string> = {
  kakao: '카카오',
  naver: '네이버',
  facebook: '페이스북',
};

/**
 * Replaces in a single pass, so the `&` of an entity it has just written is not escaped again:
 * `<a&b>` becomes `&lt;a&amp;b&gt;`. Both quote marks are covered because results also go into
 * attribute values, as in the hidden field of `nicePage`.
 */
export function escapeHtml(text: string): string {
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
  // Null for a provider without a known account. The page then leaves that button out, which is
  // why its script tests for the button before giving it a handler.
  const known = knownSocialAccounts[provider] ?? null;
  const name = providerNames[provider] ?? provider;
  const config = JSON.stringify({ provider, appOrigin, known, name }).replace(/</g, '\\u003c');
  // `config` goes into the script as an object literal. New accounts get ids from 4200000000 to
  // 4299999998, clear of the known account's 4100000001, and a token built from the provider and
  // that id. With no opener the page just closes.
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
// The preset name is a valid nickname (no spaces), so the name step can go on as it is.
document.getElementById('new').onclick = () => {
  const id = String(4200000000 + Math.floor(Math.random() * 99999999));
  answer({ status: 'success', id, token: config.provider + '-demo-token-' + id, name: '새' + config.name + '플레이어' });
};
document.getElementById('cancel').onclick = () => answer({ status: 'cancelled' });
</script></body></html>`;
}

/** Loopback origins only: the stand-in hands a token to no other site. */
function isLocalOrigin(origin: string): boolean {
  try {
    // Throws on text that is not an absolute URL, the empty string included; the catch turns that
    // into a refusal.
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

/** A plain stand-in page. */
export function plainPage(title: string, body: string, script = ''): string {
  // Only the title is escaped. `body` and `script` go in as they are, so callers must escape the
  // values they put there. The script stands after the body, so it can look up the body's elements
  // at once.
  return `<!doctype html><html lang="ko"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;display:flex;flex-direction:column;gap:12px;color:#1a1a1a;background:#fff}
button{font-size:16px;padding:14px;border-radius:8px;border:1px solid #ccc;background:#fff;color:#1a1a1a}
a{color:#0b57d0}</style></head><body><main style="display:flex;flex-direction:column;gap:12px">
<h1>${escapeHtml(title)}</h1>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** The terms pages by their fixed paths. */
const termsPages: Record<string, string> = {
  '42633594feca46579273c71175973808': '서비스 이용약관 (데모)',
  e2201cbcd269476b90fdf7e812e4fb54: '개인정보 처리방침 (데모)',
  '5cb82f10d7c547719e92d7afe1401793': '마케팅 정보 수신 동의 (데모)',
};

/**
 * The verification service's stand-in: it checks the posted token, offers
 * pass or fail, and its return page reports the outcome to the page that
 * framed or opened it. The outcome carries no secret; the account record
 * (GET /core/api/me) is what the app believes.
 */
function nicePage(tokenVersionId: string): string {
  // The form's relative action resolves beside `service.cb`, to the `result` route below, so the
  // two paths must keep the same folder. The pressed button supplies `outcome`. The store link
  // does not navigate this page but asks the opener, or the framing page if there is none, to open
  // the address.
  return plainPage(
    '본인인증 (데모)',
    `<p>데모 플랫폼의 본인인증 화면이에요.</p>
<form method="post" action="result" style="display:flex;flex-direction:column;gap:12px">
<input type="hidden" name="token_version_id" value="${escapeHtml(tokenVersionId)}">
<button name="outcome" value="pass">인증 통과</button>
<button name="outcome" value="fail">인증 실패</button>
</form>
<a id="store" href="https://play.google.com/store/apps/details?id=com.nice.passapp">PASS 앱 설치하기</a>`,
    `document.getElementById('store').onclick = (event) => {
  event.preventDefault();
  (window.opener || window.parent).postMessage({ type: 'open-url', url: event.currentTarget.href }, '*');
};`,
  );
}

function niceReturnPage(status: boolean, errorTitle: string | null): string {
  // `errorTitle` is left out when null, so a plain failure is sent as `{"status":false}`. The JSON
  // is placed in the script as an object, not as a string.
  const data = JSON.stringify(errorTitle ? { status, errorTitle } : { status });
  return plainPage(
    status ? '인증 완료' : '인증 실패',
    `<p>${status ? '본인인증이 끝났어요.' : '본인인증을 하지 못했어요.'}</p>`,
    `(window.opener || window.parent).postMessage({ type: 'pass-auth', data: ${data} }, '*');`,
  );
}

/** The stamp book's stand-in: it keeps the token the app hands over and asks through the two channels. */
const stampBookScript = `
let appOrigin = null;
const state = document.getElementById('state');
function show() {
  const token = localStorage.getItem('Ostravine.accessToken');
  state.textContent = token ? '도장판을 불러왔어요' : '로그인 정보를 기다리는 중';
  state.dataset.token = token ? 'yes' : 'no';
}
window.addEventListener('message', (event) => {
  if (event.source !== window.parent || !event.data || typeof event.data !== 'object') return;
  const message = event.data;
  if (message.command === 'accessToken' && typeof message.accessToken === 'string') {
    appOrigin = event.origin;
    localStorage.setItem(message.key || 'Ostravine.accessToken', message.accessToken);
    show();
  }
  if (message.command === 'inAppFlag') window[message.name || 'isOstravineApp'] = true;
  if (message.command === 'noScroll') document.body.style.overflow = 'hidden';
});
function ask(channel, extra) {
  if (appOrigin) window.parent.postMessage(Object.assign({ channel }, extra || {}), appOrigin);
}
document.getElementById('close').onclick = () => ask('mobile_closeWebApp');
document.getElementById('refresh').onclick = () => ask('mobile_refreshToken');
document.getElementById('event').onclick = (event) => {
  event.preventDefault();
  ask('openLink', { url: event.currentTarget.href });
};
show();`;

export function registerAccountPageRoutes(app: Hono, state: DemoState): void {
  app.get('/web/terms/:page', (c) => {
    // The path part is the lookup key, so the keys of `termsPages` must match the addresses in use
    // exactly.
    const title = termsPages[c.req.param('page')];
    if (!title) return c.text('no such terms page', 404);
    return c.html(plainPage(title, '<p>데모 플랫폼의 약관 페이지입니다.</p>'));
  });

  // The short-link host's help pages the account page opens.
  app.get('/short/notice', (c) => c.html(plainPage('공지사항', '<p>데모 공지사항입니다.</p>')));
  app.get('/short/app_faq_account', (c) =>
    c.html(plainPage('자주 묻는 질문', '<p>데모 FAQ입니다.</p>')),
  );

  app.get('/web/nice/CheckPlusSafeModel/service.cb', (c) => {
    const q = c.req.query();
    // Looks the token up without using it up, so the page can be loaded again until the form is
    // posted.
    const known = niceArea(state).issued.has(q.token_version_id ?? '');
    // The encrypted data and the integrity value are not decoded, only compared with the fixture
    // that the token route answered with, so the caller has to send both back unchanged.
    if (
      q.m !== 'service' ||
      !known ||
      q.enc_data !== niceTokenAnswer.data.encData ||
      q.integrity_value !== niceTokenAnswer.data.integrityValue
    ) {
      return c.html(niceReturnPage(false, 'InvalidToken'), 400);
    }
    return c.html(nicePage(q.token_version_id ?? ''));
  });

  app.post('/web/nice/CheckPlusSafeModel/result', async (c) => {
    const form = await c.req.parseBody();
    const nice = niceArea(state);
    const tokenVersionId = String(form.token_version_id ?? '');
    // Read before the delete below, which removes the only link from this token to its user.
    const userId = nice.issued.get(tokenVersionId);
    // A token verifies once.
    nice.issued.delete(tokenVersionId);
    const user = authArea(state).users.find((u) => u.id === userId);
    // By now the token is gone, so a failed outcome uses it up as well, and another try needs a
    // new token. A second post of the same form finds no user and gets the failure page too.
    if (!user || form.outcome !== 'pass') return c.html(niceReturnPage(false, null));
    // Changes the record in the shared user list itself, so later reads of this account through
    // the same state see it as verified.
    user.identityVerified = true;
    return c.html(niceReturnPage(true, null));
  });

  // The script needs the ids `state`, `event`, `refresh` and `close` to exist. It listens to its
  // parent window only and learns the app's origin from the `accessToken` message; until that
  // arrives, the buttons and the event link send nothing.
  app.get('/web/stamp/', (c) =>
    c.html(
      plainPage(
        '스탬프북 (데모)',
        `<p id="state" data-token="no">로그인 정보를 기다리는 중</p>
<a id="event" href="https://ostravine.example/event">이벤트 보기</a>
<button id="refresh">로그인 새로 고침</button>
<button id="close">닫기</button>`,
        stampBookScript,
      ),
    ),
  );

  app.get('/web/social/:provider', (c) => {
    const provider = c.req.param('provider');
    // A missing origin becomes the empty string, which `isLocalOrigin` turns down, so it ends in
    // the 400 below.
    const origin = c.req.query('origin') ?? '';
    if (!(provider in providerNames)) return c.text('unknown provider', 404);
    if (!isLocalOrigin(origin)) return c.text('the app origin must be a local origin', 400);
    return c.html(socialPage(provider, origin));
  });

  // The mails the platform sent (the reset link), for tests and the demo.
  app.get('/__control/mail', (c) => c.json(authArea(state).mailbox));
}
