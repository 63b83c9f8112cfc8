import { platformTextIn } from '@demo/fixtures/translations';
import { partyPlayArea } from '@demo/routes/party-play';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { authProvider } from '@/features/account';
import { t } from '@/i18n/translate';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { withOverlayHost } from '@/test/overlay-host';
import { confirmInvitedRoom, joinInvitedRoom } from './invited-room';

const ctx = setUpDemoNetwork();
withOverlayHost();
let container: ProviderContainer;

// The room is read without a token (the signed-in state is the holder's), so the demo needs none.
beforeEach(() => {
  container = new ProviderContainer();
  container.read(authProvider).state = { status: 'signedIn', userId: '1001' };
});

const roomReads = () => ctx.platform.control.requestsTo('/play/api/play/rooms/*', 'GET');
const entries = () => ctx.platform.control.requestsTo('/play/api/play/rooms/*/enter', 'POST');
/** The invitation dialog, known by its join button (the loading indicator comes first). */
const dialog = async () =>
  (await screen.findByRole('button', { name: t('partyPlayEnter') })).closest('[role=dialog]') ??
  document.body;

describe('an invitation link', () => {
  it.each([
    [null, 'K7Q2XM'],
    ['room-22', undefined],
    ['', 'K7Q2XM'],
    ['room-22/../users', 'K7Q2XM'],
    ['room-22', 'K7Q2XM&password=1'],
    ['room 22', 'K7Q2XM'],
    ['r'.repeat(65), 'K7Q2XM'],
    ['room-22', '코드'],
  ])('room %j with code %j is dropped before any request or dialog', async (roomId, code) => {
    expect(await confirmInvitedRoom(container, roomId, code)).toBeNull();
    expect(roomReads()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the room, its game and host, and joins nothing until the tap', async () => {
    const room = partyPlayArea(ctx.platform.state).rooms.find((r) => r.id === 'room-22');
    const host = room?.joinedUserList.find((m) => m.role === 'Master')?.name;
    let asked: Promise<void> | undefined;
    act(() => {
      asked = joinInvitedRoom(container, 'room-22', 'K7Q2XM');
    });
    const shown = (await dialog()).textContent ?? '';
    // The game's name as the platform answers it in the app's language.
    const game = platformTextIn(String(room?.roomProject.name), 'ko');
    for (const part of [room?.title, game, host]) expect(shown).toContain(part);
    fireEvent.click(screen.getByRole('button', { name: t('cancel') }));
    await asked;
    expect(entries()).toEqual([]);

    let confirmed: Promise<unknown> | undefined;
    act(() => {
      confirmed = confirmInvitedRoom(container, 'room-22', 'K7Q2XM');
    });
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: t('partyPlayEnter') }));
    expect(await confirmed).toMatchObject({ id: 'room-22' });
    expect(entries()).toEqual([]);
  });

  it('a room the server does not give shows no dialog', async () => {
    expect(await confirmInvitedRoom(container, 'room-none', 'K7Q2XM')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
