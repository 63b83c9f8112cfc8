import { useEffect } from 'react';

/** Sign-up pages on screen; the form's secret is dropped only once none is left. */
let pagesShown = 0;

/**
 * However the sign-up page goes (back, a link that replaces it, a sign-out), the provider's
 * token or the typed password does not stay in the app-wide form. The check waits a turn, as
 * a development remount unmounts and mounts the page again at once.
 */
export function useSecretLeavesWithPage(form: { clear(fields: readonly 'password'[]): void }) {
  useEffect(() => {
    pagesShown += 1;
    return () => {
      pagesShown -= 1;
      setTimeout(() => {
        if (pagesShown === 0) form.clear(['password']);
      }, 0);
    };
  }, [form]);
}
