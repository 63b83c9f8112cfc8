import { PartyPlayRoomInfoPage } from './party-play-room-pages';

export default function RoomInfoRoute({ roomId }: { roomId: string }) {
  return <PartyPlayRoomInfoPage roomId={roomId} />;
}
