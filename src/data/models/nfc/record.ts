/**
 * The records of an NFC tag's NDEF message. A tag's answer to an NFC quest is the text of the
 * first well-known text record; every other kind is recognised only so that it can be skipped.
 */

/** The type name format of an NDEF record (its three TNF bits). */
export type TypeNameFormat =
  'empty' | 'wellKnown' | 'media' | 'absoluteUri' | 'external' | 'unknown' | 'unchanged';

/** One NDEF record as the NFC reader delivers it. */
export interface NdefRecord {
  typeNameFormat: TypeNameFormat;
  type: Uint8Array;
  identifier: Uint8Array;
  payload: Uint8Array;
}

/** Raised when a record's bytes do not decode as its kind requires. */
export class NdefFormatError extends Error {
  override readonly name = 'NdefFormatError';
}

/** The URI identifier codes of the NFC Forum URI record type, indexed by code. */
const uriPrefixes: readonly string[] = [
  '',
  'http://www.',
  'https://www.',
  'http://',
  'https://',
  'tel:',
  'mailto:',
  'ftp://anonymous:anonymous@',
  'ftp://ftp.',
  'ftps://',
  'sftp://',
  'smb://',
  'nfs://',
  'ftp://',
  'dav://',
  'news:',
  'telnet://',
  'imap:',
  'rtsp://',
  'urn:',
  'pop:',
  'sip:',
  'sips:',
  'tftp:',
  'btspp://',
  'btl2cap://',
  'btgoep://',
  'tcpobex://',
  'irdaobex://',
  'file://',
  'urn:epc:id:',
  'urn:epc:tag:',
  'urn:epc:pat:',
  'urn:epc:raw:',
  'urn:epc:',
  'urn:nfc:',
];

const utf8 = new TextDecoder('utf-8', { fatal: true });

function decodeUtf8(bytes: Uint8Array, what: string): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new NdefFormatError(`${what} is not valid UTF-8`);
  }
}

function decodeUtf16(bytes: Uint8Array, what: string): string {
  // Without a byte-order mark the NFC Forum text record is big-endian.
  let littleEndian = false;
  let start = 0;
  if (bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe) {
    littleEndian = true;
    start = 2;
  } else if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) {
    start = 2;
  }
  try {
    return new TextDecoder(littleEndian ? 'utf-16le' : 'utf-16be', { fatal: true }).decode(
      bytes.subarray(start),
    );
  } catch {
    throw new NdefFormatError(`${what} is not valid UTF-16`);
  }
}

function decodeAscii(bytes: Uint8Array, what: string): string {
  let text = '';
  for (const byte of bytes) {
    if (byte > 0x7f) throw new NdefFormatError(`${what} is not ASCII`);
    text += String.fromCharCode(byte);
  }
  return text;
}

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const badPercent = /%(?![0-9A-Fa-f]{2})/;
const forbiddenCharacters = /[\s<>"{}|\\^`]/;

function holdsForbidden(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return forbiddenCharacters.test(text);
}

/**
 * Whether the text is a URI reference by RFC 3986: a well-formed scheme when one is given,
 * complete percent escapes, no characters a URI cannot hold and a numeric port.
 */
function parsesAsUri(text: string): boolean {
  if (badPercent.test(text) || holdsForbidden(text)) return false;
  const colon = text.indexOf(':');
  const firstDelimiter = text.search(/[/?#]/);
  const hasScheme = colon > 0 && (firstDelimiter === -1 || colon < firstDelimiter);
  if (colon === 0) return false;
  if (hasScheme && !schemePattern.test(text.slice(0, colon))) return false;
  const rest = hasScheme ? text.slice(colon + 1) : text;
  if (rest.startsWith('//')) {
    const authority = rest.slice(2).split(/[/?#]/, 1)[0] ?? '';
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    const portAt = hostPort.startsWith('[')
      ? hostPort.indexOf(']:') + 1
      : hostPort.lastIndexOf(':');
    if (portAt > 0 && !/^\d*$/.test(hostPort.slice(portAt + 1))) return false;
  }
  return true;
}

function requireUri(text: string, what: string): string {
  if (!parsesAsUri(text)) throw new NdefFormatError(`${what} is not a URI: ${text}`);
  return text;
}

const letterT = 0x54;
const letterU = 0x55;

/** A record of a tag's NDEF message, by kind. */
export abstract class Record {
  /**
   * The record of the given NDEF record's kind. Raises an `NdefFormatError` when the record's
   * contents do not decode.
   */
  static fromNdef(record: NdefRecord): Record {
    const { typeNameFormat, type } = record;
    if (typeNameFormat === 'wellKnown' && type.length === 1 && type[0] === letterT) {
      return WellknownTextRecord.decode(record.payload);
    }
    if (typeNameFormat === 'wellKnown' && type.length === 1 && type[0] === letterU) {
      return WellknownUriRecord.decode(record.payload);
    }
    if (typeNameFormat === 'media') return new MimeRecord(decodeAscii(type, 'MIME type'));
    if (typeNameFormat === 'absoluteUri') {
      return new AbsoluteUriRecord(requireUri(decodeUtf8(type, 'Absolute URI'), 'Absolute URI'));
    }
    if (typeNameFormat === 'external') return ExternalRecord.decode(type);
    return new UnsupportedRecord();
  }
}

/** The NFC Forum text record: the one kind whose contents the game reads. */
export class WellknownTextRecord extends Record {
  constructor(readonly text: string) {
    super();
  }

  static decode(payload: Uint8Array): WellknownTextRecord {
    if (payload.length === 0) throw new NdefFormatError('Text record has no payload');
    const status = payload[0]!;
    // The top bit marks UTF-16 text, whose language length sits in the low six bits. For UTF-8
    // text the whole status byte is the length.
    const isUtf16 = (status & 0x80) !== 0;
    const languageLength = isUtf16 ? status & 0x3f : status;
    if (1 + languageLength > payload.length) {
      throw new NdefFormatError('Text record language code is longer than its payload');
    }
    decodeAscii(payload.subarray(1, 1 + languageLength), 'Text record language code');
    const body = payload.subarray(1 + languageLength);
    return new WellknownTextRecord(
      isUtf16 ? decodeUtf16(body, 'Text record text') : decodeUtf8(body, 'Text record text'),
    );
  }
}

/** The NFC Forum URI record. */
export class WellknownUriRecord extends Record {
  constructor(readonly uri: string) {
    super();
  }

  static decode(payload: Uint8Array): WellknownUriRecord {
    if (payload.length === 0) throw new NdefFormatError('URI record has no payload');
    const prefix = uriPrefixes[payload[0]!];
    if (prefix === undefined) {
      throw new NdefFormatError(`URI record identifier code ${payload[0]} is not defined`);
    }
    const uri = prefix + decodeUtf8(payload.subarray(1), 'URI record');
    return new WellknownUriRecord(requireUri(uri, 'URI record'));
  }
}

/** A record of a media type. */
export class MimeRecord extends Record {
  constructor(readonly mimeType: string) {
    super();
  }
}

/** A record whose type is an absolute URI. */
export class AbsoluteUriRecord extends Record {
  constructor(readonly uri: string) {
    super();
  }
}

/** An NFC Forum external type record ("domain:type"). */
export class ExternalRecord extends Record {
  constructor(
    readonly domain: string,
    readonly typeName: string,
  ) {
    super();
  }

  static decode(type: Uint8Array): ExternalRecord {
    const text = decodeAscii(type, 'External type');
    const colon = text.lastIndexOf(':');
    if (colon === -1) return new ExternalRecord(text, text);
    return new ExternalRecord(text.slice(0, colon), text.slice(colon + 1));
  }
}

/** Every other record: empty, unknown, unchanged, and well-known types such as smart posters. */
export class UnsupportedRecord extends Record {}
