// What other features may use of the account: who is signed in, the user's account and the sign-up form.
export { type LoginFormPageViewState, loginFormKey } from './login-form-key';
export {
  showNumberInUseAlert,
  showVerificationFailedAlert,
} from './parts/identity-verification-alerts';
export { accountWebProvider } from './state/account-web-providers';
export {
  AuthProviderNotifier,
  type AuthResult,
  type AuthState,
  authProvider,
  sessionOf,
  signUpFormProvider,
} from './state/auth-provider';
export {
  type IdentityVerification,
  NicePassAuthenticationResult,
  openIdentityVerification,
  type VerificationOutcome,
  verificationOutcomeOf,
} from './state/nice-pass-providers';
export { playTypeSignUpCompleteProvider } from './state/play-type-sign-up-complete';
export { SignUpFormProvider } from './state/sign-up-form-provider';
export {
  DefaultProflilUrlsProviderNotifier,
  defaultProfileUrlsProvider,
  followAuth,
  UserInfoNotifier,
  UserProviderNotifier,
  userInfoProvider,
  userProvider,
} from './state/user-provider';
