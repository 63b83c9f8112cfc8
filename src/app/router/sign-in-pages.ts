/**
 * The pages of signing in and resetting a password. A player on one is starting a session
 * already: an ended session is not announced over it, and the page is not reopened in its
 * middle after the app was away.
 */
export const signInPages: ReadonlySet<string> = new Set([
  'login_form',
  'email_login',
  'forgot_password_send_email',
  'forgot_password_sended_email',
  'reset_password',
  'reset_complete',
  'signup',
]);
