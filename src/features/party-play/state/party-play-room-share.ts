import { PartyPlayRoomShareCodeResponse } from '@/data/models/party-play/party-play-responses';
import {
  type PartyPlayServiceProvider,
  partyPlayServiceProvider,
} from '@/network/requests/service/party-play/party-play-service-provider';
import {
  type ShareServiceProvider,
  shareServiceProvider,
} from '@/network/requests/service/share/share-service-provider';
import { Notifier, provider, type Ref } from '@/state';

const CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** A room id or share code the app accepts from a link. */
export function isLinkValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && CODE.test(value);
}

/** The invitation link: values encoded, never concatenated raw. */
export function invitationDeepLink(roomId: string, shareCode: string): string {
  return `ostravine://playroom/join?${new URLSearchParams({ roomId, shareCode }).toString()}`;
}

/** Share codes and short links of room invitations. */
export class PartyPlayRoomShareProviderNotifier extends Notifier<null> {
  #share: ShareServiceProvider | null = null;
  #rooms: PartyPlayServiceProvider | null = null;

  constructor(private readonly ref: Ref) {
    super(null);
  }

  async getShareCode(roomId: string): Promise<string | null> {
    this.#rooms ??= this.ref.read(partyPlayServiceProvider);
    const answer = await this.#rooms.partyPlayRoomShareCode(roomId);
    if (!(answer instanceof PartyPlayRoomShareCodeResponse)) return null;
    return isLinkValue(answer.data.shareCode) ? answer.data.shareCode : null;
  }

  async getShortcutLink(link: string): Promise<string | null> {
    this.#share ??= this.ref.read(shareServiceProvider);
    try {
      return await this.#share.getLink(link, '플레이룸 초대 링크');
    } catch {
      return null;
    }
  }
}

export const partyPlayRoomShareProvider = provider(
  (ref) => new PartyPlayRoomShareProviderNotifier(ref),
  { name: 'partyPlayRoomShareProvider' },
);
