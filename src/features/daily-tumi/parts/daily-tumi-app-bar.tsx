import { OVLogEvent } from '@/infrastructure/analytics/ov-log-event';
import { OVAppBar } from '@/ui-kit/widgets/appbar/ov-app-bar';
import {
  DailyTumiCollectionIconButton,
  DailyTumiHelpButton,
  DailyTumiMissionIconButton,
} from './daily-tumi-icon-buttons';

const log = () => OVLogEvent.instance.dailyTumi;

/** The app bar of the result, collection and mission pages: help and the other two pages. */
export function DailyTumiSubPageAppBar(props: {
  title?: string;
  path: 'daily_tumi_pluck' | 'daily_tumi_collection';
  collection?: boolean;
  mission?: boolean;
}) {
  const { collection = true, mission = true } = props;
  return (
    <OVAppBar
      hasBackButton
      title={props.title}
      actions={[
        <DailyTumiHelpButton key="help" />,
        ...(collection
          ? [
              <DailyTumiCollectionIconButton
                key="collection"
                onTapEvent={() => void log().clickDailyTumiMyCollection()}
              />,
            ]
          : []),
        ...(mission
          ? [
              <DailyTumiMissionIconButton
                key="mission"
                onTapEvent={() => void log().clickDailyTumiMission(props.path)}
              />,
            ]
          : []),
      ]}
    />
  );
}
