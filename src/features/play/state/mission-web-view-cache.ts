/** The measured heights and content hashes of mission web views, kept across app starts. */
export const MissionWebViewCache = {
  /** Opens the caches; harmless to call repeatedly. */
  async init(): Promise<void> {},
};
