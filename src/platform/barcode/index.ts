/** QR codes read from a video picture: the raw texts of the codes found, in the reader's order. */
export interface BarcodeReader {
  /** Whether this browser can read codes at all. */
  isSupported(): Promise<boolean>;
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string | null }[]>;
}

interface NativeDetector {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}
type NativeDetectorClass = {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
};

/** The browser's own detector, asked for QR codes only. */
export class WebBarcodeReader implements BarcodeReader {
  #detector: NativeDetector | null = null;
  #ctor(): NativeDetectorClass | undefined {
    return (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  }
  async isSupported(): Promise<boolean> {
    const ctor = this.#ctor();
    if (!ctor) return false;
    try {
      return (await ctor.getSupportedFormats()).includes('qr_code');
    } catch {
      return false;
    }
  }
  async detect(source: HTMLVideoElement) {
    const ctor = this.#ctor();
    if (!ctor) return [];
    this.#detector ??= new ctor({ formats: ['qr_code'] });
    if (source.readyState < 2) return [];
    return this.#detector.detect(source);
  }
}

/** Codes the test hands in, one capture per `detect`. */
export class FakeBarcodeReader implements BarcodeReader {
  readonly captures: { rawValue: string | null }[][] = [];
  async isSupported() {
    return true;
  }
  async detect() {
    return this.captures.shift() ?? [];
  }
}
