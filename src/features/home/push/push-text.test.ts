import { describe, expect, it } from 'vitest';
import { PushLogModel } from '@/domain/model/push/push-log-model';
import { DateTime } from '@/lib/model';
import { isPushRead, pushContentLines } from './push-text';

const received = (at: string) =>
  PushLogModel.fromJson({ pushId: 'p', receivedAt: at, type: '친구 알림' });

describe('a push entry', () => {
  it.each([
    ['received before the last visit', '2025-03-01T09:59:59Z', true],
    ['received exactly at the last visit', '2025-03-01T10:00:00Z', true],
    ['received after the last visit', '2025-03-01T10:00:01Z', false],
  ])('%s: read %s', (_name, at, read) => {
    expect(isPushRead(received(at), DateTime.parse('2025-03-01T10:00:00Z'))).toBe(read);
  });

  it.each<[string, string | undefined, string[]]>([
    ['a written backslash-n', 'first\\nsecond', ['first', 'second']],
    ['"<br/>"', 'first<br/>second<br/>third', ['first', 'second', 'third']],
    ['markup stays text', '<b>bold</b><img src=x>', ['<b>bold</b><img src=x>']],
    ['a real line break is left to the text', 'a\nb', ['a\nb']],
    ['no content', undefined, ['']],
  ])('breaks its content at %s', (_name, content, lines) => {
    expect(pushContentLines(content)).toEqual(lines);
  });
});
