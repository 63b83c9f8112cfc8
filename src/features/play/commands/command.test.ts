import { reactionsOfEveryKind } from '@demo/fixtures/records/game-script.ts';
import { describe, expect, it } from 'vitest';
import { Reaction } from '@/data/models/game-script/reaction';
import {
  AccomplishMissionCommand,
  type Command,
  CommandHolder,
  type DisplayHtmlCommand,
  GoToMissionCommand,
  ItemCommand,
  type WebViewCommand,
} from './command';
import { type CommandFlow, CommandRunner, type ReactionView } from './command-runner';

const r = (type: string, parameters: Record<string, unknown> = {}) =>
  Reaction.fromJson({ type: `OstraVine.Commands.${type}`, parameters });
const names = (cs: readonly Command[]) => cs.map((c) => c.name);

describe('the command holder of an answer', () => {
  it.each([
    [
      'two HTML and an audio: one HTML command last, with the first content and the sound',
      [
        r('DisplayHtml', { content: '<p>a</p>' }),
        r('PlayAudio', { url: '/s.mp3' }),
        r('DisplayHtml', { content: '<p>b</p>' }),
      ],
      ['DisplayHtmlCommand'],
      true,
    ],
    [
      'a lone audio: shown, as an HTML command without content',
      [r('PlayAudio', { url: '/s.mp3' })],
      ['DisplayHtmlCommand'],
      true,
    ],
    [
      'music and a move: not shown, music first',
      [r('GotoMission', { missionId: 12 }), r('ChangeBgm', { bgmUrl: '/b.mp3' })],
      ['GoToMission', 'StartBgmCommand'],
      false,
    ],
    [
      'a text and an item: shown, the item first',
      [r('DisplayText', { content: 'x' }), r('AcquireItem', { itemId: 'i' })],
      ['ItemCommand', 'DisplayTextCommand'],
      true,
    ],
  ])('%s', (_name, reactions, expected, shown) => {
    const holder = CommandHolder.fromReactions(reactions);
    expect(names(holder.commands)).toEqual(expected);
    expect(holder.displayCommand).toBe(shown);
    expect(holder.commands.every((c) => c.displayed === shown)).toBe(true);
  });

  it('keeps the first HTML content and the first sound', () => {
    const holder = CommandHolder.fromReactions([
      r('DisplayHtml', { content: '<p>a</p>' }),
      r('PlayAudio', { url: '/1.mp3' }),
      r('PlayAudio', { url: '/2.mp3' }),
      r('DisplayHtml', { content: '<p>b</p>' }),
    ]);
    const html = holder.commands.at(-1) as DisplayHtmlCommand;
    expect([html.content, html.audioUrl]).toEqual(['<p>a</p>', '/1.mp3']);
    const lone = CommandHolder.fromReactions([r('PlayAudio', { url: '/s.mp3' })])
      .commands[0] as DisplayHtmlCommand;
    expect([lone.content, lone.audioUrl]).toEqual([null, '/s.mp3']);
  });

  it('orders the normal commands by index whatever order they came in', () => {
    const holder = CommandHolder.fromReactions(
      reactionsOfEveryKind.map((x) => Reaction.fromJson(x)),
    );
    expect(names(holder.normalCommands)).toEqual([
      'WebViewCommand',
      'DisplayHtmlCommand',
      'CallCommand',
      'ShareCommand',
      'BrowserCommand',
      'AccomplishScenario',
      'AccomplishScenario2',
      'GoBack',
    ]);
    expect(names(holder.popUpCommands)).toEqual([
      'YoutubeCommand',
      'ReviewCommand',
      'AdvancedItemCommand',
    ]);
    expect(names(holder.commandsRunFirst)).toEqual(['StartBgmCommand', 'StopBgmCommand']);
  });

  it('fails the answer on an unknown command', () => {
    expect(() => r('Teleport')).toThrow();
  });

  it('compares commands by flags and name, not payload; a web view without address holds ""', () => {
    expect(new GoToMissionCommand('1').equals(new GoToMissionCommand('2'))).toBe(true);
    expect(new GoToMissionCommand('1').equals(new AccomplishMissionCommand())).toBe(false);
    expect(
      (CommandHolder.fromReactions([r('ShowWebView')]).commands[0] as WebViewCommand).url,
    ).toBe('');
    expect(String(new ItemCommand('i', null))).toBe(
      'Command(shouldDisplayedForUser: false, shouldRunFirst: false, isPopUpType: true, name: ItemCommand)',
    );
  });
});

describe('the command runner', () => {
  const recordingFlow = (log: string[]): CommandFlow<string> & ReactionView<string> => ({
    bgmStart: async () => void log.push('bgmStart'),
    bgmStop: async () => void log.push('bgmStop'),
    showItem: async () => void log.push('showItem'),
    showAdvancedItem: async () => void log.push('showAdvancedItem'),
    showReview: () => 'review',
    showYoutube: () => void log.push('showYoutube'),
    goBack: () => 'back',
    goToMission: () => 'next',
    accomplishMission: () => 'endMission',
    accomplishScenario: () => 'endGame',
    accomplishScenario2: () => null,
    displayText: () => 'text',
    displayHtml: () => void log.push('html'),
    displayShare: () => 'share',
    displayCall: () => 'call',
    displayBrowser: () => 'browser',
    displayWebView: () => 'web',
  });

  it('runs the normal commands once and collects their elements in index order', async () => {
    const log: string[] = [];
    const holder = CommandHolder.fromReactions([
      r('GoBack'),
      r('DisplayText', { content: 'x' }),
      r('GotoMission', { missionId: 3 }),
      r('MakeCall', { number: '1', label: 'c' }),
    ]);
    const runner = new CommandRunner(recordingFlow(log), recordingFlow(log), holder);
    await runner.runNormalCommands();
    await runner.runNormalCommands();
    expect(runner.elements).toEqual(['text', 'call', 'next', 'back']);
  });

  it('on the mission page yields nothing for display commands; pop-ups append after normal ones', async () => {
    const log: string[] = [];
    const holder = CommandHolder.fromReactions([
      r('DisplayText', { content: 'x' }),
      r('GotoReview'),
    ]);
    const page = new CommandRunner(recordingFlow(log), null, holder);
    await page.runNormalCommands();
    expect(page.elements).toEqual([]);
    const reaction = new CommandRunner(recordingFlow(log), recordingFlow(log), holder);
    const built = await reaction.buildCommands();
    await reaction.runPopupCommands();
    expect(built).toBe(reaction.elements);
    expect(built).toEqual(['text', 'review']);
  });
});
