import type { SharedFiles, SharedText, ShareFacility, ShareSheetContent } from './share-facility';

interface KakaoSdk {
  init(key: string): void;
  isInitialized(): boolean;
  Share: {
    sendCustom(options: { templateId: number; templateArgs: Record<string, string> }): void;
  };
}

const kakaoSdkUrl = 'https://t1.kakaocdn.net/kakao_js_sdk/2.7.4/kakao.min.js';

/**
 * The Web Share API, with a copy to the clipboard where a browser has none;
 * Kakao sharing through the Kakao JavaScript SDK, loaded only when its app
 * key is set.
 */
export class WebShareFacility implements ShareFacility {
  #kakao: Promise<KakaoSdk> | null = null;

  constructor(private readonly kakaoAppKey: string | undefined) {}

  async shareSheet(content: ShareSheetContent): Promise<SharedText> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text: content.text, title: content.subject });
      } catch {
        // Closed by the user.
      }
      return 'shared';
    }
    if (!navigator.clipboard) return 'none';
    return navigator.clipboard.writeText(content.text).then(
      () => 'copied' as const,
      () => 'none' as const,
    );
  }

  async shareFiles(files: readonly File[]): Promise<SharedFiles> {
    const data = { files: [...files] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch {
        // Closed by the user.
      }
      return 'shared';
    }
    for (const file of files) {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(file);
      link.download = file.name;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 1000);
    }
    return 'saved';
  }

  #loadKakao(key: string): Promise<KakaoSdk> {
    this.#kakao ??= new Promise((resolve, reject) => {
      const script = document.createElement('script');
      script.src = kakaoSdkUrl;
      script.crossOrigin = 'anonymous';
      script.onload = () => {
        const sdk = (window as unknown as { Kakao?: KakaoSdk }).Kakao;
        if (!sdk) return reject(new Error('The Kakao SDK did not start.'));
        if (!sdk.isInitialized()) sdk.init(key);
        resolve(sdk);
      };
      script.onerror = () => reject(new Error('The Kakao SDK did not load.'));
      document.head.append(script);
    });
    return this.#kakao;
  }

  async kakaoTalkSharingAvailable(): Promise<boolean> {
    if (!this.kakaoAppKey) return false;
    try {
      await this.#loadKakao(this.kakaoAppKey);
      return true;
    } catch {
      return false;
    }
  }

  async kakaoShareCustom(
    templateId: number,
    templateArgs: Readonly<Record<string, string>>,
  ): Promise<void> {
    if (!this.kakaoAppKey) throw new Error('Kakao sharing is not configured.');
    const sdk = await this.#loadKakao(this.kakaoAppKey);
    sdk.Share.sendCustom({ templateId, templateArgs: { ...templateArgs } });
  }
}
