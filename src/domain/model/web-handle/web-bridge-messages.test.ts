import { describe, expect, it } from 'vitest';
import { ActionMessageDataType } from '@/domain/enum/web-handle/action-message-data-type';
import { AuthMessageDataType } from '@/domain/enum/web-handle/auth-message-data-type';
import { MessageType } from '@/domain/enum/web-handle/message-type';
import { ModelReadError } from '@/lib/model';
import { ActionMessage, ActionMessagePayload } from './action-message';
import { AuthMessage } from './auth-message';

describe('ActionMessage', () => {
  it('reads a game-page request with its project id', () => {
    const message = ActionMessage.fromMap({
      messageDataType: 'click_project',
      payload: { projectId: 'g1', status: true },
    });
    expect(message.messageDataType).toBe(ActionMessageDataType.clickProject);
    expect(message.payload).toMatchObject({ projectId: 'g1', status: true });
    expect(message.toMap()).toEqual({
      messageDataType: 'click_project',
      payload: { projectId: 'g1', status: true },
    });
  });

  it.each(['Close', 'clickProject', '', 'reload'])('a data type of "%s" reads as close', (text) => {
    expect(
      ActionMessage.fromMap({ messageDataType: text, payload: { status: true } }).messageDataType,
    ).toBe(ActionMessageDataType.close);
  });

  it.each([
    ['no status', { projectId: 'g1' }],
    ['the status as text', { status: 'true' }],
    ['a numeric project id', { projectId: 7, status: true }],
  ])('a payload with %s fails', (_, payload) => {
    expect(() => ActionMessage.fromMap({ messageDataType: 'close', payload })).toThrow(
      ModelReadError,
    );
  });

  it('a null and a missing project id both read as absent; records equal only themselves', () => {
    const a = ActionMessagePayload.fromMap({ projectId: null, status: true });
    const b = ActionMessagePayload.fromMap({ status: true });
    expect([a.projectId, b.projectId]).toEqual([null, null]);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  it('a missing data type or payload fails', () => {
    expect(() => ActionMessage.fromMap({ payload: { status: true } })).toThrow(ModelReadError);
    expect(() => ActionMessage.fromMap({ messageDataType: 'close' })).toThrow(ModelReadError);
  });
});

describe('AuthMessage', () => {
  it.each([
    ['token', AuthMessageDataType.token],
    ['TOKEN', AuthMessageDataType.refresh],
    ['', AuthMessageDataType.refresh],
    ['refresh', AuthMessageDataType.refresh],
  ])('"%s" reads as %s', (text, value) => {
    const message = AuthMessage.fromMap({ messageDataType: text, payload: { status: false } });
    expect(message.messageDataType).toBe(value);
    expect(message.payload.accessToken).toBeNull();
  });

  it("writes its JSON text with the payload's three keys", () => {
    const message = AuthMessage.fromMap({
      messageDataType: 'token',
      payload: { accessToken: 'a', status: true },
    });
    expect(JSON.parse(message.toJson())).toEqual({
      messageDataType: 'token',
      payload: { accessToken: 'a', refreshToken: null, status: true },
    });
  });
});

describe('MessageType of the web bridge', () => {
  it('reads "auth" and "action" only', () => {
    expect(MessageType.fromWire('action')).toBe(MessageType.action);
    expect(() => MessageType.fromWire('Action')).toThrow(ModelReadError);
  });
});
