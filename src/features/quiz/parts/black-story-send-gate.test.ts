import { describe, expect, it } from 'vitest';
import { sendGate } from './black-story-send-gate';

describe('sendGate', () => {
  it.each([
    [' ', true, false, { send: false, toast: 'empty' }],
    ['   ', true, false, { send: false, toast: 'empty' }],
    ['a b', true, false, { send: false, toast: 'short' }],
    ['ab cde', true, false, { send: true, text: 'ab cde' }],
    ['abcd\t', true, false, { send: true, text: 'abcd\t' }],
    ['관리인이 멈췄나요?', false, false, { send: false, toast: 'answer' }],
    ['a b', true, true, { send: false, toast: null }],
    ['관리인이 멈췄나요?', false, true, { send: false, toast: null }],
    ['ab cde', true, true, { send: true, text: 'ab cde' }],
  ])('%j (sending %s, blocked %s)', (text, enabled, blocked, outcome) => {
    expect(sendGate(text, enabled, blocked)).toMatchObject(outcome);
  });
});
