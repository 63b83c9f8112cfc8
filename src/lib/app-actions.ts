/**
 * What the app's shared widgets ask of the floors above them: whether a user
 * is signed in, opening an app or web link, the support chat and the home's
 * error alert. The app
 * installs its answers at start; until then nobody is signed in and links and
 * the chat do nothing, so a widget never reaches upward for them.
 */
import { clearedBetweenTests } from './test-seam';

export interface AppActions {
  /** True while a user is signed in (read at the moment of a tap). */
  isLogin(): boolean;
  /** Opens an app link ("ostravine://…") or a web address the way the app opens links. */
  rendingURL(link: string): Promise<void>;
  /** Opens the support chat's messenger (starting the service first when needed). */
  showMessenger(): Promise<void>;
  /** The home's error alert over the given navigator: the message, "close" and a contact button. */
  showErrorAlert(overlay: { readonly navigatorId: string }, message: string): Promise<void>;
}

const unset: AppActions = {
  isLogin: () => false,
  rendingURL: async () => {},
  showMessenger: async () => {},
  showErrorAlert: async () => {},
};

let current: AppActions = unset;
const loginListeners = new Set<(isLogin: boolean) => void>();

export const appActions = {
  /** The app's answers; start-up installs them once, tests through their installer. */
  install(actions: Partial<AppActions>): void {
    current = { ...current, ...actions };
  },
  get(): AppActions {
    return current;
  },
  /** The app tells of each sign-in and sign-out here. */
  loginChanged(isLogin: boolean): void {
    for (const listener of [...loginListeners]) listener(isLogin);
  },
  /** Widgets that change with the sign-in state listen here. */
  onLoginChange(listener: (isLogin: boolean) => void): () => void {
    loginListeners.add(listener);
    return () => {
      loginListeners.delete(listener);
    };
  },
};

clearedBetweenTests(() => {
  current = unset;
  loginListeners.clear();
});
