import { PlayFestivalPage } from '../play/festival/play-festival-page';

export default function PlayFestivalRoute(props: { adventureId: string; festivalId: string }) {
  return <PlayFestivalPage adventureId={props.adventureId} festivalId={props.festivalId} />;
}
