import { describe, expect, it } from 'vitest';
import { AdventureTreasuresModel } from '@/domain/model/adventure/adventure-treasure-models';
import type { NfcReader, NfcReadOutcome, NfcTag } from '@/platform/nfc';
import type { PermissionStatus } from '@/platform/permissions';
import { clickAction, type ImmersiveCheckPorts } from './immersive-check-action';
import { immersiveTagId, readTagId } from './immersive-check-pages';

const treasure = (kind: 'Qr' | 'Nfc' | 'Ar', info: Record<string, unknown>, question = false) =>
  AdventureTreasuresModel.fromJson({
    treasureId: 't-1',
    treasureLatitude: 37.5,
    treasureLongitude: 127,
    treasureTypeOpenIconImageUrl: 'o',
    treasureTypeCloseIconImageUrl: 'c',
    treasureTypeDefaultIconImageUrl: 'd',
    isQuestionFix: false,
    isObject: false,
    treasureTypeId: 'tt',
    isQuestionExist: question,
    point: 10,
    isUsedHint: false,
    campaignId: 'cmp-1',
    immersiveTechnoLogicTypeAndInformation: {
      immersiveTechnoLogicType: kind,
      immersiveInformation: info,
    },
  });

interface Script {
  camera?: PermissionStatus;
  nfc?: boolean;
  qr?: string;
  tag?: string;
  matched?: boolean;
}

/** Ports that write what happens, in order; the loader's closes are counted. */
function fakePorts(script: Script) {
  const log: string[] = [];
  let closes = 0;
  const ports: ImmersiveCheckPorts = {
    openLoader: () => {
      log.push('loader');
      let done = false;
      return () => {
        if (done) return;
        done = true;
        closes += 1;
        log.push('loader closed');
      };
    },
    isMounted: () => true,
    checkCamera: async () => script.camera ?? 'granted',
    requestCamera: async () => log.push('ask camera'),
    showCameraAlert: () => log.push('camera alert'),
    nfcAvailable: async () => script.nfc ?? true,
    showNfcAlert: () => log.push('nfc alert'),
    openQr: async () => {
      log.push('qr sheet');
      return script.qr;
    },
    openNfc: async () => {
      log.push('nfc sheet');
      return script.tag;
    },
    openImage: async (guide, target, rate) => {
      log.push(`image sheet ${guide} ${target} ${rate}`);
      return script.matched ? true : undefined;
    },
    showNoIdAlert: () => log.push('no id alert'),
    sendSolveEvent: () => log.push('solve event'),
    getQuestion: async (id, close) => {
      log.push(`question ${id}`);
      close();
    },
    isResolvable: async (id, close) => {
      log.push(`solve ${id}`);
      close();
    },
  };
  return { ports, log, closes: () => closes };
}

describe('the immersive check button', () => {
  const qr = treasure('Qr', {});
  const nfc = treasure('Nfc', {});
  it.each([
    ['a code read solves', qr, { qr: 'CODE' }, ['qr sheet', 'solve event', 'solve CODE']],
    [
      'a code read opens the question instead',
      treasure('Qr', {}, true),
      { qr: 'CODE' },
      ['qr sheet', 'solve event', 'question CODE'],
    ],
    ['a closed QR sheet sends nothing', qr, {}, ['qr sheet']],
    ['an empty code is no code', qr, { qr: '' }, ['qr sheet']],
    ['camera not yet allowed: only asked', qr, { camera: 'denied' }, ['ask camera']],
    ['camera refused for good: the alert', qr, { camera: 'permanentlyDenied' }, ['camera alert']],
    ['a tag read solves', nfc, { tag: '04a21f' }, ['nfc sheet', 'solve event', 'solve 04a21f']],
    ['no reader: the mode alert', nfc, { nfc: false }, ['nfc alert']],
    [
      'a matched picture sends its arId',
      treasure('Ar', { arId: 'ar-7', targetImageUrl: 'T', similarity: 0.9 }),
      { matched: true },
      ['image sheet null T 0.9', 'solve event', 'solve ar-7'],
    ],
    [
      'no similarity: 0.8; left without a match',
      treasure('Ar', { arId: 'ar-7', guideImageUrl: 'G', targetImageUrl: 'T' }),
      {},
      ['image sheet G T 0.8'],
    ],
    [
      'a match without arId offers the code',
      treasure('Ar', { targetImageUrl: 'T' }),
      { matched: true },
      ['image sheet null T 0.8', 'no id alert'],
    ],
  ] as const)('%s', async (_name, target, script, steps) => {
    const { ports, log, closes } = fakePorts(script);
    await clickAction(target, ports);
    // The loader opens first and closes exactly once, before any alert it would cover.
    expect(log.filter((s) => s !== 'loader closed')).toEqual(['loader', ...steps]);
    expect(closes()).toBe(1);
    const alert = log.findIndex((s) => s.endsWith('alert'));
    if (alert >= 0) expect(log.indexOf('loader closed')).toBeLessThan(alert);
  });
});

const tagOf = (technologies: NfcTag['technologies'], records: NfcTag['records'] = []): NfcTag => ({
  records,
  technologies,
});

describe('reading a tag', () => {
  it('keeps reading past a tag without an id, and stops once one gives it', async () => {
    const outcomes: NfcReadOutcome[] = [
      { kind: 'tag', tag: tagOf({}, null) },
      // The chip's serial number alone is no campaign id.
      { kind: 'tag', tag: tagOf({ nfca: { identifier: [0x04, 0x01] } }) },
      { kind: 'tag', tag: tagOf({ ndef: { identifier: [0xde, 0xad] } }) },
    ];
    let stops = 0;
    const reader: NfcReader = {
      isAvailable: async () => true,
      read: async () => outcomes.shift() ?? { kind: 'cancelled' },
      stop: async () => {
        stops += 1;
      },
    };
    expect(await readTagId(reader, () => true)).toBe('dead');
    // Once before the first read, once after the id.
    expect(stops).toBe(2);
    expect(outcomes).toEqual([]);
  });

  it.each<[string, NfcTag['technologies'], string | null]>([
    ['the NDEF identifier in hexadecimal', { ndef: { identifier: [0x04, 0xa2, 0x1f] } }, '04a21f'],
    ['an empty identifier: the empty id', { ndef: { identifier: [] } }, ''],
    ['no NDEF data: none, whatever the chip', { nfca: { identifier: [0x04] } }, null],
    ['an identifier that is no list of bytes: none', { ndef: { identifier: [300] } }, null],
  ])('a campaign tag id: %s', (_name, technologies, id) => {
    expect(immersiveTagId(tagOf(technologies))).toBe(id);
  });

  it('a failed read ends without an id', async () => {
    const reader: NfcReader = {
      isAvailable: async () => true,
      read: async () => ({ kind: 'error', error: new Error('lost') }),
      stop: async () => undefined,
    };
    expect(await readTagId(reader, () => true)).toBeNull();
  });
});
