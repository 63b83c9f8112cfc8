/** What the shell may ask of the boards' tab body while it is on screen. */
export interface SocietyPageViewBodyState {
  /** Shows a topic's tab; without an id, the one named by the address's "topicId". */
  societyTapBarSet(options?: { topicId?: string }): void;
}

/** The boards' body while it is built; null otherwise. */
export const societyPageViewBodyStateKey: { currentState: SocietyPageViewBodyState | null } = {
  currentState: null,
};
