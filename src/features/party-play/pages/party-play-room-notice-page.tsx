import { PartyPlayRoomNoticePage } from './party-play-room-pages';

export default function RoomNoticeRoute({ roomId }: { roomId: string }) {
  return <PartyPlayRoomNoticePage roomId={roomId} />;
}
