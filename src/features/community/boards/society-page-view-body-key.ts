/** What the shell may ask of the boards' tab body while it is on screen. */
export interface SocietyPageViewBodyState {
  /** Shows a topic's tab; without an id, the one named by the address's "topicId". */
  societyTapBarSet(options?: { topicId?: string }): void;
}

/**
 * The boards' body while it is built; null otherwise. A link may ask for a
 * topic while the tab is still on its way (`expectBody`): the topic then
 * waits in `pendingTopicId` and the body shows it on its first frame.
 */
export const societyPageViewBodyStateKey = {
  currentState: null as SocietyPageViewBodyState | null,
  pendingTopicId: null as string | null,
  bodyExpected: false,

  /** A link is about to show the tab. */
  expectBody(): void {
    this.bodyExpected = true;
  },

  /** The body is there, or a link is bringing it. */
  get exists(): boolean {
    return this.currentState !== null || this.bodyExpected;
  },

  /** Shows the topic now, or when the body arrives. */
  selectTopic(topicId: string | null): void {
    if (this.currentState) this.currentState.societyTapBarSet({ topicId: topicId ?? undefined });
    else this.pendingTopicId = topicId;
  },

  /** The body's first frame: what a link left for it. */
  takePending(): string | null {
    const topicId = this.pendingTopicId;
    this.pendingTopicId = null;
    this.bodyExpected = false;
    return topicId;
  },
};
