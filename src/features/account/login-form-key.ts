/** What the navigation observer may ask of the mounted login view. */
export interface LoginFormPageViewState {
  showTooltip(): void;
  hideTooltip(): void;
}

/** Reaches the login view's state while it is mounted (null otherwise). */
export const loginFormKey: { currentState: LoginFormPageViewState | null } = { currentState: null };
