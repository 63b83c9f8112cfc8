/** One NDEF record as a tag holds it (the app's record decoder reads this shape). */
export interface NdefRecord {
  typeNameFormat:
    | 'empty'
    | 'wellKnown'
    | 'media'
    | 'absoluteUri'
    | 'external'
    | 'unknown'
    | 'unchanged';
  type: Uint8Array;
  identifier: Uint8Array;
  payload: Uint8Array;
}

/** One technology entry of a tag, with the tag's identifier bytes when the reader gave them. */
export interface NfcTechnology {
  readonly identifier?: readonly number[];
}

/**
 * What a read tag holds: its NDEF records, or none when it is not
 * NDEF-formatted, and its technology entries ("ndef" for a tag with NDEF
 * data, "nfca" for a bare NFC-A chip), which carry the identifier.
 */
export interface NfcTag {
  readonly records: readonly NdefRecord[] | null;
  readonly technologies?: Readonly<Record<string, NfcTechnology>>;
}

/** The bytes of a serial number as Web NFC writes it ("04:a2:1f"); none when it is not one. */
export function serialNumberBytes(serial: unknown): number[] | undefined {
  if (typeof serial !== 'string' || !/^[0-9a-f]{2}(:[0-9a-f]{2})*$/i.test(serial)) return undefined;
  return serial.split(':').map((pair) => Number.parseInt(pair, 16));
}

export type NfcReadOutcome =
  | { readonly kind: 'tag'; readonly tag: NfcTag }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'error'; readonly error: unknown };

/** The tag reader: one read at a time, stoppable. */
export interface NfcReader {
  isAvailable(): Promise<boolean>;
  /** Reads one tag; `stop` ends the wait with "cancelled". */
  read(): Promise<NfcReadOutcome>;
  stop(): Promise<void>;
}

interface NDEFRecordLike {
  recordType: string;
  mediaType?: string;
  data?: DataView;
  encoding?: string;
  lang?: string;
}

/** Web NFC, where the browser has it (Chrome on Android). */
export class WebNfcReader implements NfcReader {
  #abort: AbortController | null = null;
  #cancel: (() => void) | null = null;

  async isAvailable(): Promise<boolean> {
    return typeof window !== 'undefined' && 'NDEFReader' in window;
  }

  async read(): Promise<NfcReadOutcome> {
    if (!(await this.isAvailable())) return { kind: 'error', error: new Error('NFC unavailable') };
    await this.stop();
    const abort = new AbortController();
    this.#abort = abort;
    const Reader = (
      window as unknown as {
        NDEFReader: new () => EventTarget & {
          scan(o: { signal: AbortSignal }): Promise<void>;
        };
      }
    ).NDEFReader;
    const reader = new Reader();
    return new Promise<NfcReadOutcome>((resolve) => {
      this.#cancel = () => resolve({ kind: 'cancelled' });
      reader.addEventListener('reading', (event) => {
        const { message, serialNumber } = event as unknown as {
          message?: { records?: NDEFRecordLike[] };
          serialNumber?: string;
        };
        const records = message?.records ?? [];
        const identifier = serialNumberBytes(serialNumber);
        // The browser reads tags only through NDEF (a blank tag gives an empty message), so each
        // tag it reports carries NDEF data with its identifier.
        resolve({
          kind: 'tag',
          tag: {
            records: records.map(toNdef),
            technologies: identifier ? { ndef: { identifier } } : {},
          },
        });
      });
      reader.addEventListener('readingerror', () =>
        resolve({ kind: 'error', error: new Error('The tag could not be read') }),
      );
      reader.scan({ signal: abort.signal }).catch((error: unknown) => {
        resolve(
          (error as { name?: string })?.name === 'AbortError'
            ? { kind: 'cancelled' }
            : { kind: 'error', error },
        );
      });
    });
  }

  async stop(): Promise<void> {
    this.#abort?.abort();
    this.#abort = null;
    this.#cancel?.();
    this.#cancel = null;
  }
}

/** Web NFC hands records decoded; they are written back into NDEF form for the app's decoder. */
function toNdef(r: NDEFRecordLike): NdefRecord {
  const bytes = r.data
    ? new Uint8Array(r.data.buffer, r.data.byteOffset, r.data.byteLength)
    : new Uint8Array();
  if (r.recordType === 'text') {
    const lang = new TextEncoder().encode(r.lang ?? 'en');
    const payload = new Uint8Array(1 + lang.length + bytes.length);
    payload[0] = lang.length;
    payload.set(lang, 1);
    payload.set(bytes, 1 + lang.length);
    return {
      typeNameFormat: 'wellKnown',
      type: new Uint8Array([0x54]),
      identifier: new Uint8Array(),
      payload,
    };
  }
  return {
    typeNameFormat: 'unknown',
    type: new Uint8Array(),
    identifier: new Uint8Array(),
    payload: bytes,
  };
}

/** A scripted reader for tests and the demo. */
export class FakeNfcReader implements NfcReader {
  available = true;
  next: NfcReadOutcome = { kind: 'cancelled' };
  reads = 0;
  stops = 0;
  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async read(): Promise<NfcReadOutcome> {
    this.reads += 1;
    return this.next;
  }
  async stop(): Promise<void> {
    this.stops += 1;
  }
}
