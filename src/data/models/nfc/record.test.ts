import {
  absoluteUriRecord,
  brokenTextRecords,
  emptyTextRecord,
  englishTextRecord,
  externalRecord,
  mimeRecord,
  museumDoorTag,
  shopUriRecord,
  smartPosterRecord,
  uriRecord,
  utf16TextRecord,
} from '@demo/fixtures/records/ndef-tags.ts';
import { describe, expect, it } from 'vitest';
import {
  AbsoluteUriRecord,
  ExternalRecord,
  MimeRecord,
  NdefFormatError,
  type NdefRecord,
  Record,
  UnsupportedRecord,
  WellknownTextRecord,
  WellknownUriRecord,
} from './record.ts';

const none = new Uint8Array();

describe('Record.fromNdef text records', () => {
  it.each([
    ['the English fixture "en" + "abc"', englishTextRecord, 'abc'],
    ['a Korean answer', museumDoorTag[0]!, '문을열어라'],
    ['a payload that ends after the language code', emptyTextRecord, ''],
    ['UTF-16 text with a byte-order mark', utf16TextRecord, '단서'],
  ])('%s', (_name, ndef, text) => {
    const record = Record.fromNdef(ndef);
    expect(record).toBeInstanceOf(WellknownTextRecord);
    expect((record as WellknownTextRecord).text).toBe(text);
  });

  it.each(Object.entries(brokenTextRecords))('fails on %s', (_name, ndef) => {
    expect(() => Record.fromNdef(ndef)).toThrow(NdefFormatError);
  });
});

describe('Record.fromNdef URI records', () => {
  it.each([
    [0, 'urn:ostravine:1', 'urn:ostravine:1'],
    [1, 'ostravine.example', 'http://www.ostravine.example'],
    [4, 'ostravine.example/shop', 'https://ostravine.example/shop'],
    [5, '+82-2-1234-5678', 'tel:+82-2-1234-5678'],
    [35, 'sn:1', 'urn:nfc:sn:1'],
  ])('code %i expands its prefix', (code, rest, uri) => {
    const record = Record.fromNdef(uriRecord(code, rest));
    expect(record).toBeInstanceOf(WellknownUriRecord);
    expect((record as WellknownUriRecord).uri).toBe(uri);
  });

  it('reads the fixture shop tag', () => {
    expect((Record.fromNdef(shopUriRecord) as WellknownUriRecord).uri).toBe(
      'https://ostravine.example/shop',
    );
  });

  it.each([
    ['identifier code 36', uriRecord(36, 'x')],
    ['identifier code 255', uriRecord(255, 'x')],
    ['an empty payload', { ...uriRecord(0, ''), payload: none }],
    ['a rest that is not UTF-8', { ...uriRecord(4, ''), payload: Uint8Array.of(4, 0xc3, 0x28) }],
    ['a broken percent escape', uriRecord(4, 'a.kr/%zz')],
    ['a space', uriRecord(4, 'a.kr/a b')],
    ['a port that is not a number', uriRecord(3, 'a.kr:port/')],
  ])('fails on %s', (_name, ndef) => {
    expect(() => Record.fromNdef(ndef)).toThrow(NdefFormatError);
  });
});

describe('Record.fromNdef other kinds', () => {
  it('decodes media, absolute-URI and external types from the type bytes', () => {
    expect(Record.fromNdef(mimeRecord)).toEqual(
      new MimeRecord('application/vnd.ostravine.clue+json'),
    );
    expect(Record.fromNdef(absoluteUriRecord)).toEqual(
      new AbsoluteUriRecord('urn:ostravine:tag:42'),
    );
    // The last colon splits the domain from the type name.
    expect(Record.fromNdef(externalRecord)).toEqual(
      new ExternalRecord('ostravine.example:clue', 'v2'),
    );
    const noColon = { ...externalRecord, type: new TextEncoder().encode('clue') };
    expect(Record.fromNdef(noColon)).toEqual(new ExternalRecord('clue', 'clue'));
  });

  it.each<[string, NdefRecord]>([
    ['a smart poster (two-byte well-known type)', smartPosterRecord],
    ['an empty record', { typeNameFormat: 'empty', type: none, identifier: none, payload: none }],
    [
      'an unknown record, even with a T type',
      { typeNameFormat: 'unknown', type: Uint8Array.of(0x54), identifier: none, payload: none },
    ],
    [
      'an unchanged chunk',
      { typeNameFormat: 'unchanged', type: none, identifier: none, payload: Uint8Array.of(0xff) },
    ],
    [
      'a well-known type of other letters',
      { typeNameFormat: 'wellKnown', type: Uint8Array.of(0x74), identifier: none, payload: none },
    ],
  ])('%s is unsupported and looks at nothing', (_name, ndef) => {
    expect(Record.fromNdef(ndef)).toBeInstanceOf(UnsupportedRecord);
  });

  it.each<[string, NdefRecord]>([
    ['a MIME type that is not ASCII', { ...mimeRecord, type: Uint8Array.of(0x74, 0xe9) }],
    ['an external type that is not ASCII', { ...externalRecord, type: Uint8Array.of(0xe9) }],
    ['an absolute URI that is not UTF-8', { ...absoluteUriRecord, type: Uint8Array.of(0xff) }],
    [
      'an absolute URI that does not parse',
      { ...absoluteUriRecord, type: new TextEncoder().encode('1http://x') },
    ],
  ])('fails on %s', (_name, ndef) => {
    expect(() => Record.fromNdef(ndef)).toThrow(NdefFormatError);
  });
});
