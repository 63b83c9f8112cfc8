// What other features may use of the account: the signed-in state.
export { AuthProviderNotifier, type AuthState, authProvider } from './state/auth-provider';
