import type { ShareFacility, ShareSheetContent } from './share-facility';

export class FakeShareFacility implements ShareFacility {
  readonly sheets: ShareSheetContent[] = [];
  readonly kakaoShares: Array<{ templateId: number; templateArgs: Record<string, string> }> = [];
  kakaoAvailable = false;

  async shareSheet(content: ShareSheetContent): Promise<void> {
    this.sheets.push(content);
  }

  readonly sharedFiles: File[][] = [];
  async shareFiles(files: readonly File[]): Promise<void> {
    this.sharedFiles.push([...files]);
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
