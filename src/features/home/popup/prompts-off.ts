/**
 * Builds for the browser tests let a test keep the home's prompts (the first-launch
 * permission sheet among them) from covering its screens.
 */
export function promptsOffForBrowserTests(): boolean {
  return (
    import.meta.env.VITE_E2E_HOOKS === '1' &&
    typeof localStorage !== 'undefined' &&
    localStorage.getItem('ov.e2e.homePrompts') === 'off'
  );
}
