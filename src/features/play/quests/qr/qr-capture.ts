import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';

/** The first readable code of the page is its answer; every later one is ignored. */
export class QrCapture {
  isSubmitted = false;
  constructor(readonly submit: (value: string) => void) {}

  onDetect(capture: readonly { rawValue: string | null }[]): void {
    const first = capture[0];
    if (!first) return;
    if (first.rawValue === null || first.rawValue === undefined) {
      AppLoggerHelper.debug('Failed to scan Barcode');
      return;
    }
    AppLoggerHelper.debug(`Barcode found! ${first.rawValue}`);
    if (this.isSubmitted) return;
    this.isSubmitted = true;
    this.submit(first.rawValue);
  }
}

/** At most ten reads a second. */
export const qrReadIntervalMs = 100;
