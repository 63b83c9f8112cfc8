import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChatMessage, ChatSender } from '@/data/models/chat-bot/chat-message';
import { ChatRoom } from '@/data/models/chat-bot/chat-room';
import { ProviderContainer, ProviderScope, StateNotifier } from '@/state';
import { resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { OverlayHost } from '@/ui-kit/overlay/overlay-host';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import en from '../../../../public/assets/translations/en.json';
import { GameChatBotPage, reversedScroll } from '../pages/chat-bot-pages';
import {
  ChatMessageNotifier,
  ChatRoomNotifier,
  chatMessageStateProvider,
  chatRoomStateProvider,
  chatRoomVisibleStateProvider,
  floatingOpacityOf,
} from '../state/chat-bot-providers';
import {
  ChatBotBottomTextField,
  chatTimeText,
  isMine,
  roomLastLine,
  sameSenderAsOlder,
} from './chat-bot-components';
import { chatBotButtonLink } from './chat-bot-links';

describe('a chat-bot button opens only safe addresses', () => {
  it.each([
    ['https://radio.example.com/a?b=1', 'https://radio.example.com/a?b=1'],
    [' https://radio.example.com/ ', 'https://radio.example.com/'],
    ['http://radio.example.com/', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['ostravine://friend', 'ostravine://friend'],
    ['ostravine://project?projectId=prj-1', 'ostravine://project?projectId=prj-1'],
    ['ostravine://project?projectId=../../x', null],
    ['ostravine://profile?userId=1&notification_confirm=true', 'ostravine://profile?userId=1'],
    ['ostravine://purchase?productId=1', null],
    ['ostravine://chatbot?roomId=r&id=m&type=Chat', null],
    ['ostravine://webview?url=https://evil.example', null],
    ['not a link', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (raw, opened) => {
    expect(chatBotButtonLink(raw)).toBe(opened);
  });
});

describe('the room list and bubble texts', () => {
  const sender = (userId?: string | null) => new ChatSender({ name: 'x', isBot: false, userId });
  const msg = (id: string, userId?: string | null, photoUrl?: string | null) =>
    new ChatMessage({
      id,
      sender: sender(userId),
      text: `text ${id}`,
      photoUrl,
      sentAt: '2026-12-20T14:05:00.000Z',
    }) as ChatMessage;
  const roomWith = (last: ChatMessage) =>
    new ChatRoom({ id: 'r', name: 'r', memberCount: 2, lastMessage: last });

  it.each([
    ['a photo', 'https://cdn/p.jpg', '(Photo)'],
    ['an empty photo address still counts as a photo', '', '(Photo)'],
    ['no photo', undefined, 'text m'],
    ['a null photo', null, 'text m'],
  ])('the last line with %s', (_name, photoUrl, line) => {
    expect(roomLastLine(roomWith(msg('m', 'bot', photoUrl)))).toBe(line);
  });

  it('absent sender ids compare as the empty text, for mine and for runs', () => {
    const list = [msg('b', null), msg('a', undefined), msg('z', 'bot')];
    expect(isMine(list[0] as ChatMessage, '')).toBe(true);
    expect(isMine(list[2] as ChatMessage, '')).toBe(false);
    expect([0, 1, 2].map((i) => sameSenderAsOlder(list, i))).toEqual([true, false, false]);
  });

  // The day period's words are the runtime's own; their place is the language's.
  it.each([
    ['ko', /^\S+ \d{1,2}:05$/],
    ['en', /^\d{1,2}:05 (AM|PM)$/],
  ] as const)('the time reads in the 12-hour form of the reader clock in %s', (language, form) => {
    expect(chatTimeText('2026-12-20T14:05:00.000Z', language)).toMatch(form);
    expect(chatTimeText('not a time', language)).toBe('');
  });
});

describe('the scroll-down button and the oldest end', () => {
  it.each([
    [0, 0],
    [100, 0.5],
    [199, 0.995],
    [200, 1],
    [900, 1],
    [-5, 0],
  ])('an offset of %i shows the button at %f', (offset, opacity) => {
    expect(floatingOpacityOf(offset)).toBeCloseTo(opacity);
  });

  it.each([
    ['at the newest message', 0, 1000, 400, { offset: 0, atOldestEnd: false }],
    ['half way up', -300, 1000, 400, { offset: 300, atOldestEnd: false }],
    ['at the oldest end', -600, 1000, 400, { offset: 600, atOldestEnd: true }],
    ['a fraction short of it', -599.5, 1000, 400, { offset: 599.5, atOldestEnd: true }],
    ['a list shorter than its box', 0, 300, 400, { offset: 0, atOldestEnd: false }],
  ])('%s', (_name, scrollTop, scrollHeight, clientHeight, answer) => {
    expect(reversedScroll({ scrollTop, scrollHeight, clientHeight })).toEqual(answer);
  });
});

beforeAll(initKitI18n);
afterEach(() => act(() => resetTestInstall()));

function scope(overrides: ConstructorParameters<typeof ProviderContainer>[0]) {
  overlayStore.exitMs = 0;
  return new ProviderContainer(overrides);
}

describe('the input bar', () => {
  function mount(sent: boolean | 'throws', options: { disposeDelayMs?: number } = {}) {
    const sendMessage = vi.fn(async () => {
      if (sent === 'throws') throw new Error('offline');
      return sent ? ({ id: 'm9' } as ChatMessage) : null;
    });
    const service = { getMessageList: async () => [], sendMessage };
    const container = scope({
      ...options,
      overrides: [
        chatMessageStateProvider.overrideWith(
          (_ref, roomId: string) =>
            new ChatMessageNotifier(roomId, service, () => ({
              setRoomLastMessage: async () => {},
            })),
        ),
      ],
    });
    render(
      <ProviderScope container={container}>
        <ChatBotBottomTextField roomId="r1" />
        <OverlayHost />
      </ProviderScope>,
    );
    return { sendMessage, field: screen.getByRole('textbox', { name: en.sendChat }) };
  }
  const send = () =>
    act(async () => fireEvent.click(screen.getByRole('button', { name: en.sendChat })));
  const noLoader = () =>
    waitFor(() =>
      expect(overlayStore.open.some((e) => e.route.name === 'loading_indicator')).toBe(false),
    );

  it('sends nothing while empty', async () => {
    const { sendMessage } = mount(true);
    await send();
    expect(sendMessage).not.toHaveBeenCalled();
    expect(overlayStore.open).toHaveLength(0);
  });

  it('clears the field once the message is stored', async () => {
    const { sendMessage, field } = mount(true);
    fireEvent.input(field, { target: { value: '안녕' } });
    await send();
    await noLoader();
    expect(sendMessage).toHaveBeenCalledWith('r1', '안녕');
    expect(field).toHaveProperty('value', '');
  });

  it('sends what was typed after a pause longer than an unwatched value is kept', async () => {
    const { sendMessage, field } = mount(true, { disposeDelayMs: 5 });
    fireEvent.input(field, { target: { value: '안녕' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await send();
    await noLoader();
    expect(sendMessage).toHaveBeenCalledWith('r1', '안녕');
    expect(field).toHaveProperty('value', '');
  });

  it.each([
    ['refused', false],
    ['failed', 'throws'],
  ] as const)('a %s send keeps the text, closes the indicator and says so', async (_n, sent) => {
    const { field } = mount(sent);
    fireEvent.input(field, { target: { value: '안녕' } });
    await send();
    await noLoader();
    expect(field).toHaveProperty('value', '안녕');
    expect(await screen.findByText(en.chatBotSendFailed)).toBeTruthy();
  });
});

describe('the room list sheet', () => {
  it('with no rooms shows the picture and the two lines, and says the list is open', async () => {
    const getRoomList = vi.fn(async () => [] as ChatRoom[]);
    const container = scope({
      overrides: [
        chatRoomStateProvider.overrideWith(
          () =>
            new ChatRoomNotifier(
              { getRoomList },
              { getRooms: async () => undefined, setRooms: async () => {} },
              new StateNotifier(false),
            ),
        ),
      ],
    });
    render(
      <ProviderScope container={container}>
        <GameChatBotPage isFromPush={false} roomId="" id="" senderName="" />
      </ProviderScope>,
    );
    expect(await screen.findByText(en.no_receive_message)).toBeTruthy();
    expect(screen.getByText(en.noti_enable_message.split('\n')[0] as string, { exact: false }));
    expect(screen.queryByRole('list')).toBeNull();
    await waitFor(() => expect(getRoomList).toHaveBeenCalledTimes(1));
    expect(container.read(chatRoomVisibleStateProvider).state).toBe(true);
  });
});
