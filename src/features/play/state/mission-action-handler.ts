import { createElement } from 'react';
import { ActionType } from '@/data/enums/action-type';
import type { ActionHandler } from '@/data/models/game-script/action-handler';
import type { Quest } from '@/data/models/game-script/quest';
import { Record as NdefRecordOf, WellknownTextRecord } from '@/data/models/nfc/record';
import { CameraPermissionType } from '@/domain/enum/common/camera-permission-type';
import { LocationPermissionType } from '@/domain/enum/common/location-permission-type';
import { adventureVisiblePermissionAlertStateProvider } from '@/features/adventure';
import { gameDetailProvider } from '@/features/game';
import { t } from '@/i18n/translate';
import { OVLogEvent } from '@/infrastructure/analytics';
import { appNavigator } from '@/lib/app-navigator';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { SendOnce, type SendOutcome } from '@/network/send-once';
import { platform } from '@/platform';
import type { NfcTag } from '@/platform/nfc';
import { AsyncValue, type ProviderContainer } from '@/state';
import { OVToastHelper } from '@/ui-kit/helper/ov-toast-helper';
import { PermissionHelper } from '@/ui-kit/helper/permission-helper';
import { type OverlayContext, popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { PermissionAlertHelper } from '@/widgets/dialogs/permission-alert-helper';
import {
  AccomplishScenarioCommand,
  type AdvancedItemCommand,
  type CommandHolder,
  DisplayHtmlCommand,
  type GoToMissionCommand,
  ItemCommand,
  type StartBgmCommand,
  type YoutubeCommand,
} from '../commands/command';
import { type CommandFlow, CommandRunner } from '../commands/command-runner';
import { QuestNfcPage } from '../components/quest-nfc-page';
import { audioStateNotifierProvider } from './audio-state';
import { commandHolderProvider } from './command-providers';
import {
  preloadItemImages,
  showAdvancedItemDialog,
  showItemDialog,
  showYoutubeDialog,
} from './item-dialogs';
import { playAdStateKey } from './play-ad';
import {
  Completer,
  missionProvider,
  missionQuestsProvider,
  missionRenderStateProvider,
  playNavigationStateProvider,
  playStateProvider,
  reactionStateProvider,
} from './play-state';
import { openReviewFromPlay } from './review-and-share';

/** Quest kinds that need the camera (the overlap quest only lays a picture over the screen). */
const cameraKinds: ReadonlySet<ActionType> = new Set([
  ActionType.ar,
  ActionType.frameShot,
  ActionType.qr,
  ActionType.imageDetection,
  ActionType.imageDetectionScratch,
  ActionType.colorFilter,
]);

/** Quest kinds that need the location. */
const locationKinds: ReadonlySet<ActionType> = new Set([ActionType.gps, ActionType.gpsMap]);

/** What a quest page is opened with: the extra of the route "action". */
export interface QuestPageParam {
  readonly projectId: string;
  readonly questName: string;
  readonly questDescription: string;
  readonly action: ActionHandler;
  readonly handler: PlayMissionActionHandler;
  /** The answer last typed for this quest whose sending failed: the page opens with it. */
  readonly unsentAnswer?: string;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the quests held show the quest of this action done. */
function isDone(quests: AsyncValue<Quest[]>, actionId: string): boolean {
  const held = AsyncValue.valueOf(quests) ?? [];
  return held.some((q) => q.actionHandler.id === actionId && q.isAccomplished);
}

/** When the server says the player last answered the quest of `actionId`, where it says. */
function answeredAt(quests: AsyncValue<Quest[]>, actionId: string): number | null {
  const at = AsyncValue.valueOf(quests)?.find((q) => q.actionHandler.id === actionId)?.answeredAt;
  const time = at ? Date.parse(at) : Number.NaN;
  return Number.isFinite(time) ? time : null;
}

/** The text of a tag's first NDEF text record; nothing for any other tag or a broken record. */
export function readMessage(tag: NfcTag): string | null {
  try {
    for (const record of tag.records ?? []) {
      try {
        const decoded = NdefRecordOf.fromNdef(record);
        if (decoded instanceof WellknownTextRecord) return decoded.text;
      } catch {
        return null;
      }
    }
  } catch {
    return null;
  }
  return null;
}

/**
 * The mission page's handling of a tapped quest: the answer is obtained (no page for dummy, the
 * tag reader for NFC, the quest page otherwise), posted, and its commands run on the mission page
 * or shown on the reaction page.
 */
export class PlayMissionActionHandler implements CommandFlow<never> {
  #commandHandlerId = '';
  #commandHolder: CommandHolder | null = null;
  #openQuest: { settled: boolean } | null = null;
  /** By action id, the answers whose sending failed, kept for the quest's next opening. */
  readonly #unsent = new Map<string, string>();
  /** By action id, the sends of its answers (`SendOnce`). */
  readonly #sends = new Map<string, SendOnce<CommandHolder | 'landed'>>();
  /** By action id, the quest as the mission showed it before its answers of unknown outcome. */
  readonly #before = new Map<string, { done: boolean; answeredAt: number | null } | null>();
  #ended = false;
  mounted = true;

  constructor(
    readonly container: ProviderContainer,
    readonly projectId: string,
    readonly context: OverlayContext,
    readonly currentMissionId: () => string,
  ) {}

  async run(
    action: ActionHandler,
    questDescription: string | null,
    questName: string,
  ): Promise<void> {
    let input: string;
    const actionId = action.id ?? '';
    if (action.actionType === ActionType.dummy) {
      input = '';
    } else if (action.actionType === ActionType.nfc) {
      const text = await this.nfcRequest();
      // Unavailable, cancelled, failed or textless reads submit nothing.
      if (text === null) return;
      input = text;
    } else {
      if (!(await this.#permitted(action.actionType))) return;
      const opening = { settled: false };
      this.#openQuest = opening;
      const result = await appNavigator.get().pushNamed('action', {
        pathParameters: { projectId: this.projectId, actionId },
        extra: {
          projectId: this.projectId,
          questName,
          questDescription: questDescription ?? '',
          action,
          handler: this,
          unsentAnswer: this.#unsent.get(actionId) ?? '',
        } satisfies QuestPageParam,
      } as never);
      opening.settled = true;
      if (typeof result !== 'string') return;
      input = result;
      if (action.actionType === ActionType.webView) void this.#audio().resume();
    }
    AppDialogHelper.showLoadingIndicator(this.context);
    this.#commandHandlerId = actionId;
    const outcome = await this.#post(actionId, input);
    if (outcome.kind === 'failed') {
      // A failed submission closes the indicator, says so, and runs nothing. What the player
      // typed waits for the quest's next opening, so that trying again needs no retyping.
      this.#unsent.set(actionId, input);
      popRoute(this.context);
      OVToastHelper.showToast(this.context, t('playActionFailed'));
      return;
    }
    this.#unsent.delete(actionId);
    if (outcome.value === 'landed') {
      // The answer was taken though its reactions never came: the mission, read again, shows
      // the quest done, and the missions, read again before the indicator closes, show where
      // the answer led (the mission page offers the next mission or the end from them).
      await this.container
        .read(playStateProvider(this.projectId))
        .refresh()
        .catch(() => undefined);
      popRoute(this.context);
      return;
    }
    const holder = outcome.value;
    this.#commandHolder = holder;
    preloadItemImages(
      this.container,
      holder.commands
        .filter((c): c is ItemCommand => c instanceof ItemCommand)
        .flatMap((c) => (c.itemId ? [c.itemId] : [])),
    );
    if (holder.commands.some((c) => c instanceof AccomplishScenarioCommand)) {
      try {
        const game = AsyncValue.valueOf(
          this.container.read(gameDetailProvider(this.projectId)).state,
        );
        if (game) void OVLogEvent.instance.game.actionProjectComplete(game);
      } catch (error) {
        AppLoggerHelper.debug(`actionProjectComplete: ${String(error)}`);
      }
    }
    if (holder.displayCommand) {
      await this.goToReaction();
      return;
    }
    const runner = new CommandRunner<never>(this, null, holder);
    void this.#refreshMission(this.currentMissionId());
    try {
      await runner.runFirstCommands();
      if (holder.hasPopUpType) await runner.runPopupCommands();
      await runner.runNormalCommands();
    } catch (error) {
      // A command that cannot run ends its list; the page stays usable.
      AppLoggerHelper.warning(`play commands of ${actionId} stopped: ${String(error)}`);
    } finally {
      popRoute(this.context);
      if (this.#ended) {
        this.#ended = false;
        const navigator = appNavigator.get();
        if (navigator.routeNames.at(-1) === 'play') navigator.pop();
      }
    }
  }

  /**
   * Posts an answer. One whose reactions came too late is looked for in the mission, read again:
   * the quest's time of answer moved on since the send, or, where the server keeps no such
   * time, the quest done there and not before, means the server took it; and another tap does
   * not answer twice.
   */
  #post(actionId: string, input: string): Promise<SendOutcome<CommandHolder | 'landed', null>> {
    let sends = this.#sends.get(actionId);
    if (!sends) {
      sends = new SendOnce();
      this.#sends.set(actionId, sends);
    }
    const quests = this.#questsOf(this.currentMissionId());
    // What the mission showed before the first answer whose outcome is still unknown: an answer
    // found since then is that one or this one, and either was taken.
    if (!sends.unsure) {
      this.#before.set(
        actionId,
        quests
          ? { done: isDone(quests.state, actionId), answeredAt: answeredAt(quests.state, actionId) }
          : null,
      );
    }
    const before = this.#before.get(actionId) ?? null;
    return sends.send(
      async () => {
        try {
          const holder = await this.container
            .read(commandHolderProvider({ actionId, input }))
            .future();
          return { ok: true, value: holder };
        } catch (error) {
          AppLoggerHelper.warning(`play action ${actionId} failed: ${String(error)}`);
          return { ok: false, failure: null, error };
        }
      },
      async (since) => {
        if (!quests || !before) return null;
        await quests.refresh();
        if (quests.state.status !== 'data') throw new Error('the mission could not be read');
        const answered = answeredAt(quests.state, actionId);
        if (answered !== null) {
          // An answer the server recorded after the last one the mission showed, and not before
          // the send began (less the clocks' slack).
          const later = before.answeredAt === null || answered > before.answeredAt;
          return later && answered >= since.getTime() ? 'landed' : null;
        }
        // No time of answer: only the quest turning done tells; one done already tells nothing.
        return !before.done && isDone(quests.state, actionId) ? 'landed' : null;
      },
    );
  }

  /** The holder of the quests the mission page shows, when it shows them. */
  #questsOf(missionId: string) {
    const play = this.container.read(playStateProvider(this.projectId)).value;
    if (!play) return null;
    const quests = missionQuestsProvider({
      projectId: this.projectId,
      scenarioId: play.scenarioId,
      missionId,
    });
    return this.container.exists(quests) ? this.container.read(quests) : null;
  }

  /** The camera or location a quest kind needs; a refusal ends the run before any page opens. */
  async #permitted(kind: ActionType): Promise<boolean> {
    if (cameraKinds.has(kind)) {
      const status = await PermissionHelper.checkCamera();
      if (status === 'denied') return PermissionHelper.requestCamera();
      if (status === 'permanentlyDenied') {
        if (this.mounted)
          await PermissionAlertHelper.showCameraDisableAlert(
            this.context,
            CameraPermissionType.game,
          );
        return false;
      }
      return true;
    }
    if (locationKinds.has(kind)) {
      const status = await PermissionHelper.checkLocationStatus();
      const serviceOn = await PermissionHelper.checkLocationServiceEnabled();
      if (status === 'denied') {
        if (!(await PermissionHelper.requestLocation())) return false;
      }
      if (status === 'permanentlyDenied' || !serviceOn) {
        if (this.mounted) {
          const hide = () => {
            this.container.read(adventureVisiblePermissionAlertStateProvider).state = false;
          };
          PermissionAlertHelper.showLocationDisableAlert(
            this.context,
            LocationPermissionType.game,
            hide,
            hide,
          );
        }
        return false;
      }
    }
    return true;
  }

  /** The hand-back of every quest page; only the first of one opening counts. */
  onQuestComplete({ actionInput = '' }: { actionInput?: string } = {}): void {
    const opening = this.#openQuest;
    if (!opening || opening.settled) return;
    opening.settled = true;
    appNavigator.get().pop(actionInput);
  }

  /** Leaves the open quest page without an answer; nothing is submitted. Only once per opening. */
  leaveQuest(): void {
    const opening = this.#openQuest;
    if (!opening || opening.settled) return;
    opening.settled = true;
    appNavigator.get().pop();
  }

  async goToReaction(): Promise<void> {
    const reactions = this.container.read(reactionStateProvider(this.projectId));
    const previous = reactions.state;
    const holder = this.#commandHolder;
    if (!holder) return;
    const html = holder.commands.find(
      (c): c is DisplayHtmlCommand => c instanceof DisplayHtmlCommand,
    );
    const completer =
      html && previous?.actionId !== this.#commandHandlerId ? new Completer() : null;
    reactions.state = {
      actionId: this.#commandHandlerId,
      commandHolder: holder,
      webViewData: html?.content ?? null,
      webViewAudio: html?.audioUrl ?? null,
      completer,
    };
    if (completer && !completer.isCompleted) {
      // A frame that never reports its load does not hold the play back.
      await Promise.race([completer.future, delay(4000)]);
    }
    await delay(100);
    if (this.mounted) popRoute(this.context);
    this.container.read(playNavigationStateProvider).moveToReaction();
  }

  async #refreshMission(missionId: string): Promise<void> {
    const play = this.container.read(playStateProvider(this.projectId)).value;
    if (!play) return;
    this.container.read(missionRenderStateProvider(missionId)).state = true;
    await delay(30);
    const key = { projectId: this.projectId, scenarioId: play.scenarioId, missionId };
    await this.container.read(missionProvider(key)).refresh();
    await this.container.read(missionQuestsProvider(key)).refresh();
  }

  /** Reads a tag; yields its text, or nothing when it cannot. The read always ends. */
  async nfcRequest(): Promise<string | null> {
    const nfc = platform.get().nfc;
    if (!(await nfc.isAvailable())) {
      if (this.mounted) {
        void AppDialogHelper.showAlert(this.context, t('ostravine'), t('nfcDisabled'), false, {
          action: () => popRoute(this.context),
        });
      }
      return null;
    }
    if (!this.mounted) return null;
    playAdStateKey.currentState?.disableBanner();
    let sheetOpen = true;
    void AppModalHelper.showCupertinoModal(
      this.context,
      createElement(QuestNfcPage, { onBack: () => popRoute(this.context) }),
    ).then(() => {
      // Closing the sheet ends the read: nothing is submitted.
      sheetOpen = false;
      void nfc.stop();
    });
    await nfc.stop();
    const outcome = await nfc.read();
    await nfc.stop();
    if (sheetOpen && this.mounted) popRoute(this.context);
    if (outcome.kind === 'tag') {
      const text = readMessage(outcome.tag);
      if (text === null && this.mounted) {
        void AppDialogHelper.showAlert(this.context, t('ostravine'), t('nfcNormalMode'), false, {
          action: () => popRoute(this.context),
        });
      }
      return text;
    }
    if (outcome.kind === 'error' && this.mounted) {
      void AppDialogHelper.showAlert(this.context, t('ostravine'), t('tryAgain'), false, {
        action: () => popRoute(this.context),
      });
    }
    return null;
  }

  #audio() {
    return this.container.read(audioStateNotifierProvider);
  }

  // The mission page's command flow: it acts at once and yields nothing.
  async bgmStart(command: StartBgmCommand): Promise<void> {
    if (!command.bgmUrl) return;
    const play = this.container.read(playStateProvider(this.projectId));
    if (play.value && play.value.scenarioBGM === null) await play.init();
    await this.#audio().play(command.bgmUrl);
  }
  async bgmStop(): Promise<void> {
    await this.#audio().pause();
  }
  async showItem(command: ItemCommand): Promise<void> {
    await showItemDialog(
      this.container,
      this.context,
      command.itemId,
      command.message,
      () => this.mounted,
    );
  }
  async showAdvancedItem(command: AdvancedItemCommand): Promise<void> {
    await showAdvancedItemDialog(
      this.container,
      this.context,
      command.itemId,
      command.message,
      command.buttonLabel,
    );
  }
  async showReview(): Promise<void> {
    await openReviewFromPlay(this.container, this.context, this.projectId);
  }
  async showYoutube(command: YoutubeCommand): Promise<void> {
    await showYoutubeDialog(this.context, command.youtubeVideoId);
  }
  goBack(): void {}
  async goToMission(command: GoToMissionCommand): Promise<void> {
    const target = command.missionId;
    if (!target) return;
    const current = this.currentMissionId();
    if (target === current) {
      await this.#refreshMission(current);
      return;
    }
    const play = this.container.read(playStateProvider(this.projectId));
    void play.refresh().catch(() => undefined);
    await this.#refreshMission(target);
    await delay(100);
    play.setupMissionId(target);
  }
  accomplishMission(): void {}
  accomplishScenario(_command?: AccomplishScenarioCommand): void {
    void this.#audio().pause();
    // The loading indicator closes after the commands, then the play route, by name.
    this.#ended = true;
  }
  accomplishScenario2(): void {}
}

export function playValue(container: ProviderContainer, projectId: string) {
  return AsyncValue.valueOf(container.read(playStateProvider(projectId)).state);
}
