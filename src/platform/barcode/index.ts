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

/**
 * The browser's own detector, asked for QR codes only; where the browser has none (or it reads
 * no QR), the zxing polyfill of the same API, loaded with the first read. Its WASM is served
 * from the app's own origin: nothing is fetched from elsewhere at run time.
 */
export class WebBarcodeReader implements BarcodeReader {
  #detector: Promise<NativeDetector> | null = null;
  #native(): NativeDetectorClass | undefined {
    return (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  }
  async #nativeReadsQr(): Promise<boolean> {
    const ctor = this.#native();
    if (!ctor) return false;
    try {
      return (await ctor.getSupportedFormats()).includes('qr_code');
    } catch {
      return false;
    }
  }
  async #make(): Promise<NativeDetector> {
    const native = this.#native();
    if (native && (await this.#nativeReadsQr())) return new native({ formats: ['qr_code'] });
    const [{ BarcodeDetector, setZXingModuleOverrides }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : prefix + path,
    });
    return new BarcodeDetector({ formats: ['qr_code'] });
  }
  async isSupported(): Promise<boolean> {
    return (await this.#nativeReadsQr()) || typeof WebAssembly === 'object';
  }
  async detect(source: HTMLVideoElement) {
    if (source.readyState < 2) return [];
    this.#detector ??= this.#make();
    return (await this.#detector).detect(source);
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
