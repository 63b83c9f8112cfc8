/** The places a share can go: the system share sheet and KakaoTalk. */
export interface ShareSheetContent {
  readonly text: string;
  readonly subject?: string;
}

export interface ShareFacility {
  /** Opens the system share sheet (or copies the text where there is none). */
  shareSheet(content: ShareSheetContent): Promise<void>;
  /** Opens the system share sheet with files; where it takes none, the files are downloaded. */
  shareFiles(files: readonly File[]): Promise<void>;
  /** Whether KakaoTalk sharing can be used here (its key is set and the SDK loaded). */
  kakaoTalkSharingAvailable(): Promise<boolean>;
  /** Shares a Kakao custom template with its arguments through KakaoTalk. */
  kakaoShareCustom(
    templateId: number,
    templateArgs: Readonly<Record<string, string>>,
  ): Promise<void>;
}
