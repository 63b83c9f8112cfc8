import { AdventureNoticePage } from '../notice/adventure-notice-page';

export default function AdventureNoticeRoute(props: { adventureId: string }) {
  return <AdventureNoticePage adventureId={props.adventureId} />;
}
