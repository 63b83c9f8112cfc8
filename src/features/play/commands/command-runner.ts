import {
  AccomplishMissionCommand,
  AccomplishScenario2Command,
  AccomplishScenarioCommand,
  AdvancedItemCommand,
  BrowserCommand,
  CallCommand,
  type Command,
  type CommandHolder,
  DisplayHtmlCommand,
  DisplayTextCommand,
  GoBackCommand,
  GoToMissionCommand,
  ItemCommand,
  ReviewCommand,
  ShareCommand,
  StartBgmCommand,
  StopBgmCommand,
  WebViewCommand,
  YoutubeCommand,
} from './command';

// biome-ignore lint/suspicious/noConfusingVoidType: a flow step may return nothing at all
type Maybe<E> = E | null | undefined | void;

/** What the commands do on a page: the mission page acts at once, the reaction page yields buttons. */
export interface CommandFlow<E> {
  bgmStart(command: StartBgmCommand): Promise<void>;
  bgmStop(): Promise<void>;
  showItem(command: ItemCommand): Promise<void>;
  showAdvancedItem(command: AdvancedItemCommand): Promise<void>;
  showReview(command: ReviewCommand): Promise<Maybe<E>> | Maybe<E>;
  showYoutube(command: YoutubeCommand): Promise<Maybe<E>> | Maybe<E>;
  goBack(): Promise<Maybe<E>> | Maybe<E>;
  goToMission(command: GoToMissionCommand): Promise<Maybe<E>> | Maybe<E>;
  accomplishMission(): Promise<Maybe<E>> | Maybe<E>;
  accomplishScenario(): Promise<Maybe<E>> | Maybe<E>;
  accomplishScenario2(): Promise<Maybe<E>> | Maybe<E>;
}

/** The page elements of the display commands; only the reaction page has one. */
export interface ReactionView<E> {
  displayText(command: DisplayTextCommand): Maybe<E>;
  displayHtml(command: DisplayHtmlCommand): Maybe<E>;
  displayShare(): Maybe<E>;
  displayCall(command: CallCommand): Maybe<E>;
  displayBrowser(command: BrowserCommand): Maybe<E>;
  displayWebView(command: WebViewCommand): Maybe<E>;
}

/** Runs an answer's commands one after another, collecting the elements they yield. */
export class CommandRunner<E> {
  readonly elements: E[] = [];
  #normalRan = false;

  constructor(
    readonly flow: CommandFlow<E>,
    readonly reactionView: ReactionView<E> | null,
    readonly holder: CommandHolder,
  ) {}

  runFirstCommands(): Promise<void> {
    return this.#runCommands(this.holder.commandsRunFirst);
  }

  runPopupCommands(): Promise<void> {
    return this.#runCommands(this.holder.popUpCommands);
  }

  /** Once per runner; a second call does nothing. */
  async runNormalCommands(): Promise<void> {
    if (this.#normalRan) return;
    this.#normalRan = true;
    await this.#runCommands(this.holder.normalCommands);
  }

  /** Empties the elements, runs the normal commands and hands back the same list. */
  async buildCommands(): Promise<E[]> {
    this.elements.length = 0;
    await this.#runCommands(this.holder.normalCommands);
    return this.elements;
  }

  async #runCommands(commands: readonly Command[]): Promise<void> {
    for (const command of commands) {
      const element = await this.#runCommandByType(command);
      if (element !== null && element !== undefined) this.elements.push(element as E);
    }
  }

  async #runCommandByType(c: Command): Promise<Maybe<E>> {
    const flow = this.flow;
    const view = this.reactionView;
    if (c instanceof StartBgmCommand) return void (await flow.bgmStart(c));
    if (c instanceof StopBgmCommand) return void (await flow.bgmStop());
    if (c instanceof ItemCommand) return void (await flow.showItem(c));
    if (c instanceof AdvancedItemCommand) return void (await flow.showAdvancedItem(c));
    if (c instanceof ReviewCommand) return flow.showReview(c);
    if (c instanceof YoutubeCommand) return flow.showYoutube(c);
    if (c instanceof DisplayTextCommand) return view?.displayText(c);
    if (c instanceof DisplayHtmlCommand) return void view?.displayHtml(c);
    if (c instanceof ShareCommand) return view?.displayShare();
    if (c instanceof CallCommand) return view?.displayCall(c);
    if (c instanceof BrowserCommand) return view?.displayBrowser(c);
    if (c instanceof GoBackCommand) return flow.goBack();
    if (c instanceof GoToMissionCommand) return flow.goToMission(c);
    if (c instanceof AccomplishMissionCommand) return flow.accomplishMission();
    if (c instanceof AccomplishScenarioCommand) return flow.accomplishScenario();
    if (c instanceof AccomplishScenario2Command) return flow.accomplishScenario2();
    if (c instanceof WebViewCommand) return view?.displayWebView(c);
    return null;
  }
}
