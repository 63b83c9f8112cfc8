import { type EnumOf, enumeration, withStatics } from '@/lib/model';

const values = enumeration('CommandType', {
  accomplishMission: 'OstraVine.Commands.AccomplishMission',
  accomplishScenario: 'OstraVine.Commands.AccomplishScenario',
  accomplishScenario2: 'OstraVine.Commands.AccomplishScenario2',
  displayHtml: 'OstraVine.Commands.DisplayHtml',
  displayText: 'OstraVine.Commands.DisplayText',
  goToMission: 'OstraVine.Commands.GotoMission',
  makeCall: 'OstraVine.Commands.MakeCall',
  openBrowser: 'OstraVine.Commands.OpenBrowser',
  goBack: 'OstraVine.Commands.GoBack',
  acquireItem: 'OstraVine.Commands.AcquireItem',
  playVideo: 'OstraVine.Commands.PlayVideo',
  playAudio: 'OstraVine.Commands.PlayAudio',
  goToReview: 'OstraVine.Commands.GotoReview',
  shareGame: 'OstraVine.Commands.ShareGame',
  changeBgm: 'OstraVine.Commands.ChangeBgm',
  stopBgm: 'OstraVine.Commands.StopBgm',
  advancedAcquireItem: 'OstraVine.Commands.AdvancedAcquireItem',
  webView: 'OstraVine.Commands.ShowWebView',
});

/** The kinds of command the server answers a quest with, by their wire texts. */
export const CommandType = withStatics(values, {
  /** The kind whose wire text is exactly `text`; any other text fails. */
  from: (text: string): CommandType => values.fromWire(text),
});
export type CommandType = EnumOf<typeof values>;
