import { describe, expect, it } from 'vitest';
import { QrCapture } from './qr-capture';

describe('QrCapture', () => {
  it('hands back the first readable code of the first capture once', () => {
    const sent: string[] = [];
    const capture = new QrCapture((v) => sent.push(v));
    capture.onDetect([]);
    capture.onDetect([{ rawValue: null }, { rawValue: 'second' }]);
    capture.onDetect([{ rawValue: 'A' }, { rawValue: 'B' }]);
    capture.onDetect([{ rawValue: 'A' }]);
    capture.onDetect([{ rawValue: 'C' }]);
    expect(sent).toEqual(['A']);
  });

  it('an empty code is an answer', () => {
    const sent: string[] = [];
    new QrCapture((v) => sent.push(v)).onDetect([{ rawValue: '' }]);
    expect(sent).toEqual(['']);
  });
});
