import type { SocialChoice, SocialChooser, SocialProvider } from './social-login';

/**
 * The demo platform's sign-in page of a provider, opened in a window of its
 * own. It answers once by `postMessage`; only a message from that page's
 * origin and from that very window counts, and a window closed without an
 * answer is a cancel.
 */
export function standInChooser(pagesUrl: string): SocialChooser {
  return (provider: SocialProvider) =>
    new Promise<SocialChoice>((resolve) => {
      const page = new URL(`${encodeURIComponent(provider)}`, pagesUrl);
      page.searchParams.set('origin', window.location.origin);
      const opened = window.open(page.href, `social-${provider}`, 'popup,width=420,height=640');
      if (!opened) {
        resolve({ status: 'cancelled' });
        return;
      }
      const finish = (choice: SocialChoice) => {
        window.removeEventListener('message', onMessage);
        window.clearInterval(watch);
        resolve(choice);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== page.origin || event.source !== opened) return;
        finish(readChoice(event.data, provider));
      };
      window.addEventListener('message', onMessage);
      const watch = window.setInterval(() => {
        if (opened.closed) finish({ status: 'cancelled' });
      }, 300);
    });
}

/** The page's answer; anything that is not a well-formed success is a cancel. */
export function readChoice(data: unknown, provider: SocialProvider): SocialChoice {
  if (!data || typeof data !== 'object') return { status: 'cancelled' };
  const answer = data as Record<string, unknown>;
  if (answer.type !== 'social-login' || answer.provider !== provider)
    return { status: 'cancelled' };
  if (answer.status !== 'success') return { status: 'cancelled' };
  const { id, token, name } = answer;
  if (typeof id !== 'string' || typeof token !== 'string') return { status: 'cancelled' };
  return { status: 'success', id, token, name: typeof name === 'string' ? name : null };
}
