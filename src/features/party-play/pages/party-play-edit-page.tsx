import { PartyPlayEditPage } from './party-play-room-pages';

export default function RoomEditRoute({ roomId }: { roomId: string }) {
  return <PartyPlayEditPage roomId={roomId} />;
}
