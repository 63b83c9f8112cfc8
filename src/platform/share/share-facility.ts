/** The places a share can go: the system share sheet and KakaoTalk. */
export interface ShareSheetContent {
  readonly text: string;
  readonly subject?: string;
}

/** Where a shared text went: the share sheet, the clipboard of a browser without one, nowhere. */
export type SharedText = 'shared' | 'copied' | 'none';

/** Where shared files went: the share sheet, or the downloads of a browser without one. */
export type SharedFiles = 'shared' | 'saved';

export interface ShareFacility {
  /**
   * Opens the system share sheet; where there is none the text is copied instead, and the
   * answer says which ("none" when neither could be done).
   */
  shareSheet(content: ShareSheetContent): Promise<SharedText>;
  /**
   * Opens the system share sheet with files; where the browser has none that takes them, the
   * files are saved to the downloads instead, and the answer says so for the caller to tell.
   */
  shareFiles(files: readonly File[]): Promise<SharedFiles>;
  /** Whether KakaoTalk sharing can be used here (its key is set and the SDK loaded). */
  kakaoTalkSharingAvailable(): Promise<boolean>;
  /** Shares a Kakao custom template with its arguments through KakaoTalk. */
  kakaoShareCustom(
    templateId: number,
    templateArgs: Readonly<Record<string, string>>,
  ): Promise<void>;
}
