/**
 * The deep-link session service as the app uses it: request metadata that
 * travels with every link session (the product-analytics distinct id).
 */
export interface Attribution {
  setRequestMetadata(key: string, value: string): void;
}

/** Keeps the metadata in memory; the app's service until a deep-link vendor is configured. */
export class RecordingAttribution implements Attribution {
  readonly metadata = new Map<string, string>();

  setRequestMetadata(key: string, value: string): void {
    this.metadata.set(key, value);
  }
}
