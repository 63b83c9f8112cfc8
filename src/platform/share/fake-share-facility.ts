import type { SharedFiles, SharedText, ShareFacility, ShareSheetContent } from './share-facility';

export class FakeShareFacility implements ShareFacility {
  readonly sheets: ShareSheetContent[] = [];
  readonly kakaoShares: Array<{ templateId: number; templateArgs: Record<string, string> }> = [];
  kakaoAvailable = false;

  async shareSheet(content: ShareSheetContent): Promise<SharedText> {
    this.sheets.push(content);
    return 'shared';
  }

  readonly sharedFiles: File[][] = [];
  /** Where the files go: a browser with a share sheet unless a test takes it away. */
  filesGo: SharedFiles = 'shared';
  async shareFiles(files: readonly File[]): Promise<SharedFiles> {
    this.sharedFiles.push([...files]);
    return this.filesGo;
  }

  async kakaoTalkSharingAvailable(): Promise<boolean> {
    return this.kakaoAvailable;
  }

  async kakaoShareCustom(
    templateId: number,
    templateArgs: Readonly<Record<string, string>>,
  ): Promise<void> {
    this.kakaoShares.push({ templateId, templateArgs: { ...templateArgs } });
  }
}
