import { CommandType } from '@/data/enums/command-type';
import type { ActionParameter } from '@/data/models/game-script/action-parameter';
import type { Reaction } from '@/data/models/game-script/reaction';

/**
 * One step of a server's answer to a quest. The flags and the index are fixed per class;
 * `shouldDisplayedForUser` is set when built and raised for the whole answer by the holder.
 */
export abstract class Command {
  abstract readonly name: string;
  readonly index: number = -1;
  readonly shouldRunFirst: boolean = false;
  readonly isPopUpType: boolean = false;
  shouldDisplayedForUser: boolean;

  protected constructor(shown: boolean) {
    this.shouldDisplayedForUser = shown;
  }

  get displayed(): boolean {
    return this.shouldDisplayedForUser;
  }

  /** Equal when the flags and the name agree; the payload takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof Command &&
      other.displayed === this.displayed &&
      other.shouldRunFirst === this.shouldRunFirst &&
      other.isPopUpType === this.isPopUpType &&
      other.name === this.name
    );
  }

  get hashCode(): number {
    const b = (v: boolean) => (v ? 1231 : 1237);
    let h = 0;
    for (const ch of this.name) h = (Math.imul(31, h) + ch.charCodeAt(0)) | 0;
    return b(this.displayed) ^ b(this.shouldRunFirst) ^ b(this.isPopUpType) ^ h;
  }

  toString(): string {
    return `Command(shouldDisplayedForUser: ${this.displayed}, shouldRunFirst: ${this.shouldRunFirst}, isPopUpType: ${this.isPopUpType}, name: ${this.name})`;
  }
}

export class AccomplishMissionCommand extends Command {
  readonly name = 'AccomplishMission';
  override readonly index = 33;
  constructor() {
    super(false);
  }
}
export class AccomplishScenarioCommand extends Command {
  readonly name = 'AccomplishScenario';
  override readonly index = 31;
  constructor() {
    super(false);
  }
}
export class AccomplishScenario2Command extends Command {
  readonly name = 'AccomplishScenario2';
  override readonly index = 32;
  constructor() {
    super(false);
  }
}
export class DisplayHtmlCommand extends Command {
  readonly name = 'DisplayHtmlCommand';
  override readonly index = 10;
  constructor(
    readonly content: string | null,
    readonly audioUrl: string | null = null,
  ) {
    super(true);
  }
}
export class DisplayTextCommand extends Command {
  readonly name = 'DisplayTextCommand';
  override readonly index = 11;
  constructor(readonly content: string | null) {
    super(true);
  }
}
export class GoToMissionCommand extends Command {
  readonly name = 'GoToMission';
  override readonly index = 40;
  constructor(readonly missionId: string | null) {
    super(false);
  }
}
export class CallCommand extends Command {
  readonly name = 'CallCommand';
  override readonly index = 20;
  constructor(
    readonly number: string | null,
    readonly label: string | null,
  ) {
    super(true);
  }
}
export class BrowserCommand extends Command {
  readonly name = 'BrowserCommand';
  override readonly index = 30;
  constructor(
    readonly url: string | null,
    readonly browserType: string | null,
    readonly label: string | null,
  ) {
    super(true);
  }
}
export class GoBackCommand extends Command {
  readonly name = 'GoBack';
  override readonly index = 50;
  constructor() {
    super(true);
  }
}
export class ItemCommand extends Command {
  readonly name = 'ItemCommand';
  override readonly isPopUpType = true;
  constructor(
    readonly itemId: string | null,
    readonly message: string | null,
  ) {
    super(false);
  }
}
export class YoutubeCommand extends Command {
  readonly name = 'YoutubeCommand';
  override readonly isPopUpType = true;
  constructor(readonly youtubeVideoId: string | null) {
    super(false);
  }
}
export class AudioCommand extends Command {
  readonly name = 'AudioCommand';
  constructor(readonly url: string | null) {
    super(true);
  }
  /** A sound is always heard on the reaction page. */
  override get displayed(): boolean {
    return true;
  }
}
export class ReviewCommand extends Command {
  readonly name = 'ReviewCommand';
  override readonly index = 22;
  override readonly isPopUpType = true;
  constructor(readonly label: string | null) {
    super(false);
  }
}
export class ShareCommand extends Command {
  readonly name = 'ShareCommand';
  override readonly index = 21;
  constructor() {
    super(true);
  }
}
export class StartBgmCommand extends Command {
  readonly name = 'StartBgmCommand';
  override readonly shouldRunFirst = true;
  constructor(readonly bgmUrl: string | null) {
    super(false);
  }
}
export class StopBgmCommand extends Command {
  readonly name = 'StopBgmCommand';
  override readonly shouldRunFirst = true;
  constructor() {
    super(false);
  }
}
export class AdvancedItemCommand extends Command {
  readonly name = 'AdvancedItemCommand';
  override readonly isPopUpType = true;
  constructor(
    readonly itemId: string | null,
    readonly message: string | null,
    readonly buttonLabel: string | null,
  ) {
    super(false);
  }
}
export class WebViewCommand extends Command {
  readonly name = 'WebViewCommand';
  constructor(readonly url: string) {
    super(true);
  }
}

/** The command a reaction stands for. */
export function reactionToCommand(reaction: Reaction): Command {
  const p = reaction.parameters as ActionParameter;
  switch (reaction.type) {
    case CommandType.accomplishMission:
      return new AccomplishMissionCommand();
    case CommandType.accomplishScenario:
      return new AccomplishScenarioCommand();
    case CommandType.accomplishScenario2:
      return new AccomplishScenario2Command();
    case CommandType.displayHtml:
      return new DisplayHtmlCommand(p.content ?? null);
    case CommandType.displayText:
      return new DisplayTextCommand(p.content ?? null);
    case CommandType.goToMission:
      return new GoToMissionCommand(p.missionId == null ? null : String(p.missionId));
    case CommandType.makeCall:
      return new CallCommand(p.number ?? null, p.label ?? null);
    case CommandType.openBrowser:
      return new BrowserCommand(p.url ?? null, p.browserType ?? null, p.label ?? null);
    case CommandType.goBack:
      return new GoBackCommand();
    case CommandType.acquireItem:
      return new ItemCommand(p.itemId ?? null, p.message ?? null);
    case CommandType.playVideo:
      return new YoutubeCommand(p.youtubeVideoId ?? null);
    case CommandType.playAudio:
      return new AudioCommand(p.url ?? null);
    case CommandType.goToReview:
      return new ReviewCommand(p.label ?? null);
    case CommandType.shareGame:
      return new ShareCommand();
    case CommandType.changeBgm:
      return new StartBgmCommand(p.bgmUrl ?? null);
    case CommandType.stopBgm:
      return new StopBgmCommand();
    case CommandType.advancedAcquireItem:
      return new AdvancedItemCommand(p.itemId ?? null, p.message ?? null, p.buttonLabel ?? null);
    case CommandType.webView:
      return new WebViewCommand(p.url ?? '');
  }
  throw new Error(`No command for the reaction ${String(reaction.type)}`);
}

/** The commands of one answer, with the views the runner takes them by. */
export class CommandHolder {
  constructor(readonly commands: readonly Command[]) {}

  get popUpCommands(): Command[] {
    return this.commands.filter((c) => c.isPopUpType);
  }
  get commandsRunFirst(): Command[] {
    return this.commands.filter((c) => c.shouldRunFirst);
  }
  /** Neither pop-up nor run-first, by index (a stable sort keeps ties in list order). */
  get normalCommands(): Command[] {
    return this.commands
      .filter((c) => !c.isPopUpType && !c.shouldRunFirst)
      .sort((a, b) => a.index - b.index);
  }
  get hasPopUpType(): boolean {
    return this.commands.some((c) => c.isPopUpType);
  }
  get displayCommand(): boolean {
    return this.commands.some((c) => c.displayed);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommandHolder &&
      other.commands.length === this.commands.length &&
      other.commands.every((c, i) => c.equals(this.commands[i]))
    );
  }

  toString(): string {
    return `CommandHolder(commands: [${this.commands.map(String).join(', ')}])`;
  }

  /**
   * The holder of an answer: one command per reaction; when any is shown, all are (the answer
   * goes wholly to the reaction page); the HTML and audio commands merged into one HTML command
   * at the end; the pop-up commands moved to the front in their order.
   */
  static fromReactions(reactions: readonly Reaction[]): CommandHolder {
    const list = reactions.map(reactionToCommand);
    if (list.some((c) => c.displayed)) {
      for (const c of list) c.shouldDisplayedForUser = true;
    }
    const html = list.find((c): c is DisplayHtmlCommand => c instanceof DisplayHtmlCommand);
    const audio = list.find((c): c is AudioCommand => c instanceof AudioCommand);
    let merged = list;
    if (html) merged = merged.filter((c) => !c.equals(html));
    if (audio) merged = merged.filter((c) => !c.equals(audio));
    if (html || audio) {
      merged.push(new DisplayHtmlCommand(html?.content ?? null, audio?.url ?? null));
    }
    const popUps = merged.filter((c) => c.isPopUpType);
    return new CommandHolder([...popUps, ...merged.filter((c) => !c.isPopUpType)]);
  }
}
