import { loadScript } from './load-script';
import { CANCELLED, type NaverAccount, type NaverLogin, SocialPlatformError } from './social-login';

const SDK = 'https://static.nid.naver.com/js/naverLogin_implicit-1.0.3.js';
const AUTHORIZE = 'https://nid.naver.com/oauth2.0/authorize';

interface NaverIdLogin {
  oauthParams: { access_token?: string };
  get_naver_userprofile(callback: string): void;
  getProfileData(key: string): string | undefined;
}

type NaverIdLoginConstructor = new (clientId: string, callbackUrl: string) => NaverIdLogin;

function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The provider's sign-in page in a pop-up; its return page (the app's own
 * "naver-callback.html") hands the address's fragment back. Only that window,
 * from the app's own origin and with the state this sign-in made, counts.
 */
function authorize(clientId: string, callbackUrl: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const state = randomState();
    const url = new URL(AUTHORIZE);
    url.searchParams.set('response_type', 'token');
    url.searchParams.set('client_id', clientId);
    url.searchParams.set('redirect_uri', callbackUrl);
    url.searchParams.set('state', state);
    const opened = window.open(url.href, 'naver-login', 'popup,width=420,height=640');
    if (!opened) {
      reject(new SocialPlatformError(CANCELLED));
      return;
    }
    const finish = (error: SocialPlatformError | null, token = '') => {
      window.removeEventListener('message', onMessage);
      window.clearInterval(watch);
      if (error) reject(error);
      else resolve(token);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin || event.source !== opened) return;
      const data = event.data as { type?: unknown; fragment?: unknown } | null;
      if (data?.type !== 'naver-callback' || typeof data.fragment !== 'string') return;
      const answer = new URLSearchParams(data.fragment.replace(/^#/, ''));
      const token = answer.get('access_token');
      if (answer.get('state') !== state || !token) finish(new SocialPlatformError(CANCELLED));
      else finish(null, token);
    };
    window.addEventListener('message', onMessage);
    const watch = window.setInterval(() => {
      if (opened.closed) finish(new SocialPlatformError(CANCELLED));
    }, 300);
  });
}

/** The provider's profile of a token, through its JavaScript SDK (loaded with the first sign-in). */
async function profileOf(
  clientId: string,
  callbackUrl: string,
  token: string,
): Promise<NaverAccount> {
  await loadScript(SDK);
  const Login = (window as unknown as { naver_id_login?: NaverIdLoginConstructor }).naver_id_login;
  if (!Login) throw new SocialPlatformError('SDK_MISSING');
  const login = new Login(clientId, callbackUrl);
  login.oauthParams.access_token = token;
  const callback = `ovNaverProfile${randomState()}`;
  return new Promise((resolve, reject) => {
    const done = () => {
      delete (window as unknown as Record<string, unknown>)[callback];
      const id = login.getProfileData('id');
      if (!id) reject(new SocialPlatformError('PROFILE_MISSING'));
      else
        resolve({
          id,
          name: login.getProfileData('name') ?? login.getProfileData('nickname') ?? '',
        });
    };
    (window as unknown as Record<string, unknown>)[callback] = done;
    login.get_naver_userprofile(`${callback}()`);
  });
}

/**
 * Naver's web sign-in. The token lives in this page only; logging out
 * forgets it (revoking it at the provider needs the service's secret, which
 * only the server holds).
 */
export function naverWebLogin(clientId: string, callbackUrl: string): NaverLogin {
  let token = '';
  let account: NaverAccount | null = null;
  return {
    async logout() {
      token = '';
      account = null;
    },
    async login() {
      const next = await authorize(clientId, callbackUrl);
      account = await profileOf(clientId, callbackUrl, next);
      token = next;
      return { account };
    },
    async currentAccessToken() {
      return account ? token : '';
    },
    async logoutAndDeleteToken() {
      token = '';
      account = null;
    },
  };
}
