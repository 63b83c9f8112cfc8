import { type LinkMetadata, type LinkPreview, previewAddressOf } from './link-preview';

/** Answers from a fixed table of pages; records what it was asked. */
export class FakeLinkPreview implements LinkPreview {
  readonly asked: string[] = [];
  constructor(readonly pages: Record<string, LinkMetadata> = {}) {}

  async lookup(text: string): Promise<LinkMetadata | null> {
    const address = previewAddressOf(text);
    this.asked.push(text);
    if (!address) return null;
    return this.pages[address] ?? null;
  }
}
